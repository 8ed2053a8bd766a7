/*
 * Turns a cell's progress into the share, text and colours of its bar. getProgress prefers a
 * percentage found on the record and otherwise divides the stored watch position by the video
 * duration; its result can be handed to getProgressColor, which picks the bar colour from
 * blackout, the shown channel and the cell type. Values are not clamped until progressWidth turns
 * them into a percentage width, so other readers must expect shares outside 0 to 1.
 */
import { Colors } from '@app/theme/colors';
import { durationToMin } from '@pagedata/signposts';
import { types } from '@pagedata/vocabulary/cellTypes';
import type { CellRecord } from '@pagedata/records';
import type { ScreenNavigation } from '@components/screenNavigation';

const { pelora } = Colors;
// The rounded-up 255 x 0.8.
const EIGHTY_PERCENT = 'cc';
const PERCENT = 100;
const DEFAULT_CHANNEL = 'channel-vesk';

export interface ProgressRecord {
  // Watched or elapsed share: 1 is complete, and a position past the end reads above 1.
  value: number;
  title?: string;
  backgroundColor?: string;
}

export interface ProgressInput {
  watchHistory?: Record<string, unknown>;
  data?: CellRecord;
}

export function atEightyPercent(color: string | undefined): string | undefined {
  // An absent or transparent colour is returned as it is, since the alpha suffix belongs on a hex
  // colour.
  if (!color || color === Colors.transparent) {
    return color;
  }
  return `${color}${EIGHTY_PERCENT}`;
}

function watchPosition(watchHistory: Record<string, unknown>, id: unknown): number {
  const entry = typeof id === 'string' ? watchHistory[id] : undefined;
  const progressTime = (entry as { progressTime?: unknown } | undefined)?.progressTime;
  // A missing entry, or one whose time is not a finite number, counts as position 0.
  return typeof progressTime === 'number' && Number.isFinite(progressTime) ? progressTime : 0;
}

const isEpisode = (data: CellRecord): boolean => data.type === 'episode';

export function getProgress({ watchHistory = {}, data = {} }: ProgressInput = {}): ProgressRecord {
  const position = watchPosition(watchHistory, data.link?.id);
  const percent = data.progressPercent;
  // A percentage of 0 counts as absent, so the watch position decides instead; 40 gives a value of
  // 0.4.
  if (typeof percent === 'number' && percent !== 0) {
    const value = percent / PERCENT;
    const dark = isEpisode(data) && value > 0 && Boolean(data.signPostTitle);
    return {
      value,
      backgroundColor: atEightyPercent(dark ? pelora.almostBlack : data.backgroundColor),
    };
  }
  const duration = data.video?.duration;
  const value = typeof duration === 'number' && duration > 0 ? position / duration : 0;
  const started =
    isEpisode(data) && value > 0 && Boolean(data.signPostTitle) && !data.nowPlaying && !data.upNext;
  if (started) {
    // The cast holds because a value above 0 needs a numeric, positive duration. The title caps
    // the position at this total, though value itself may run above 1.
    const total = duration as number;
    return {
      value,
      title: `${durationToMin(Math.min(position, total))} OF ${durationToMin(total)} MIN`,
      backgroundColor: atEightyPercent(pelora.almostBlack),
    };
  }
  return {
    value,
    title: data.signPostTitle,
    backgroundColor: atEightyPercent(data.backgroundColor),
  };
}

export interface ProgressColorInput {
  type?: string;
  data?: CellRecord;
  navigation?: ScreenNavigation;
  progress?: ProgressRecord;
}

// The live channel the screen shows: the route's, else the main channel.
export const shownChannel = (navigation?: ScreenNavigation): unknown =>
  navigation?.state?.params?.channel ?? DEFAULT_CHANNEL;

export function getProgressColor({
  type,
  data = {},
  navigation,
  progress,
}: ProgressColorInput): string | undefined {
  if (data.blackout) {
    return pelora.midGrey;
  }
  const channel = shownChannel(navigation);
  // A compact live cell skips this branch and keeps its own colour whatever channel is shown.
  if (type !== types.liveCompact && (channel !== data.slug || data.isPromoState)) {
    return type === types.liveStackedCompact ? pelora.midGrey : pelora.primaryBlue;
  }
  return progress?.backgroundColor ?? data.backgroundColor;
}

// The drawn bar never runs past its track, whatever the value.
export const progressWidth = (value: number): string =>
  `${Math.min(Math.max(value, 0), 1) * PERCENT}%`;
