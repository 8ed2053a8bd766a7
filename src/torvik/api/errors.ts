/*
 * Error types that let callers tell a failed status, an oversized layout, an aborted request and
 * an unusable body apart. Each sets its own name, which is what isAbortError goes by.
 */
import type { PageApiResponse } from './types';

export class HttpError extends Error {
  readonly code: number;
  readonly response: PageApiResponse;

  constructor(response: PageApiResponse) {
    super('HTTP Error (4XX or 5XX)');
    this.name = 'HttpError';
    this.code = response.status;
    this.response = response;
  }
}

// A layout with more nodes than the page API's limit.
export class LayoutTooLargeError extends Error {
  constructor(limit: number) {
    super(`layout of more than ${limit} nodes`);
    this.name = 'LayoutTooLargeError';
  }
}

export class AbortError extends Error {
  constructor(message = 'aborted') {
    super(message);
    this.name = 'AbortError';
  }
}

/**
 * Compares the name and not the class, so an abort error raised elsewhere counts too.
 */
export const isAbortError = (error: unknown): boolean =>
  error instanceof Error && error.name === 'AbortError';

// A 200 answer without what was asked for.
export class UnusableBodyError extends Error {
  constructor(message = 'unusable response body') {
    super(message);
    this.name = 'UnusableBodyError';
  }
}
