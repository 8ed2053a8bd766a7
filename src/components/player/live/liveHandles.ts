import type { UnknownAction } from 'redux';
import { isTablet } from '../../../app/device';
import { store } from '../../../app/store/store';
import { orientate } from '../controls/orientate';
import { resetLiveStream } from './resetLiveStream';
import type { ResetLiveStreamRequest } from './resetLiveStream';

// An action record, or a text that the URL middleware reads as an in-app address.
export type LiveDispatchable = UnknownAction | string;

// What the live utilities reach outside their arguments; tests pass their own.
export interface LiveHandles {
  dispatch: (value: LiveDispatchable) => void;
  // Runs a task once the current render is over.
  defer: (task: () => void) => void;
  isTablet: () => boolean;
  orientate: () => void;
  resetLiveStream: (request: ResetLiveStreamRequest) => void;
}

export const appLiveHandles: LiveHandles = {
  // The store's chain takes in-app addresses as well as action records.
  dispatch: value => {
    store.dispatch(value as UnknownAction);
  },
  defer: task => queueMicrotask(task),
  isTablet,
  orientate,
  resetLiveStream,
};
