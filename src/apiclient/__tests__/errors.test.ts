/*
 * Checks the two API error classes, the functions that tell them apart and the plain form in which
 * errors are stored. Recognition goes by the name member and not by class, because an error read
 * back from storage is a plain record. The stored form therefore has to keep the name while
 * leaving out headers and queries.
 */
import { NamedError } from '@app/crash/NamedError';
import {
  APIError,
  NetworkError,
  getErrorStatus,
  isAPIError,
  isNetworkError,
  toStoredError,
} from '../errors';
import type { ApiResponse } from '../types';

/**
 * The address and the headers both carry a token, so a stored error that copied either of them
 * unfiltered would fail.
 */
const response = (members: Partial<ApiResponse>): ApiResponse => ({
  status: 404,
  statusText: 'Not Found',
  ok: false,
  url: 'https://x.test/a?token=t',
  headers: new Headers({ Authorization: 'Bearer t' }),
  ...members,
});

describe('API errors', () => {
  it.each([
    ['an APIError', new APIError(response({})), true, false],
    ['a NetworkError', new NetworkError(), false, true],
    ['a record named like one', { name: 'NetworkError', message: '' }, false, true],
    ['a named error', new NamedError('DispatchTrackingError'), false, false],
    ['nothing', undefined, false, false],
  ])('tells %s apart by name', (_case, error, api, network) => {
    expect([isAPIError(error), isNetworkError(error)]).toEqual([api, network]);
  });

  it('says the response had no 2xx status when it has no status at all', () => {
    // With a status of 0 and no body there is nothing to quote, so a general sentence replaces the
    // usual status, error and address.
    expect(new APIError(response({ status: 0 })).message).toBe(
      'The response returned a non-200 status code',
    );
  });

  it('gives the HTTP status of an APIError only', () => {
    // A NetworkError never got a usable response, so its status is null and not 0 or undefined.
    expect([
      getErrorStatus(new APIError(response({}))),
      getErrorStatus(new NetworkError()),
    ]).toEqual([404, null]);
  });

  it.each([
    [
      'an APIError',
      new APIError(response({ parsedBody: { error: 'gone', etag: null, expires: 0 } })),
      {
        name: 'APIError',
        message: 'Status: 404, Error: gone, Url: https://x.test/a',
        response: { status: 404, statusText: 'Not Found', url: 'https://x.test/a' },
      },
    ],
    [
      'a NetworkError',
      new NetworkError(),
      { name: 'NetworkError', message: 'There was an issue with the Network', response: {} },
    ],
    ['a raised error', new TypeError('bad'), { name: 'TypeError', message: 'bad', response: {} }],
  ])('stores %s as plain members without credentials', (_case, error, stored) => {
    // The trip through JSON imitates storage. It would lose the name and message of a real Error,
    // since message is not enumerable and the name usually sits on the prototype, so toStoredError
    // has to copy them into members of their own.
    const copy = JSON.parse(JSON.stringify(toStoredError(error)));
    expect(copy).toEqual(stored);
    expect(isNetworkError(copy)).toBe(isNetworkError(error));
  });
});
