import { dayjs } from '@pagedata/dayjs';
import type { CuePoint } from '@components/player/ads/watchedAdSlots';

// Seconds either side of an ad break that a drag cannot land in.
export const DEAD_ZONE_SECONDS = 5;
// How near (in points) playback must come to the drop point before the thumb follows it.
export const SETTLE_POINTS = 5;
export const MOVE_THROTTLE_MS = 10;
export const BAR_HEIGHT = 40;
export const THUMB_INSET = 4;
export const IDLE_TRACK_HEIGHT = 2;
export const TOUCHED_TRACK_HEIGHT = 4;
const THUMB_WIDTH = 40;
const THUMB_OVERHANG = 8;
const MS_PER_HOUR = 3600000;

export interface ScrubState {
  value: number;
  previousValue: number;
  margin: number;
  maxRight: number;
  trackHeight: number;
  panMoving: boolean;
  panEnd: boolean;
}

export const usableTrackLength = (width: number): number => width - THUMB_WIDTH + THUMB_OVERHANG;

export function thumbPosition(value: number, maxRight: number): number {
  const position = value * maxRight - THUMB_INSET;
  return Number.isNaN(position) ? 0 : position;
}

// A fraction of the track, 0 when it is not a number.
export const clampFraction = (value: number): number =>
  Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));

// Where a drag of `distance` points from the drag's start lands, as a fraction; before the
// track is measured a drag lands where it started.
export function dragFraction(previousValue: number, maxRight: number, distance: number): number {
  if (!(maxRight > 0)) {
    return clampFraction(previousValue);
  }
  const end = previousValue * maxRight + distance;
  if (end < 0) {
    return 0;
  }
  return end > maxRight ? 1 : end / maxRight;
}

// A target within 5 s of an ad break moves to 5 s before or after it; the first such
// break in list order decides.
export function outsideDeadZone(targetSecond: number, cuePoints: readonly CuePoint[]): number {
  const near = cuePoints.find(
    ({ position }) => Math.abs(position - targetSecond) < DEAD_ZONE_SECONDS,
  );
  if (!near || near.position === targetSecond) {
    return targetSecond;
  }
  return near.position < targetSecond
    ? near.position + DEAD_ZONE_SECONDS
    : near.position - DEAD_ZONE_SECONDS;
}

export interface MoveInput {
  state: Pick<ScrubState, 'value' | 'previousValue' | 'maxRight'>;
  distance: number;
  duration: number;
  cuePoints: readonly CuePoint[];
}

// The thumb's new place for a move, or nothing while the move stays within the shown second.
// Without a usable duration there are no seconds to move to.
export function moveTo({ state, distance, duration, cuePoints }: MoveInput): number | undefined {
  if (!(duration > 0 && Number.isFinite(duration))) {
    return undefined;
  }
  const fraction = dragFraction(state.previousValue, state.maxRight, distance);
  const targetSecond = Math.floor(fraction * duration);
  const currentSecond = Math.floor(state.value * duration);
  if (targetSecond === currentSecond) {
    return undefined;
  }
  const allowedSecond = outsideDeadZone(targetSecond, cuePoints);
  return allowedSecond === targetSecond ? fraction : allowedSecond / duration;
}

// What a position report from the player changes; decided on the state before it.
export function settle(
  state: ScrubState,
  reported: number | null | undefined,
  isAdvert: boolean,
): Partial<ScrubState> {
  const update: Partial<ScrubState> = {};
  const present = reported !== null && reported !== undefined;
  if (present && (!state.panMoving || isAdvert)) {
    update.value = reported;
    update.previousValue = reported;
  }
  if (state.panMoving && (state.trackHeight === IDLE_TRACK_HEIGHT || state.panEnd)) {
    if (!state.panEnd) {
      update.panEnd = true;
    } else if (
      present &&
      Math.abs(reported - state.previousValue) * state.maxRight < SETTLE_POINTS
    ) {
      update.panMoving = false;
      update.panEnd = false;
    }
  }
  return update;
}

// The bubble's clock: the position read as a UTC time of day.
export function bubbleTime(value: number, duration: number): string {
  const ms = value * duration * 1000;
  if (!Number.isFinite(ms)) {
    return '';
  }
  return dayjs.utc(ms).format(ms >= MS_PER_HOUR ? 'h:mm:ss' : 'm:ss');
}
