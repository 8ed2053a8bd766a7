/*
 * Defines the two failures the HTTP layer throws, one for a response that is not ok and one for
 * every other failure, with helpers that recognise and reduce them. Recognition goes by `name` and
 * not by class, so a plain record works as well. `APIError` holds the full response, and
 * `toStoredError` copies only selected members of it.
 */
import type { ApiResponse, StoredError } from './types';

export const API_ERROR = 'APIError';
export const NETWORK_ERROR = 'NetworkError';
const NON_2XX_MESSAGE = 'The response returned a non-200 status code';
const NETWORK_MESSAGE = 'There was an issue with the Network';
const NO_ERROR_MEMBER = 'NA';

interface NamedLike {
  name?: unknown;
  message?: unknown;
  response?: unknown;
}

// Addresses leave this layer without their query: user API queries carry the token.
export const withoutQuery = (url: string): string => {
  const index = url.indexOf('?');
  return index < 0 ? url : url.slice(0, index);
};

const errorMember = (body: unknown): unknown =>
  typeof body === 'object' && body !== null && 'error' in body
    ? (body as { error: unknown }).error
    : undefined;

function apiErrorMessage(response: ApiResponse): string {
  if (!response.status) {
    return NON_2XX_MESSAGE;
  }
  // A 404 whose body has no `error` member reads "Status: 404, Error: NA" followed by the address.
  const error = errorMember(response.parsedBody) ?? NO_ERROR_MEMBER;
  return `Status: ${response.status}, Error: ${error}, Url: ${withoutQuery(response.url ?? '')}`;
}

export class APIError extends Error {
  readonly response: ApiResponse;

  constructor(response: ApiResponse) {
    super(apiErrorMessage(response));
    this.name = API_ERROR;
    this.response = response;
  }
}

export class NetworkError extends Error {
  /**
   * Empty, so reading `response.status` gives undefined instead of throwing.
   */
  readonly response: Record<string, never> = {};

  constructor() {
    super(NETWORK_MESSAGE);
    this.name = NETWORK_ERROR;
  }
}

const nameOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as NamedLike).name : undefined;

export const isAPIError = (error: unknown = { name: '', message: '' }): boolean =>
  nameOf(error) === API_ERROR;

export const isNetworkError = (error: unknown = { name: '', message: '' }): boolean =>
  nameOf(error) === NETWORK_ERROR;

/**
 * This also works on the result of `toStoredError`, which keeps both the name and the status.
 */
export const getErrorStatus = (error: unknown): number | null =>
  isAPIError(error) ? ((error as APIError).response?.status ?? null) : null;

// The slice is persisted: keep what readers need (name, message, status) and
// nothing that could carry a credential (queries, headers, bodies).
export function toStoredError(error: unknown): StoredError {
  // Anything can be thrown: the string `x` is stored with the name `Error` and the message `x`.
  const source: NamedLike = typeof error === 'object' && error !== null ? error : {};
  const response: StoredError['response'] = {};
  if (isAPIError(error)) {
    const { status, statusText, url } = (error as APIError).response ?? {};
    Object.assign(response, { status, statusText, url: url && withoutQuery(url) });
  }
  return {
    name: typeof source.name === 'string' ? source.name : 'Error',
    message: typeof source.message === 'string' ? source.message : String(error),
    response,
  };
}
