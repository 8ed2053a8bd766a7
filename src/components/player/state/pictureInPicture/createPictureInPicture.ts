import { track } from '@tracking/actions';
import type { TrackAction } from '@tracking/actions';

// Picture in picture counts for measurement only after this long in it.
export const PIP_MEASUREMENT_DELAY_MS = 5000;

export const PICTURE_IN_PICTURE_CHANGE = 'picture_in_picture_change';

export interface PipModeChangedEvent {
  setPipMode?: boolean;
}

export interface PictureInPictureDeps {
  dispatch: (action: TrackAction) => unknown;
  setTimeout: (task: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimeout: (timer: ReturnType<typeof setTimeout>) => void;
}

const pipChange = (pip: boolean): TrackAction => track({ type: PICTURE_IN_PICTURE_CHANGE, pip });

// The two flags of the run: the plain one, and one set only after the delay in picture in picture.
export function createPictureInPicture(deps: PictureInPictureDeps) {
  let isPipMode = false;
  let isPipModeWithDelay = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancelTimer = () => {
    if (timer !== undefined) {
      deps.clearTimeout(timer);
      timer = undefined;
    }
  };

  function onPipChange(event: PipModeChangedEvent | null | undefined): void {
    if (event?.setPipMode === true) {
      isPipMode = true;
      cancelTimer();
      timer = deps.setTimeout(() => {
        timer = undefined;
        deps.dispatch(pipChange(true));
        isPipModeWithDelay = true;
      }, PIP_MEASUREMENT_DELAY_MS);
      return;
    }
    isPipMode = false;
    cancelTimer();
    deps.dispatch(pipChange(false));
    isPipModeWithDelay = false;
  }

  return {
    onPipChange,
    getIsPipMode: () => isPipMode,
    getIsPipModeWithDelay: () => isPipModeWithDelay,
  };
}
