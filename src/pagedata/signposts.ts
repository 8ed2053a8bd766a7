/*
 * Chooses a cell's short label and background colour from the item's type, the page type and the
 * time. For an episode outside the video pages, the expiry becomes whole minutes left, and these
 * pick both the wording and the colour; other labels come from the running time, the play queue or
 * the live window. `signPostTitle` and `signPostColor` each make the whole choice and return one
 * half, so pass both the same `now` to keep the halves in step.
 */
import { Colors } from '@app/theme/colors';
import { ceil, isNotANumber, trunc } from './builtins';
import { getEventLiveState, LiveState } from './liveState';
import { numberOf, recordOrEmpty, timeOf } from './read';
import type { AnyRecord } from './read';

const MS_PER_MINUTE = 60000;
const MINUTES_PER_HOUR = 60;
// Below this many minutes left an expiry is urgent (72 hours).
const URGENT_EXPIRY_MINUTES = 4320;
const VIDEO_PAGES: readonly string[] = ['episode', 'clip'];

/**
 * Rounds up, so a started minute counts: 90000 ms gives 2.
 */
export const durationToMin = (ms: number): number => ceil(ms / MS_PER_MINUTE);

export const timeText = (ms: number): string => `${durationToMin(ms)} MIN`;

// Longer than any programme: a duration past it, or below zero, is a fault of the data
// and gets no label.
const MAX_LABELLED_DURATION_MS = 7 * 24 * MINUTES_PER_HOUR * MS_PER_MINUTE;

/**
 * Both bounds are included: 0 gives '0 MIN' and exactly seven days '10080 MIN'.
 */
const durationLabel = (ms: number | undefined): string | undefined =>
  ms !== undefined && ms >= 0 && ms <= MAX_LABELLED_DURATION_MS ? timeText(ms) : undefined;

const durationOf = (item: AnyRecord): number | undefined =>
  numberOf(recordOrEmpty(item.video).duration);

// Whole minutes until the item's expiry, cut toward zero; 0 without a readable one.
export function expirationMinutes(item: AnyRecord, now: number = Date.now()): number {
  // With 90 seconds left this gives 1, with 30 seconds 0, which already means no expiry text. An
  // unreadable expiry makes NaN, turned into 0 below.
  const minutes = trunc((timeOf(item.expiry) - now) / MS_PER_MINUTE);
  return isNotANumber(minutes) ? 0 : minutes;
}

export function expirationText(minutesLeft: number, durationMs?: number): string | undefined {
  // The steps run upward, so each test relies on the ones before it: 90 minutes is 1.5 hours and
  // reads 'EXPIRES IN 1 HOUR', 150 minutes is 2.5 hours and rounds up to 'EXPIRES IN 3 HOURS'.
  const hours = minutesLeft / MINUTES_PER_HOUR;
  // An expiry that has passed gives no text at all, not even the running time; the negated test
  // also catches NaN.
  if (!(hours > 0)) {
    return undefined;
  }
  if (hours < 2) {
    return 'EXPIRES IN 1 HOUR';
  }
  if (hours < 24) {
    return `EXPIRES IN ${ceil(hours)} HOURS`;
  }
  if (hours < 48) {
    return 'EXPIRES TOMORROW';
  }
  if (hours <= 72) {
    return 'EXPIRES IN 3 DAYS';
  }
  // Beyond 72 hours the running time takes the label's place: 5000 minutes left and a duration of
  // 1800000 ms give '30 MIN'.
  return durationLabel(numberOf(durationMs));
}

/**
 * The limit itself is not urgent: 4319 minutes give red, 4320 almost black.
 */
export const expirationColor = (minutesLeft: number): string =>
  minutesLeft < URGENT_EXPIRY_MINUTES ? Colors.pelora.primaryRed : Colors.pelora.almostBlack;

function videoLabel(item: AnyRecord): string | undefined {
  // `nowPlaying` is tested first, so it wins when both flags are set.
  if (item.nowPlaying) {
    return 'NOW PLAYING';
  }
  return item.upNext ? 'UP NEXT' : durationLabel(durationOf(item));
}

function liveLabel(item: AnyRecord, now: number): string | undefined {
  // Expired events, and those with unreadable times, reach the default and get no label;
  // `isSelected` changes the wording only while the event is live.
  switch (getEventLiveState(item.startDate, item.endDate, now)) {
    case LiveState.Upcoming:
      return 'UPCOMING';
    case LiveState.Live:
      return item.isSelected ? 'NOW WATCHING' : 'LIVE';
    default:
      return undefined;
  }
}

export interface SignPost {
  title?: string;
  color?: string;
}

/**
 * One object shared by every item type without a rule, so callers must not write to it.
 */
const NO_SIGNPOST: SignPost = {};

// A cell's label and its background colour, from the item's type and the page.
export function getSignPost(item: AnyRecord, pageType: string, now: number = Date.now()): SignPost {
  const onVideoPage = VIDEO_PAGES.includes(pageType);
  switch (item.type) {
    case 'tv-series':
      return item.extrasUrl
        ? { title: 'EXTRAS', color: Colors.pelora.primaryBlue }
        : { color: Colors.transparent };
    case 'episode': {
      // On video pages the place in the play queue or the running time replaces the expiry.
      if (onVideoPage) {
        return { title: videoLabel(item), color: Colors.pelora.primaryBlue };
      }
      const minutesLeft = expirationMinutes(item, now);
      return {
        title: expirationText(minutesLeft, durationOf(item)),
        color: expirationColor(minutesLeft),
      };
    }
    case 'clip':
      return onVideoPage
        ? { title: videoLabel(item), color: Colors.pelora.primaryBlue }
        : { title: durationLabel(durationOf(item)), color: Colors.pelora.almostBlack };
    case 'live-event':
      return {
        title: liveLabel(item, now),
        color: item.isSelected ? Colors.pelora.primaryBlue : Colors.pelora.almostBlack,
      };
    default:
      return NO_SIGNPOST;
  }
}

export const signPostTitle = (
  item: AnyRecord,
  pageType: string,
  now: number = Date.now(),
): string | undefined => getSignPost(item, pageType, now).title;

export const signPostColor = (
  item: AnyRecord,
  pageType: string,
  now: number = Date.now(),
): string | undefined => getSignPost(item, pageType, now).color;
