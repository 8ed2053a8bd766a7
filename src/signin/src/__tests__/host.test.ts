/*
 * Tests the helpers that read traits of the host, write a cookie through it, and build a host from
 * the platform's globals. The first two groups pass in a fake host holding just the fields a case
 * needs, so leaving one out shows the behaviour on a device without a page. The globalHost group
 * uses the real crypto object and takes it away for one check.
 */
import { domain, globalHost, isIE, isSafari, isSecure, protocol, setCookie } from '../utils';
import { NOW, fakeHost } from './fakes';

describe('host traits', () => {
  // The vendor alone is not enough: Chrome (CriOS) and Firefox (FxiOS) on iOS report Apple too and
  // are told apart by the user agent. Missing navigator data counts as not Safari.
  it.each([
    [{ vendor: 'Apple Computer, Inc.', userAgent: 'Safari' }, true],
    [{ vendor: 'Apple Computer, Inc.', userAgent: 'CriOS/120' }, false],
    [{ vendor: 'Apple Computer, Inc.', userAgent: 'FxiOS/120' }, false],
    [{ vendor: 'Google Inc.', userAgent: 'Chrome' }, false],
    [{}, false],
    [undefined, false],
  ])('isSafari for navigator %j is %s', (navigator, expected) => {
    expect(isSafari(fakeHost({ navigator }).host)).toBe(expected);
  });

  it('isIE holds only where the document reports a numeric mode', () => {
    expect(isIE(fakeHost({ document: { cookie: '', documentMode: 11 } }).host)).toBe(true);
    expect(isIE(fakeHost({ document: { cookie: '' } }).host)).toBe(false);
    expect(isIE(fakeHost().host)).toBe(false);
  });

  it('reads the page address, and nothing on a device', () => {
    const page = fakeHost({
      location: { href: 'https://a.example/x', protocol: 'https:', host: 'a.example' },
    });
    expect([protocol(page.host), domain(page.host), isSecure(page.host)]).toEqual([
      'https:',
      'a.example',
      true,
    ]);
    // Without a location the protocol is an empty string instead of an error, and the host does
    // not count as secure.
    expect([protocol(fakeHost().host), isSecure(fakeHost().host)]).toEqual(['', false]);
  });
});

describe('setCookie', () => {
  // Two days are 2 * 86,400,000 ms, so the cookie expires on 3 January 2026 at 00:00:00 GMT. The
  // secure attribute appears only in the https row.
  it.each([
    ['https:', `APID=a1; expires=${new Date(NOW + 2 * 86400000).toUTCString()}; secure; path=/`],
    ['http:', `APID=a1; expires=${new Date(NOW + 2 * 86400000).toUTCString()}; path=/`],
  ])('writes the cookie on a %s page', (pageProtocol, written) => {
    // A plain property keeps the last string assigned, so the whole header can be compared; a real
    // page would give back only name and value.
    const document = { cookie: '' };
    const location = { href: '', protocol: pageProtocol, host: 'a.example' };
    setCookie(fakeHost({ document, location }).host, 'APID', 'a1', 2);
    expect(document.cookie).toBe(written);
  });

  // Starting from "before" shows that the property was not assigned at all, not even with an empty
  // cookie.
  it('writes nothing for an empty value or without a document', () => {
    const document = { cookie: 'before' };
    setCookie(fakeHost({ document }).host, 'APID', '');
    expect(document.cookie).toBe('before');
    expect(() => setCookie(fakeHost().host, 'APID', 'a1')).not.toThrow();
  });
});

describe('globalHost', () => {
  // Puts the real crypto object back after the replacement below, which would otherwise leak into
  // later tests in this file.
  afterEach(() => jest.restoreAllMocks());

  it("draws from the platform's secure source and refuses to run without one", () => {
    // Sixteen random bytes are all zero with a chance of 1 in 2^128, so one nonzero byte shows
    // that the array was filled.
    expect(
      globalHost()
        .getRandomValues(new Uint8Array(16))
        .some(byte => byte !== 0),
    ).toBe(true);
    jest.replaceProperty(globalThis, 'crypto', undefined as unknown as typeof globalThis.crypto);
    expect(() => globalHost().getRandomValues(new Uint8Array(1))).toThrow(
      'crypto.getRandomValues is not available',
    );
  });
});
