import type { NativeVideoSource } from '@app/native/types';
import type { SimulatedProgram } from './simulatedPlayer';

const FALLBACK_SECONDS = 600;
const LIVE_SECONDS = 24 * 60 * 60;
const AD_SECONDS = 15;
const ADS_PER_BREAK = 2;
const STARTUP_BUFFER_MS = 1000;

export const videoDurationMs = (data: Record<string, unknown> | undefined): number | undefined => {
  const video = data?.video;
  if (typeof video !== 'object' || video === null) {
    return undefined;
  }
  const { duration } = video as { duration?: unknown };
  return typeof duration === 'number' && duration > 0 ? duration : undefined;
};

// A stream handed over by its address alone (the background video) is live and buffers a
// moment before it plays.
const isAddressOnly = (source: NativeVideoSource): boolean =>
  source.type === undefined && typeof source.videoUrl === 'string';

// A stream with an ad map gets a pre-roll and a mid-roll; a live one runs a day.
export function programFor(
  source: NativeVideoSource,
  durationMs: number | undefined,
): SimulatedProgram {
  const addressOnly = isAddressOnly(source);
  const isLive = source.type === 'STATIC' || addressOnly;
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
    ...(addressOnly ? { startupBufferMs: STARTUP_BUFFER_MS } : {}),
  };
}
