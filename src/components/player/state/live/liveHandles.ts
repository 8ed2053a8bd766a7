import { isTablet } from '@app/device';
import { store } from '@app/store/store';
import { orientate } from '@components/player/controls/orientate';
import { resetLiveStream } from './resetLiveStream';
import type { Dispatchable } from '@app/store/dispatch';
import type { ResetLiveStreamRequest } from './resetLiveStream';

// What the live utilities reach outside their arguments; tests pass their own.
export interface LiveHandles {
  dispatch: (value: Dispatchable) => void;
  // Runs a task once the current render is over.
  defer: (task: () => void) => void;
  isTablet: () => boolean;
  orientate: () => void;
  resetLiveStream: (request: ResetLiveStreamRequest) => void;
}

export const appLiveHandles: LiveHandles = {
  dispatch: value => {
    store.dispatch(value);
  },
  defer: task => queueMicrotask(task),
  isTablet,
  orientate,
  resetLiveStream,
};
