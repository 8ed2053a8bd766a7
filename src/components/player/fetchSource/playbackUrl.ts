import { encodeText } from '@app/text/encodeText';
import { currentEnv } from '@app/environment/currentEnv';
import type { Environment } from '@app/environment/types';
import type { VideoRecord } from './types';

const ACCOUNT_PLACEHOLDER = '###BRIGHTCOVE_ACCOUNT_ID###';

// The playback API's address for a video. Ids come from the content API and are
// encoded, so that none can change the path or add query keys.
export function buildPlaybackUrl(
  video: VideoRecord | null | undefined,
  env: () => Environment = currentEnv,
): string {
  const { edge, accountId = '' } = env().video;
  const base = `${edge.replace(ACCOUNT_PLACEHOLDER, accountId)}${encodeText(video?.brightcoveId ?? '')}`;
  const adConfigId = video?.ssai?.adConfigId;
  return adConfigId ? `${base}?ad_config_id=${encodeText(adConfigId)}` : base;
}
