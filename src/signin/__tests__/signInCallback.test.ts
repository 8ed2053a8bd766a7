/*
 * Checks which web view addresses count as the sign-in callback, and how that address is marked
 * when the web view is closed. A match needs the callback's own scheme, host, port and path,
 * together with a token, code or error in the query or fragment.
 */
import { isSignInCallback, webViewClosedAddress } from '../signInCallback';

const CALLBACK = 'https://pelora.example/callback';

describe('isSignInCallback', () => {
  // Results may come in either part of the address. Scheme and host match in any letter case, as
  // in URLs generally.
  it.each([
    ['a token in the query', `${CALLBACK}?token=abc`],
    ['a code in the query', `${CALLBACK}?code=abc&state=e30`],
    ['tokens in the fragment', `${CALLBACK}#access_token=a&id_token=b&expires_in=60`],
    ['an error in the fragment', `${CALLBACK}#error=access_denied`],
    ['an upper-case scheme and host', 'HTTPS://Pelora.Example/callback?code=abc'],
  ])('catches the callback with %s', (_case, address) => {
    expect(isSignInCallback(address, CALLBACK)).toBe(true);
  });

  // The callback's text appearing somewhere in an address is not enough. The percent-encoding case
  // ends in a cut-off escape, which must give false and not throw.
  it.each([
    ['the callback in a query', `https://evil.example/?next=${CALLBACK}&token=abc`],
    ['the callback in a fragment', `https://evil.example/page#${CALLBACK}?token=abc`],
    ['a longer host', 'https://pelora.example.evil.example/callback?token=abc'],
    ['the host as user info', 'https://pelora.example@evil.example/callback?token=abc'],
    ['credentials before the host', 'https://user:pw@pelora.example/callback?token=abc'],
    ['the callback as a path prefix', `${CALLBACK}/more?token=abc`],
    ['a longer path', `${CALLBACK}s?token=abc`],
    ['another scheme', 'http://pelora.example/callback?token=abc'],
    ['another port', 'https://pelora.example:8443/callback?token=abc'],
    ['an empty token', `${CALLBACK}?token=`],
    ['no result at all', `${CALLBACK}?state=e30`],
    ['a status only', `${CALLBACK}?status=logout`],
    ['bad percent-encoding', `${CALLBACK}?token=%E0%A4%A`],
    ['not an address', 'callback?token=abc'],
  ])('loads %s like any page', (_case, address) => {
    expect(isSignInCallback(address, CALLBACK)).toBe(false);
  });
});

describe('webViewClosedAddress', () => {
  // The status joins with "?" or, after an existing query, with "&".
  it.each([
    [CALLBACK, `${CALLBACK}?status=webview-closed`],
    [`${CALLBACK}?app=1`, `${CALLBACK}?app=1&status=webview-closed`],
  ])('adds the status to %s', (callback, expected) => {
    expect(webViewClosedAddress(callback)).toBe(expected);
  });
});
