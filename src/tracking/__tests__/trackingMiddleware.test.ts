/*
 * Calls the middleware by hand, without a store, to see that an error thrown by a provider is
 * recorded through the native module and does not stop the action.
 */
import { NativeModules } from 'react-native';
import type { MiddlewareAPI } from 'redux';
import { registerProvider } from '../dispatcher';
import { TRACKING_DISPATCH_EVENT } from '../eventTypes';
import { trackingMiddleware } from '../trackingMiddleware';

describe('tracking middleware', () => {
  it('records a failing provider as a DispatchTrackingError and passes the action on', () => {
    const record = NativeModules.Tracking.recordCustomExceptionName as jest.Mock;
    // Clears earlier calls, so that a match below can come only from this test.
    record.mockClear();
    registerProvider('oztam', {
      handle: () => {
        throw new Error('meter down');
      },
    });
    const next = jest.fn(action => action);
    const action = { type: TRACKING_DISPATCH_EVENT, event: { type: 'pageclick' } };

    // The store API is an empty object, so this path must manage without getState or dispatch.
    trackingMiddleware({} as MiddlewareAPI)(next)(action);

    expect(next).toHaveBeenCalledWith(action);
    expect(record).toHaveBeenCalledWith(
      'DispatchTrackingError',
      'meter down',
      [
        {
          fileName: 'DispatchTrackingError - tracking - trackingMiddleware()',
          functionName: 'meter down',
          lineNumber: 0,
        },
      ],
      '{"extraMessage":{}}',
    );
  });
});
