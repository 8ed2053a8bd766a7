/**
 * Sorts the type of a played item into the video group that attribution events report.
 */
export type VideoGroup = 'Live' | 'LF' | 'SF';

const VIDEO_GROUPS: Readonly<Record<string, VideoGroup>> = {
  channel: 'Live',
  event: 'Live',
  episode: 'LF',
  clip: 'SF',
};

export const getVideoGroup = (type: unknown): VideoGroup | undefined =>
  typeof type === 'string' ? VIDEO_GROUPS[type] : undefined;
