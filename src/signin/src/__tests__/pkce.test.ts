/*
 * Checks PKCE pair creation and parsing against the RFC 7636 sample values and against Node's own
 * SHA-256. The random source is passed in, so one test can fix the verifier and another can show
 * that two secure draws differ.
 */
import { createHash } from 'crypto';
import { createPkcePair, parsePkcePair, s256Challenge } from '../pkce';
import { arrayBufferToString, base64URLEncode } from '../utils';

// RFC 7636, appendix B.
const RFC_OCTETS = [
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105,
  214, 191, 240, 91, 88, 5, 88, 83, 132, 141, 121,
];
const RFC_VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const RFC_CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

const secure = (bytes: Uint8Array) => crypto.getRandomValues(bytes);

describe('the PKCE pair', () => {
  it('matches the RFC 7636 example', () => {
    expect(base64URLEncode(arrayBufferToString(new Uint8Array(RFC_OCTETS)))).toBe(RFC_VERIFIER);
    expect(s256Challenge(RFC_VERIFIER)).toBe(RFC_CHALLENGE);
  });

  it("makes 43-character base64url strings whose challenge is the verifier's S256", () => {
    // Repeating with fresh random bytes varies the digests, so "+", "/" or "=" left in the output
    // would show up.
    for (let i = 0; i < 20; i += 1) {
      const { verifier, challenge } = createPkcePair(secure);
      expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(challenge).toBe(createHash('sha256').update(verifier).digest('base64url'));
    }
  });

  it('draws the verifier from the given random source', () => {
    // Zero bytes become 32 "A" characters, and Base64url turns those 32 bytes into 43 characters
    // without padding.
    const zeros = jest.fn((bytes: Uint8Array) => bytes.fill(0));
    expect(createPkcePair(zeros).verifier).toBe(base64URLEncode('A'.repeat(32)));
    expect(zeros).toHaveBeenCalled();
    expect(createPkcePair(secure).verifier).not.toBe(createPkcePair(secure).verifier);
  });

  it.each([null, '', 'not json', '{"verifier":"v"}', '[1]'])('reads %j as no pair', stored => {
    expect(parsePkcePair(stored)).toBeUndefined();
  });
});
