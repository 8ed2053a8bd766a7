import { ownValue } from '@app/records';
import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import {
  enterAd,
  enterAdSequence,
  exitAd,
  exitAdSequence,
  pauseAd,
  playAd,
  showAdProgress,
} from './adEffects';
import { failPlayback, saveUnplayableSource } from './errorEffects';
import {
  end,
  markReady,
  pause,
  pauseAndSave,
  play,
  playOnRequest,
  playOnSource,
  stopOnRequest,
} from './lifecycleEffects';
import { advance, progress, takeAdData } from './positionEffects';
import { beginBuffering, endBuffering, nameVideoQuality, updateBeaconing } from './streamEffects';
import type { EventEffect } from './effectContext';

// What each native player event does to the player, by family; other events are only tracked.
const EFFECTS: Readonly<Record<string, EventEffect>> = {
  [Types.AD_SEQUENCE_ENTER]: enterAdSequence,
  [Types.AD_SEQUENCE_EXIT]: exitAdSequence,
  [Types.AD_ENTER]: enterAd,
  [Types.AD_EXIT]: exitAd,
  [Types.AD_PLAY]: playAd,
  [Types.AD_PAUSE]: pauseAd,
  [Types.AD_PROGRESS]: showAdProgress,

  [Types.CONTENT_READY]: markReady,
  [Types.CONTENT_STOP_REQUEST]: stopOnRequest,
  [Types.CONTENT_PLAY]: play,
  [Types.CONTENT_PLAY_REQUEST]: playOnRequest,
  [Types.CONTENT_PAUSE]: pause,
  [Types.CONTENT_PAUSE_REQUEST]: pauseAndSave,
  [Types.CONTENT_PAUSE_BY_NO_INTERNET]: pauseAndSave,
  [Types.CONTENT_END]: end,
  [Types.CONTENT_DID_SET_SOURCE]: playOnSource,

  [Types.CONTENT_DID_ADVANCE]: advance,
  [Types.AD_DATA_READY]: takeAdData,
  [Types.CONTENT_PROGRESS]: progress,

  [Types.PLAYBACK_FAIL]: failPlayback,
  [Types.CONTENT_SOURCE_NOT_PLAYABLE]: saveUnplayableSource,

  [Types.VIDEO_QUALITY_UPDATE]: nameVideoQuality,
  [Types.BUFFER_STARTED]: beginBuffering,
  [Types.BUFFER_COMPLETED]: endBuffering,
  [Types.BEACONING]: updateBeaconing,
};

// Event types come from the host: one named like an Object member finds nothing.
export const effectOf = (type: string): EventEffect | undefined => ownValue(EFFECTS, type);
