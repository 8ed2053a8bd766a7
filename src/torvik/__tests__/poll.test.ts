/*
 * Tests polling from the inside out: loop repeats a function, pollApi makes requests with it and
 * reports only what changed, and useApi turns those reports into React state. Requests stay
 * pending until a test answers them, so the order of answers, stops and timer steps is exact.
 */
import { act, renderHook } from '@testing-library/react-native';
import { safeApiRequest } from '../api/pageApiClient';
import { pollApi } from '../api/pollApi';
import { useApi } from '../api/useApi';
import { loop } from '../utils/loop';
import type { PageApiResponse, PageApiResult } from '../api/types';

// useApi takes no request function from its caller, so the module is mocked for it. The pollApi
// tests pass their own function instead.
jest.mock('../api/pageApiClient', () => ({ safeApiRequest: jest.fn() }));

const MINUTE = 60000;

const response = (body: unknown, etag?: string): { response: PageApiResponse } => ({
  response: {
    body,
    ok: true,
    status: 200,
    statusText: 'OK',
    headers: new Headers(etag ? { ETag: etag } : {}),
    request: { url: '/' },
  },
});

// Requests that settle only when the test answers them, in order.
function pendingRequests() {
  // Holds the resolvers of unanswered requests, oldest first.
  const waiting: ((result: PageApiResult) => void)[] = [];
  const request = jest.fn(
    (_url: string) => new Promise<PageApiResult>(resolve => waiting.push(resolve)),
  );
  const answer = async (result: PageApiResult) => {
    // Answers the oldest waiting request and does nothing if there is none. act lets the code
    // behind the promise run on, so the next timer is set before the test moves the clock.
    await act(async () => {
      waiting.shift()?.(result);
    });
  };
  // waiting is handed out as well, for tests that settle requests out of order.
  return { request, answer, waiting };
}

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loop', () => {
  it('runs at once and again an interval after each run has ended, never overlapping', async () => {
    const { request, answer } = pendingRequests();
    const running = loop(() => request('/'), 1000, [], { debug: false });
    expect(request).toHaveBeenCalledTimes(1);
    // Five intervals pass while the first run is still pending, and none may start a second: the
    // interval counts from the end of a run, not from its start.
    await advance(5000);
    expect(request).toHaveBeenCalledTimes(1);
    await answer({ aborted: true });
    await advance(999);
    expect(request).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(request).toHaveBeenCalledTimes(2);
    // Stopped in the middle of the second run. That run may finish, but no timer may follow it.
    running.stop();
    await answer({ aborted: true });
    await advance(5000);
    expect(request).toHaveBeenCalledTimes(2);
  });

  // An interval of 0 means no repeat, not a repeat without a pause.
  it.each([undefined, 0])('runs once with the interval %s', async interval => {
    const run = jest.fn(() => Promise.resolve());
    loop(run, interval, [], { debug: false });
    await advance(MINUTE * 5);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('pollApi', () => {
  // The request function is injected, so these tests do not touch the module mock.
  const poll = (request: typeof safeApiRequest) => {
    const callback = jest.fn();
    const stop = pollApi({
      api: { url: '/home', repeating: MINUTE },
      callback,
      equality: 'etag',
      safeApiRequest: request,
    });
    return { callback, stop };
  };

  it('reports a response only when its ETag changed, and anything after an error', async () => {
    const { request, answer } = pendingRequests();
    const { callback } = poll(request);
    await answer(response('one', '"1"'));
    await advance(MINUTE);
    await answer(response('same', '"1"'));
    await advance(MINUTE);
    await answer({ error: new Error('down') });
    await advance(MINUTE);
    await answer(response('again', '"1"'));
    // Four answers give three reports. The second has the ETag of the first and is skipped. The
    // last has it too, but follows an error, and without a report the receiver would never learn
    // that the failure is over.
    expect(callback.mock.calls).toEqual([
      [undefined, 'one'],
      [expect.any(Error)],
      [undefined, 'again'],
    ]);
  });

  it.each<[string, PageApiResult]>([
    ['a request that got no answer', { error: new TypeError('Failed to fetch') }],
    ['a server error', { error: new Error('HTTP Error (4XX or 5XX)') }],
    ['a good answer', response('one', '"1"')],
  ])('asks again after %s only at its interval', async (_case, result) => {
    const { request, answer } = pendingRequests();
    poll(request);
    // No time passes before the answer, so the interval starts at zero on the fake clock, and
    // neither kind of failure may shorten it.
    await answer(result);
    await advance(MINUTE - 1);
    expect(request).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('reports the first response of a server without ETags and then nothing', async () => {
    const { request, answer } = pendingRequests();
    const { callback } = poll(request);
    await answer(response('first'));
    await advance(MINUTE);
    await answer(response('second'));
    // With no ETag on either side the headers count as equal, so the different body 'second' goes
    // unreported.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('drops what settles after stop and asks no more', async () => {
    const { request, answer } = pendingRequests();
    const { callback, stop } = poll(request);
    // stop is optional because pollApi returns nothing when it has no callback to report to, as
    // the last line of this test shows.
    stop?.();
    await answer(response('late', '"1"'));
    await advance(MINUTE * 3);
    expect(callback).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
    expect(pollApi({ api: { url: '/home' } })).toBeUndefined();
  });
});

describe('useApi', () => {
  const mockedRequest = jest.mocked(safeApiRequest);

  it('never lets a superseded poll replace the answer of the newer one', async () => {
    const { request, answer, waiting } = pendingRequests();
    mockedRequest.mockImplementation(url => request(url));
    const { result, rerender } = renderHook(
      (url: string) => useApi({ url, repeating: MINUTE, enabled: true }),
      { initialProps: '/home?region=nsw' },
    );
    // Loading is true before any answer, and the changed URL starts its own request without
    // waiting for the old one.
    expect(result.current.loading).toBe(true);
    rerender('/home?region=vic');
    expect(request.mock.calls.map(([url]) => url)).toEqual([
      '/home?region=nsw',
      '/home?region=vic',
    ]);
    // The newer answer first, then the old one settles late.
    const [older, newer] = waiting.splice(0, 2);
    // The resolvers are called directly because answer would settle the older request first.
    await act(async () => newer(response('vic', '"2"')));
    await act(async () => older(response('nsw', '"1"')));
    // The late nsw answer leaves no trace, neither as data nor as an error.
    expect(result.current).toEqual({ data: 'vic', error: undefined, loading: false });
    await answer({ error: new Error('down') });
  });

  it('keeps its data through an error and asks nothing while disabled', async () => {
    const { request, answer } = pendingRequests();
    mockedRequest.mockImplementation(url => request(url));
    const { result, rerender } = renderHook(
      (enabled: boolean) => useApi({ url: '/home', repeating: MINUTE, enabled }),
      { initialProps: false },
    );
    // Disabled from the start, the hook has made no request; enabling it asks at once.
    expect(request).not.toHaveBeenCalled();
    rerender(true);
    await answer(response('layout', '"1"'));
    await advance(MINUTE);
    const failure = new Error('down');
    await answer({ error: failure });
    // The error is set beside the old data and not in its place, which lets a page stay drawn
    // while its poll fails.
    expect(result.current).toEqual({ data: 'layout', error: failure, loading: false });
    rerender(false);
    await advance(MINUTE * 3);
    // One request on enabling and one a minute later; three more minutes while disabled add none.
    expect(request).toHaveBeenCalledTimes(2);
  });
});
