import type { PlayableItem } from './types';

const MS_PER_SECOND = 1000;

export interface ProgressInputs {
  data: PlayableItem;
  contentPosition: number;
  isAdvert: boolean;
  isAdvertInterrupted: boolean;
}

// The position to save in ms (whole seconds), or nothing: only episodes are saved, never
// during an ad or after playback stopped inside one, and never at 0.
export function progressToSave(
  { data, contentPosition, isAdvert, isAdvertInterrupted }: ProgressInputs,
  positionMs?: number,
): number | undefined {
  const durationMs = data.video?.duration ?? 0;
  const raw = positionMs ?? contentPosition * durationMs;
  const rounded = Math.round(raw / MS_PER_SECOND) * MS_PER_SECOND;
  const saves =
    data.type === 'episode' && !isAdvert && !isAdvertInterrupted && Number.isFinite(rounded);
  return saves && rounded > 0 ? rounded : undefined;
}

export interface ResumePoint {
  storedSeekToTime: number;
  progress: number;
}

// Where a watch-history entry resumes: whole seconds, and the fraction played.
export function resumePointOf(
  progressTime: unknown,
  data: PlayableItem,
  isLive: boolean,
): ResumePoint | undefined {
  if (typeof progressTime !== 'number' || !Number.isFinite(progressTime)) {
    return undefined;
  }
  const durationMs = data.video?.duration;
  return {
    storedSeekToTime: Math.round(progressTime / MS_PER_SECOND),
    progress: isLive || !durationMs ? 0 : progressTime / durationMs,
  };
}
