/*
 * Checks what reaches the native crash reporter when an error is logged, and above all what is
 * kept out of it. The reporter is a Jest mock, so each test logs an error and then reads the
 * newest recorded call. The credentials planted in headers, queries and parameters must be absent
 * from the extra data, which is checked both as parsed JSON and as raw text. The last table tests
 * the filter withoutCredentials on its own.
 */
import { Tracking } from '@app/native/modules';
import { NamedError } from '@app/crash/NamedError';
import { logErrorToCrashlytics, withoutCredentials } from '../crashlytics';
import { APIError, NetworkError } from '../errors';

const record = Tracking.recordCustomExceptionName as jest.Mock;
/**
 * Parses the extra data on the way, so a test that uses this helper also fails when the recorded
 * text is not valid JSON.
 */
const lastCall = () => {
  const [name, message, frames, extraData] = record.mock.calls[record.mock.calls.length - 1];
  return { name, message, frames, report: JSON.parse(extraData), extraData };
};

/**
 * The headers hold a cookie and a bearer token on purpose, so that a report which copied them
 * would be caught.
 */
const response = (url: string) => ({
  status: 401,
  statusText: 'Unauthorized',
  ok: false,
  url,
  headers: new Headers({ 'Set-Cookie': 'session=abc', Authorization: 'Bearer leaked' }),
  parsedBody: { error: 'expired', etag: null, expires: 0 as const },
});

describe('logErrorToCrashlytics', () => {
  // Drops the calls of earlier tests, so that lastCall cannot return a stale one when nothing was
  // recorded.
  beforeEach(() => record.mockClear());

  it('records the name, the message, one frame and the extra data', () => {
    logErrorToCrashlytics(new NamedError('MemoryLowError', 'low'), 'withEnv', 'componentDidMount', {
      free: 12,
    });
    expect(lastCall()).toEqual({
      name: 'MemoryLowError',
      message: 'low',
      frames: [
        {
          fileName: 'MemoryLowError - withEnv - componentDidMount()',
          functionName: 'low',
          lineNumber: 0,
        },
      ],
      report: { extraMessage: { free: 12 } },
      extraData: '{"extraMessage":{"free":12}}',
    });
  });

  it('adds the members of an HTTP response but never its headers or query', () => {
    const error = new APIError(response('https://user.example.test/v1/watch-history?token=t0k3n'));
    logErrorToCrashlytics(error, 'http', 'apiRequestHandler');
    const { report, extraData } = lastCall();

    // toEqual compares the whole report, so a headers member would fail here even if its values
    // were harmless.
    expect(report).toEqual({
      extraMessage: {},
      status: 401,
      statusText: 'Unauthorized',
      ok: false,
      url: 'https://user.example.test/v1/watch-history',
      parsedBody: { error: 'expired', etag: null, expires: 0 },
    });
    expect(extraData).not.toMatch(/t0k3n|leaked|session/);
  });

  it('leaves the token query and the authorisation header of a request out of the extra data', () => {
    // Puts the same token in each place a request can hold it: the query, the params, the header
    // in two spellings, and an address inside an array. The filter therefore has to descend into
    // nested objects and lists and ignore the case of header names.
    const request = {
      method: 'get',
      url: 'https://user.example.test/v1/video-status?token=t0k3n&client_id=c',
      options: {
        params: { client_id: 'c', token: 't0k3n' },
        headers: { Authorization: 'Bearer t0k3n', authorization: 'Basic dXNlcg==', Accept: 'json' },
      },
      redirects: ['/continue-watching?token=t0k3n'],
    };
    logErrorToCrashlytics(new NetworkError(), 'sso', 'request', { request });
    const { report, extraData } = lastCall();

    expect(extraData).not.toMatch(/t0k3n|Bearer|Basic|dXNlcg/);
    // Only the offending members go. client_id stays in the params although the query that
    // repeated it is cut from the url as a whole.
    expect(report.extraMessage.request).toEqual({
      method: 'get',
      url: 'https://user.example.test/v1/video-status',
      options: { params: { client_id: 'c' }, headers: { Accept: 'json' } },
      redirects: ['/continue-watching'],
    });
  });

  it('leaves the query of an address out of the error message', () => {
    const error = new NamedError('SignInError', 'GET https://u.test/v1/me?token=t0k3n failed');
    logErrorToCrashlytics(error, 'sso', 'request');
    const { message, frames } = lastCall();

    expect(message).toBe('GET https://u.test/v1/me failed');
    // The frame repeats the message as its function name, so the cleaned text has to be used in
    // both places.
    expect(frames[0].functionName).toBe(message);
  });

  it('never raises, even for extra data that cannot be written as JSON', () => {
    // JSON.stringify throws on an object that contains itself. The logger must survive that and
    // still record the error under its name, with extra data that lastCall can parse.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => logErrorToCrashlytics(new Error('x'), 'f', 'g', cyclic)).not.toThrow();
    expect(lastCall().name).toBe('Error');
  });
});

describe('withoutCredentials', () => {
  // A question mark alone does not make a query: "what?" and "and/or?" stay whole. In an address
  // or a path, the cut runs from the question mark to the end of the address, fragment included,
  // and the text around it survives.
  it.each([
    ['plain text', 'what?', 'what?'],
    ['a path with a query', '/a?token=1', '/a'],
    ['an address with a query', 'http://h/a?b=1#c', 'http://h/a'],
    ['an address inside a string', 'at https://h/a?token=1 then', 'at https://h/a then'],
    ['a path inside a string', 'next "/a?token=1"', 'next "/a"'],
    ['a question about paths', 'and/or?', 'and/or?'],
    ['a token member', { token: 't', access_token: 'a', kept: 1 }, { kept: 1 }],
    ['a number', 3, 3],
  ])('keeps %s safe', (_case, value, expected) => {
    expect(withoutCredentials(value)).toEqual(expected);
  });
});
