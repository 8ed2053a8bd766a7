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
