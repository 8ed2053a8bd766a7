export { isAvailable } from './availability';
export { buildCell } from './buildCell';
export { buildRows } from './buildRows';
export { getCellImage, getCellSubtitle, getCellTitle } from './cellText';
export { compact } from './compact';
export {
  broadcastEventTxTime,
  easyToReadBroadcastEventTxTime,
  getDayInWeek,
  getMonth,
  getSuffix,
  liveRailTxTime,
  monthNames,
  padNumber,
  weekdayNames,
} from './dateTexts';
export { createHomogenizePage, homogenizePage } from './homogenizePage';
export { buildCallToAction, buildLink } from './links';
export {
  getEventLiveState,
  isBroadcastEvent,
  isEventOnLive,
  isLiveEventClickable,
  LiveState,
} from './liveState';
export { createPageCache, PAGE_CACHE_SIZE } from './pageCache';
export { buildPageclick } from './pageclick';
export {
  durationToMin,
  expirationColor,
  expirationMinutes,
  expirationText,
  signPostColor,
  signPostTitle,
  timeText,
} from './signposts';
export { transformers } from './transformers';
export { fixCarouselLinks } from './transformers/carouselLinks';
export { getWebUrl, showCallToActions } from './transformers/show';
export {
  liveRail,
  PromoRailItemType,
  SwitcherRailElementDefaultTitle,
  SwitcherRailElementType,
  switcherRailItems,
} from './transformers/switcherRail';
export { videoPage } from './transformers/videoPage';
export { types } from './vocabulary/cellTypes';
export type * from './records';
