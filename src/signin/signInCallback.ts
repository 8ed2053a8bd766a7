import URLParse from 'url-parse';

type Values = Record<string, string | undefined>;

interface ParsedAddress {
  protocol: string;
  host: string;
  pathname: string;
  hasCredentials: boolean;
  query: Values;
  fragment: Values;
}

const parseValues = (text: string): Values => URLParse.qs.parse(text) as Values;

function parseAddress(address: string): ParsedAddress | undefined {
  try {
    const url = new URLParse(address, {}, parseValues);
    return {
      protocol: url.protocol.toLowerCase(),
      host: url.host.toLowerCase(),
      pathname: url.pathname,
      hasCredentials: Boolean(url.username || url.password),
      query: url.query as unknown as Values,
      fragment: parseValues(url.hash),
    };
  } catch {
    return undefined;
  }
}

const nonEmpty = (value: string | undefined): boolean =>
  typeof value === 'string' && value.length > 0;

// Only the configured callback itself counts: scheme, host with port, and path equal. A page
// cannot pass for it by holding its address in a query, a fragment, a longer host or a path.
export function isCallbackAddress(address: string, callbackUrl: string): boolean {
  const given = parseAddress(address);
  const callback = parseAddress(callbackUrl);
  return (
    given !== undefined &&
    callback !== undefined &&
    callback.host !== '' &&
    !given.hasCredentials &&
    given.protocol === callback.protocol &&
    given.host === callback.host &&
    given.pathname === callback.pathname
  );
}

// The service answers in one of these shapes: a `token` or a `code` in the query (code flow),
// tokens or an `error` in the fragment (fragment flow).
export function carriesSignInResult(address: string): boolean {
  const parsed = parseAddress(address);
  if (!parsed) {
    return false;
  }
  const { query, fragment } = parsed;
  return (
    nonEmpty(query.token) ||
    nonEmpty(query.code) ||
    nonEmpty(fragment.access_token) ||
    nonEmpty(fragment.id_token) ||
    nonEmpty(fragment.token) ||
    nonEmpty(fragment.error)
  );
}

export const isSignInCallback = (address: string, callbackUrl: string): boolean =>
  isCallbackAddress(address, callbackUrl) && carriesSignInResult(address);

// What the library is given when the user leaves the pages without finishing.
export const webViewClosedAddress = (callbackUrl: string): string =>
  `${callbackUrl}${callbackUrl.includes('?') ? '&' : '?'}status=webview-closed`;
