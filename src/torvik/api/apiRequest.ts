/*
 * Builds a page API client around an injected fetch, token source and dispatch. A call goes
 * through attempt, which adds the token and reads the body, then apiRequest, which turns a raised
 * abort flag or a failed status into a thrown error. safeApiRequest returns those failures as
 * values, so its callers need no try.
 */
import { AbortError, HttpError, isAbortError } from './errors';
import type { UnknownAction } from 'redux';
import type {
  AbortFlag,
  PageApiHeaders,
  PageApiResponse,
  PageApiResult,
  PageRequestOptions,
} from './types';

export interface PageApiClientDeps {
  fetch: typeof fetch;
  // Resolves a token, or nothing when nobody is signed in.
  requestToken: (
    dispatch: (action: UnknownAction) => unknown,
  ) => Promise<{ token: string } | undefined>;
  dispatch: (action: UnknownAction) => unknown;
}

const JSON_TYPE = 'application/json';

const headersOf = (headers: Headers): PageApiHeaders => ({
  // Headers.get already ignores case.
  get: name => headers.get(name),
});

async function readBody(response: Response): Promise<unknown> {
  const type = (response.headers.get('Content-Type') ?? '').toLowerCase();
  // A type such as "application/json; charset=utf-8" counts as JSON; a missing one is read as
  // text.
  return type.includes(JSON_TYPE) ? response.json() : response.text();
}

function sentOptions(options: PageRequestOptions | undefined): RequestInit {
  if (!options) {
    return {};
  }
  const { body, ...rest } = options;
  // Leaves out an undefined body, while null is still sent, as the text "null".
  return body === undefined ? { ...rest } : { ...rest, body: JSON.stringify(body) };
}

export function createPageApiClient({ fetch: send, requestToken, dispatch }: PageApiClientDeps) {
  async function attempt(
    url: string,
    options: PageRequestOptions | undefined,
    authSupported: boolean,
  ): Promise<PageApiResponse> {
    const init = sentOptions(options);
    if (authSupported) {
      const answer = await requestToken(dispatch);
      if (answer?.token) {
        // Authorization comes last and so replaces one the caller set. The caller's own options
        // stay unchanged, as init is a fresh object.
        init.headers = { ...options?.headers, Authorization: `Bearer ${answer.token}` };
      }
    }
    const response = await send(url, init);
    const body = await readBody(response);
    return {
      body,
      ok: response.ok,
      status: response.status,
      statusText: response.statusText,
      headers: headersOf(response.headers),
      request: { url, options },
    };
  }

  async function apiRequest(
    url: string,
    options?: PageRequestOptions,
    abortFlag?: AbortFlag,
    authSupported = false,
  ): Promise<PageApiResponse> {
    let response: PageApiResponse;
    try {
      response = await attempt(url, options, authSupported);
    } catch (error) {
      // A raised flag wins over whatever went wrong.
      throw abortFlag?.isAborted ? new AbortError() : error;
    }
    // Raising the flag doesn't cancel the fetch; its answer is dropped here. This stands before
    // the status check, so an aborted 500 ends as an AbortError.
    if (abortFlag?.isAborted) {
      throw new AbortError();
    }
    if (!response.ok) {
      throw new HttpError(response);
    }
    return response;
  }

  async function safeApiRequest(
    url: string,
    options?: PageRequestOptions,
    abortFlag?: AbortFlag,
    authSupported = false,
  ): Promise<PageApiResult> {
    try {
      return { response: await apiRequest(url, options, abortFlag, authSupported) };
    } catch (error) {
      return isAbortError(error) ? { aborted: true } : { error };
    }
  }

  return { apiRequest, safeApiRequest };
}

export type PageApiClient = ReturnType<typeof createPageApiClient>;
