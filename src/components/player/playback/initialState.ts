/*
 * Builds the state a player starts with, before a source or player event arrives.
 */
import type { WatchScorer } from '@components/messages/rating/WatchScorer';
import type { PlayerEventHandler } from '../eventHandler/PlayerEventHandler';
import type { PlayerViewState } from './types';

/**
 * A storedSeekToTime of -1 means nothing is stored, unlike 0: on Android resumeSeekOf returns 0
 * for 0 but nothing for -1.
 */
export const initialPlayerViewState = (
  eventHandler: PlayerEventHandler,
  userExp: WatchScorer,
): PlayerViewState => ({
  eventHandler,
  userExp,
  source: null,
  isReady: false,
  isPlaying: false,
  isClosed: false,
  hasEnded: false,
  dismissedAutoplayNext: false,
  storedSeekToTime: -1,
  progress: 0,
  contentPosition: 0,
  time: '',
  fullTime: '',
  header: null,
  isAdvert: false,
  isAdvertInterrupted: false,
  advert: 0,
  sequence: null,
  cuePoints: [],
  clickThroughURL: null,
  delayAdEnterCallback: null,
  isBuffering: false,
  isSeeking: false,
  closedCaptionsShown: false,
  closedCaptionsAvailable: false,
  videoQualityName: '',
});
