import { dispatchToStore } from '@apiclient/storeHandle';
import { PIP_MODE_CHANGED } from '@app/native/events';
import { hostEventEmitters } from '@app/native/modules';
import { createPictureInPicture } from './pictureInPicture/createPictureInPicture';
import type { PipModeChangedEvent } from './pictureInPicture/createPictureInPicture';

// The run's one picture-in-picture state. It reaches the store through the bound handle,
// since measurement providers that the store loads read it.
export const { onPipChange, getIsPipMode, getIsPipModeWithDelay } = createPictureInPicture({
  dispatch: dispatchToStore,
  setTimeout: (task, ms) => setTimeout(task, ms),
  clearTimeout: timer => clearTimeout(timer),
});

// Subscribed for the rest of the process, from the first load of this module.
hostEventEmitters.pictureInPicture.addListener(PIP_MODE_CHANGED, (event: PipModeChangedEvent) =>
  onPipChange(event),
);
