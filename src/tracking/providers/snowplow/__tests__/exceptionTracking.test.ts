/*
 * Covers the path of an unhandled error: from the global handler to the tracker's
 * application-error event, and on to the handler installed earlier. A small fake platform holds
 * the current handler, so a test can install tracking, raise an error and see both ends. The last
 * group checks the event's data alone, without handlers.
 */
import {
  APPLICATION_ERROR_SCHEMA,
  applicationErrorOf,
  autotrackExceptions,
} from '../exceptionTracking';
import type { GlobalErrorHandlers } from '../exceptionTracking';

// The platform's handler as React Native keeps it, with the one installed before ours.
function platform() {
  // `before` is the first current handler, and installing another replaces it. `fail` looks up
  // `current` when called, so an error goes through whichever handler was installed last.
  const before = jest.fn();
  let current: (error: unknown, isFatal?: boolean) => void = before;
  const handlers: GlobalErrorHandlers = {
    getGlobalHandler: () => current,
    setGlobalHandler: handler => {
      current = handler;
    },
  };
  return { handlers, before, fail: (error: unknown, isFatal?: boolean) => current(error, isFatal) };
}

const client = () => ({ trackSelfDescribingEvent: jest.fn() });

describe('exception autotracking', () => {
  it('sends the application error, then hands the error to the handler installed before', () => {
    const { handlers, before, fail } = platform();
    const tracker = client();
    autotrackExceptions({ exceptionAutotracking: true }, tracker, handlers);
    const error = new TypeError('undefined is not a function');
    fail(error, true);
    expect(tracker.trackSelfDescribingEvent).toHaveBeenCalledWith({
      schema: APPLICATION_ERROR_SCHEMA,
      data: {
        programmingLanguage: 'JAVASCRIPT',
        message: 'undefined is not a function',
        isFatal: true,
        stackTrace: error.stack,
        exceptionName: 'TypeError',
      },
    });
    // The earlier handler gets the same error object and flag, not the redacted copy that was
    // reported.
    expect(before).toHaveBeenCalledWith(error, true);
  });

  it('installs nothing while the configuration turns it off', () => {
    const { handlers, before, fail } = platform();
    const tracker = client();
    autotrackExceptions({ exceptionAutotracking: false }, tracker, handlers);
    // No wrapper was installed, so this reaches `before` directly.
    fail(new Error('boom'), false);
    expect(tracker.trackSelfDescribingEvent).not.toHaveBeenCalled();
    expect(before).toHaveBeenCalledTimes(1);
  });

  it('still hands the error on when the tracker fails, and needs a platform handler', () => {
    const { handlers, before, fail } = platform();
    const tracker = client();
    // The throw happens inside the wrapper's try block, so it must not keep `before` from being
    // called.
    tracker.trackSelfDescribingEvent.mockImplementation(() => {
      throw new Error('tracker down');
    });
    autotrackExceptions({ exceptionAutotracking: true }, tracker, handlers);
    // With no fatal flag given, `before` receives undefined, while the report would carry false.
    fail('a thrown text');
    expect(before).toHaveBeenCalledWith('a thrown text', undefined);
    expect(() =>
      autotrackExceptions({ exceptionAutotracking: true }, client(), undefined),
    ).not.toThrow();
  });
});

describe('the application error', () => {
  // Each row lists only the members it cares about, since `toMatchObject` ignores others such as
  // the stack trace. An empty message falls back to `String(error)`, here "Error". The token
  // parameter is cut out while `b=1` stays, and 3000 characters are shortened to 2048.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a thrown text', 'gone', { message: 'gone' }],
    ['an error without a message', new Error(''), { message: 'Error', exceptionName: 'Error' }],
    [
      'a message quoting a token',
      new Error('failed https://x.test/a?token=secret&b=1'),
      { message: 'failed https://x.test/a?b=1' },
    ],
    ['a message past the limit', new Error('m'.repeat(3000)), { message: 'm'.repeat(2048) }],
  ])('for %s', (_case, error, expected) => {
    expect(applicationErrorOf(error, false).data).toMatchObject({ ...expected, isFatal: false });
  });
});
