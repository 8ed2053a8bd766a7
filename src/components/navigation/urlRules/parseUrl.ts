import URLParse from 'url-parse';

export interface ParsedUrl {
  hostname: string;
  // The host with its port, if any.
  host: string;
  pathParts: string[];
  query: Record<string, string>;
  // With its leading "#"; empty without a fragment.
  hash: string;
}

const EMPTY: ParsedUrl = { hostname: '', host: '', pathParts: [], query: {}, hash: '' };

export function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

// One string per key: the first of a repeated key counts, and a pair that is not
// valid percent-encoding is dropped.
export function parseQuery(search: string): Record<string, string> {
  const values = new Map<string, string>();
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const split = pair.indexOf('=');
    const key = decodeComponent(split === -1 ? pair : pair.slice(0, split));
    const value = split === -1 ? '' : decodeComponent(pair.slice(split + 1));
    if (key && value !== undefined && !values.has(key)) {
      values.set(key, value);
    }
  }
  return Object.fromEntries(values);
}

// Path parts are decoded once; a part that is not valid percent-encoding stays as given.
const decodePart = (part: string): string => {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
};

// An empty location makes a text without scheme and host a path on no host, in the
// browser as on a device (url-parse would otherwise resolve it against the page).
export function parseUrl(url: string): ParsedUrl {
  try {
    const parsed = new URLParse(url, {}, parseQuery);
    return {
      hostname: parsed.hostname,
      host: parsed.host,
      pathParts: parsed.pathname.split('/').filter(Boolean).map(decodePart),
      query: parsed.query,
      hash: parsed.hash,
    };
  } catch {
    return EMPTY;
  }
}
