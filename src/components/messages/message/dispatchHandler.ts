import type { Dispatchable } from '@app/store/dispatch';
import type { MessageHandler } from './types';

export type HandlerDispatch = (value: Dispatchable) => unknown;

// A list is dispatched element by element, in order; any other value as it is.
export function dispatchHandler(dispatch: HandlerDispatch, handler: MessageHandler): void {
  if (Array.isArray(handler)) {
    handler.forEach(value => {
      if (value) {
        dispatch(value);
      }
    });
  } else {
    dispatch(handler as Dispatchable);
  }
}
