/*
 * Adapts the sign-in library's fetch-style calls to the app's request handler. An address is split
 * into a bare url and decoded params, the call is passed on with rethrowing switched on, and a 401
 * comes back as the library's own unauthenticated error while other failures pass through
 * unchanged.
 */
import { getErrorStatus, isAPIError } from '@apiclient/errors';
import { ERROR_UNAUTHENTICATED, VeskSSOError } from './src';
import type { EndpointRequest, ParsedBody, RequestParams } from '@apiclient/types';
import type { SSORequestInterface } from './src';

export type RequestHandler = (request: EndpointRequest, rethrow: true) => Promise<ParsedBody>;

const UNAUTHORIZED = 401;

const decode = (text: string): string => {
  try {
    // A plus sign stands for a space in a query; it is replaced before decoding so that an encoded
    // %2B stays a plus.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape such as 100% is kept as written.
    return text;
  }
};

// The address without query and fragment, and the query's pairs, decoded.
export function splitAddress(address: string): { url: string; params: RequestParams } {
  const [withQuery] = address.split('#');
  const queryStart = withQuery.indexOf('?');
  if (queryStart < 0) {
    return { url: withQuery, params: {} };
  }
  const params: RequestParams = {};
  for (const pair of withQuery.slice(queryStart + 1).split('&')) {
    if (pair) {
      // Only the first equals sign splits, so a=b=c gives a the value b=c; a repeated name keeps
      // its last value.
      const equals = pair.indexOf('=');
      const name = decode(equals < 0 ? pair : pair.slice(0, equals));
      params[name] = equals < 0 ? '' : decode(pair.slice(equals + 1));
    }
  }
  return { url: withQuery.slice(0, queryStart), params };
}

// The library's requests go through the app's HTTP layer, which reports failures and
// always sends cookies; a refused session clears the cookies.
export function createSSORequestInterface(
  request: RequestHandler,
  clearCookies: () => void,
): SSORequestInterface {
  return {
    async fetch(address, options = {}) {
      const { url, params } = splitAddress(address);
      try {
        // Awaited here because a bare return would let the rejection bypass the catch below.
        return await request(
          {
            url,
            method: options.method ?? 'GET',
            options: {
              shouldLowercaseUrl: false,
              params,
              ...(options.body === undefined ? {} : { data: options.body }),
              ...(options.headers ? { headers: options.headers } : {}),
            },
          },
          true,
        );
      } catch (error) {
        if (isAPIError(error) && getErrorStatus(error) === UNAUTHORIZED) {
          clearCookies();
          throw new VeskSSOError(ERROR_UNAUTHENTICATED, 'request failed');
        }
        throw error;
      }
    },
  };
}
