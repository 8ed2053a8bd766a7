import { currentEnv } from '@app/environment/currentEnv';
import { DEVICE_NAME } from '@app/environment/deviceName';
import { getLocation } from './location';
import { encodeQuery } from './query';

export interface LivestreamsUrlOptions {
  containsToken?: boolean;
  metadataOnly?: boolean;
  offset?: number;
}

// Scheme and host, then the path; any query or fragment of the base is dropped.
const BASE_ADDRESS = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)/i;

// A live-experience address of the page API for a channel or event slug.
export function getLivestreamsUrl(slug: string, options: LivestreamsUrlOptions = {}): string {
  const { api, drm } = currentEnv();
  const { torvikBaseUrl, METADATA_PATH, LXP_PATH } = api.tv;
  const [, origin = '', basePath = ''] = torvikBaseUrl.match(BASE_ADDRESS) ?? [];
  const path = `${basePath.replace(/\/$/, '')}${options.metadataOnly ? METADATA_PATH : ''}${LXP_PATH}`;
  const query = encodeQuery({
    device: DEVICE_NAME,
    region: getLocation(),
    streamParams: drm.streamParams,
    slug,
    containsToken: options.containsToken && !options.metadataOnly ? 'true' : undefined,
    offset: options.offset ? options.offset : undefined,
  });
  return `${origin}${path}?${query}`;
}
