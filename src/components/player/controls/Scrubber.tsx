/*
 * Passes the player's progress and seek handlers to the scrub bar, converting the video's duration
 * from milliseconds to seconds on the way.
 */
import React from 'react';
import { ScrubBar } from './scrubBar/ScrubBar';
import type { PlayerViewProps } from '../view/types';

export type ScrubberProps = Pick<
  PlayerViewProps,
  | 'isAdvert'
  | 'onSeekBegin'
  | 'onUpdateSeekToTime'
  | 'onSeekCancel'
  | 'progress'
  | 'cuePoints'
  | 'data'
>;

const MS_PER_SECOND = 1000;

export function Scrubber({
  isAdvert,
  onSeekBegin,
  onUpdateSeekToTime,
  onSeekCancel,
  progress,
  cuePoints,
  data,
}: ScrubberProps) {
  // A duration of 1200000 becomes 1200; an unknown one becomes NaN, not zero.
  const durationMs = data.video?.duration;
  return (
    <ScrubBar
      value={progress}
      duration={durationMs === undefined ? NaN : durationMs / MS_PER_SECOND}
      cuePoints={cuePoints}
      isAdvert={isAdvert}
      onSeekBegin={onSeekBegin}
      onUpdateSeekToTime={onUpdateSeekToTime}
      onSeekCancel={onSeekCancel}
    />
  );
}
