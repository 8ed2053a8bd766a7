/**
 * Button keys as literal strings, matching the LiveButtonKey union in the types.
 */
export const LIVE_BUTTON = {
  START_OVER: 'startOverButton',
  JUMP_TO_LIVE: 'jumpToLiveButton',
  WATCH_FROM_START: 'watchFromStartButton',
} as const;
