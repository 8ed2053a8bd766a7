import type { NativeVideoSource } from '../../src/app/native/types';
import type { SimulatedProgram } from './simulatedPlayer';

const FALLBACK_SECONDS = 600;
const LIVE_SECONDS = 24 * 60 * 60;
const AD_SECONDS = 15;
const ADS_PER_BREAK = 2;

export const videoDurationMs = (data: Record<string, unknown> | undefined): number | undefined => {
  const video = data?.video;
  if (typeof video !== 'object' || video === null) {
    return undefined;
  }
  const { duration } = video as { duration?: unknown };
  return typeof duration === 'number' && duration > 0 ? duration : undefined;
};

// A stream with an ad map gets a pre-roll and a mid-roll; a live one runs a day.
export function programFor(
  source: NativeVideoSource,
  durationMs: number | undefined,
): SimulatedProgram {
  const isLive = source.type === 'STATIC';
  const durationSeconds = isLive
    ? LIVE_SECONDS
    : durationMs
      ? Math.round(durationMs / 1000)
      : FALLBACK_SECONDS;
  const hasAds = typeof source.vmap === 'string' && source.vmap.length > 0;
  return {
    durationSeconds,
    cuePoints: hasAds ? [0, Math.floor(durationSeconds / 2)] : [],
    adsPerBreak: ADS_PER_BREAK,
    adSeconds: AD_SECONDS,
    isLive,
  };
}
