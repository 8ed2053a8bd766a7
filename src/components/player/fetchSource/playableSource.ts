import { appAdHandles } from '../ads/adHandles';
import type { AdHandles } from '../ads/adHandles';
import type { PlaybackSource } from './types';

const HLS = 'application/x-mpegURL';
const DASH = 'application/dash+xml';
const DASH_PROFILE = 'urn:mpeg:dash';
const SECURE_SCHEME = 'https';

const startsWith = (value: unknown, prefix: string): boolean =>
  typeof value === 'string' && value.startsWith(prefix);

// Whether one entry of the playback API's sources can play here: it needs a
// secure ad map, then the stream format of the platform.
export function isPlayableSource(
  source: PlaybackSource | null | undefined,
  platform: Pick<AdHandles, 'isIOS' | 'isAndroid'> = appAdHandles,
): boolean {
  if (!source || !startsWith(source.vmap, SECURE_SCHEME)) {
    return false;
  }
  if (platform.isIOS()) {
    return source.type === HLS && source.ext_x_version === '5';
  }
  if (platform.isAndroid()) {
    return source.key_systems
      ? source.type === DASH && startsWith(source.profiles, DASH_PROFILE)
      : source.type === HLS && source.ext_x_version === '3';
  }
  return false;
}
