/*
 * Sends requests through an injected `fetch` and turns each outcome into a decoded response or one
 * of two errors. `requestHandler` builds the request, dispatches the connectivity outcome and
 * passes failures through `rejectOnNetworkFailure`. `apiRequestHandler` wraps it for callers that
 * want just the body, and reports what went wrong. Clock, environment, dispatch and reporter come
 * in through `deps`, so the layer itself holds no state.
 */
import { notifyConnectionFail, notifyConnectionSuccess } from '@app/connection/actions';
import { parseBody } from './cacheMetadata';
import { APIError, NetworkError, isAPIError, withoutQuery } from './errors';
import { encodeQuery, findDefaultQuery, mergeQuery } from './query';
import type { UnknownAction } from 'redux';
import type { ApiResponse, EndpointRequest, ParsedBody, RequestParams } from './types';

const FORM_CONTENT = 'application/x-www-form-urlencoded';
const JSON_CONTENT = 'application/json';

export type Reporter = (error: Error, file: string, functionName: string, extra: unknown) => void;

export interface HttpDeps {
  fetch: (address: string, init: RequestInit) => Promise<Response>;
  // Where the connectivity outcome of every request goes.
  dispatch: (action: UnknownAction) => void;
  // The API records of the current environment, in their own order.
  getApis: () => object;
  now: () => number;
  report: Reporter;
}

export interface HttpRequest {
  address: string;
  init: RequestInit;
}

// The address and fetch options for a request, given the default query of its API.
export function buildHttpRequest(
  { url = '', method = 'get', options = {} }: EndpointRequest,
  defaultQuery: RequestParams | null,
): HttpRequest {
  // Only an explicit `false` keeps the case. Lower-casing happens before the query is appended, so
  // parameter values are not affected by it.
  const base = options.shouldLowercaseUrl === false ? url : url.toLowerCase();
  const query = encodeQuery(mergeQuery(defaultQuery, options.params));
  // An address with a query of its own (the live streams) is extended, not given a second "?".
  const address = query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base;
  const { data, headers } = options;
  const init: RequestInit = { method: method.toUpperCase(), credentials: 'include' };
  // Only null and undefined mean "no body"; 0 and false are sent as JSON.
  if (data !== undefined && data !== null) {
    const isForm = headers?.['Content-Type'] === FORM_CONTENT;
    init.body = isForm ? String(data) : JSON.stringify(data);
    // The caller's headers come last, so a `Content-Type` of their own replaces the JSON default.
    init.headers = { 'Content-Type': JSON_CONTENT, ...headers };
  } else if (headers) {
    init.headers = headers;
  }
  return { address, init };
}

export function createHttpLayer(deps: HttpDeps) {
  const getParamsByEndpoint = (url: string): RequestParams | null =>
    findDefaultQuery(url, deps.getApis());

  const rejectOnError = (response: ApiResponse = {} as ApiResponse): ApiResponse => {
    if (response.ok) {
      return response;
    }
    throw new APIError(response);
  };

  // Responses of the server pass on as they are; every other failure becomes a
  // NetworkError and marks the API unreachable.
  const rejectOnNetworkFailure = (failure: unknown): never => {
    // An `APIError` means the server did answer, so the connection counts as up although the
    // request failed.
    if (isAPIError(failure)) {
      deps.dispatch(notifyConnectionSuccess());
      throw failure;
    }
    deps.dispatch(notifyConnectionFail());
    throw new NetworkError();
  };

  async function requestHandler(request: EndpointRequest): Promise<ApiResponse> {
    const { address, init } = buildHttpRequest(request, getParamsByEndpoint(request.url ?? ''));
    try {
      const response = await deps.fetch(address, init);
      // Sent as soon as the response arrives. If reading or decoding the body fails after that,
      // the catch block dispatches the failure, and that later outcome stands.
      deps.dispatch(notifyConnectionSuccess());
      const body = await response.text();
      // The body is parsed before `ok` is checked, because the error message quotes the body's
      // `error` member. The throw happens inside the `try`, so an `APIError` passes through the
      // catch block too.
      return rejectOnError({
        status: response.status,
        statusText: response.statusText,
        ok: response.ok,
        url: response.url || address,
        headers: response.headers,
        parsedBody: parseBody(body, response.headers, deps.now()),
      });
    } catch (failure) {
      return rejectOnNetworkFailure(failure);
    }
  }

  // With `rethrow` set to true a failure rejects, so the result type needs no undefined.
  function apiRequestHandler(request: EndpointRequest, rethrow: true): Promise<ParsedBody>;
  function apiRequestHandler(
    request: EndpointRequest,
    rethrow?: boolean,
  ): Promise<ParsedBody | undefined>;
  async function apiRequestHandler(request: EndpointRequest, rethrow = false) {
    try {
      const response = await requestHandler(request);
      return response.parsedBody;
    } catch (error) {
      // Reporting comes before the rethrow, so a failure is recorded whichever way the caller
      // chose. The query is cut off since it can carry a token.
      deps.report(error as Error, 'http', 'apiRequestHandler', {
        method: request.method ?? 'get',
        url: withoutQuery(request.url ?? ''),
      });
      if (rethrow) {
        throw error;
      }
      // A parsed body is never undefined, so this value tells the caller that the request failed.
      return undefined;
    }
  }

  return {
    requestHandler,
    apiRequestHandler,
    getParamsByEndpoint,
    rejectOnError,
    rejectOnNetworkFailure,
  };
}

export type HttpLayer = ReturnType<typeof createHttpLayer>;
