/*
 * Turns a live stream record into the button descriptors that the meta rows place on screen. The
 * watch button is built locally, while the others come from the stream's display.buttons record.
 * Pressing one of those hands its key, time and slug to handles.resetLiveStream, which decides
 * whether to ask first and then reloads the stream.
 */
import { recordOf, recordOrEmpty, textOf } from '@pagedata/read';
import { sendExternalPlayRequest } from '../actions/playerActions';
import type { LiveHandles } from './liveHandles';
import type { LiveButtonKey, LiveCallToAction } from './types';

export interface LiveButtons {
  watch: LiveCallToAction;
  startOver?: LiveCallToAction;
  jumpToLive?: LiveCallToAction;
  watchFromStart?: LiveCallToAction;
}

const SERVER_BUTTON_ICONS: Record<LiveButtonKey, string> = {
  startOverButton: 'startOver',
  jumpToLiveButton: 'lightning',
  watchFromStartButton: 'playSmallWhite',
};

function serverButton(
  stream: Record<string, unknown>,
  buttonKey: LiveButtonKey,
  handles: LiveHandles,
): LiveCallToAction | undefined {
  const buttons = recordOrEmpty(recordOrEmpty(stream.display).buttons);
  const entry = recordOf(buttons[buttonKey]);
  if (!entry) {
    return undefined;
  }
  const time = textOf(entry.time);
  const slug = textOf(stream.slug);
  return {
    text: textOf(entry.text),
    icon: SERVER_BUTTON_ICONS[buttonKey],
    displayType: 'secondary',
    link: {},
    getIsDisplay: ({ isLoggedIn }) => Boolean(isLoggedIn),
    // The press is spread first, so the button's own key, time and slug win over members of the
    // same name in it.
    handleOnPress: press => handles.resetLiveStream({ ...press, buttonKey, time, slug }),
  };
}

// The four buttons of a live stream; a server button whose key is missing is not offered.
export function buildLiveButtons(stream: unknown, handles: LiveHandles): LiveButtons {
  const source = recordOrEmpty(stream);
  return {
    watch: {
      text: 'Watch',
      icon: 'playSmallBlack',
      displayType: 'primary',
      // Never shown on a tablet; elsewhere it depends on whether the video would play locally.
      getIsDisplay: ({ shouldVideoPlayLocally }) =>
        !handles.isTablet() && Boolean(shouldVideoPlayLocally),
      handleOnPress: () => {
        handles.dispatch(sendExternalPlayRequest());
        handles.orientate();
      },
    },
    startOver: serverButton(source, 'startOverButton', handles),
    jumpToLive: serverButton(source, 'jumpToLiveButton', handles),
    watchFromStart: serverButton(source, 'watchFromStartButton', handles),
  };
}
