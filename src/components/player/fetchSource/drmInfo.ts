import { encodeText } from '@app/text/encodeText';
import { isRecord } from '@app/records';
import type { ApiResponse, EndpointRequest } from '@apiclient/types';
import type { DrmConfig } from '@app/environment/types';
import type { DrmInfo } from './types';

export const NO_DRM: DrmInfo = {
  drmCustomData: null,
  drmAuthToken: null,
  licenses: { certificate_url: null, key_request_url: null, license_url: null },
};

export interface DrmDeps {
  request: (request: EndpointRequest) => Promise<ApiResponse>;
  // The signed-in user's fresh access token; nothing when signed out.
  requestToken: () => Promise<{ token: string } | undefined>;
  // The live-experience address of a channel, asking for its token-protected data.
  livestreamsUrl: (slug: string) => string;
  drmConfig: () => DrmConfig;
}

const DRM_PATH = ['data', 'getLXP', 'stream', 'video', 'drm'];

const drmFailure = (slug: string): Error => new Error(`get drm failed, slug:${slug}`);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function drmRecordOf(body: unknown): Record<string, unknown> | undefined {
  const found = DRM_PATH.reduce<unknown>(
    (value, key) => (isRecord(value) ? value[key] : undefined),
    body,
  );
  return isRecord(found) ? found : undefined;
}

// The licence merchant named inside the Base64 JSON custom data. The decoded
// text never reaches an error message: it may carry session data.
function merchantOf(customData: string, slug: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(atob(customData));
  } catch {
    throw new Error(`drm custom data is not Base64 JSON, slug:${slug}`);
  }
  const merchant = isRecord(decoded) ? textOf(decoded.merchant) : undefined;
  if (!merchant) {
    throw new Error(`drm custom data names no merchant, slug:${slug}`);
  }
  return merchant;
}

// The DRM data of a live-experience response, with the licence addresses of the environment.
export function readDrmInfo(body: unknown, slug: string, config: DrmConfig): DrmInfo {
  const drm = drmRecordOf(body);
  const customData = textOf(drm?.customData);
  const authToken = textOf(drm?.authToken);
  if (!customData || !authToken) {
    throw drmFailure(slug);
  }
  const merchant = merchantOf(customData, slug);
  return {
    drmCustomData: customData,
    drmAuthToken: authToken,
    licenses: {
      certificate_url: `${config.certificateUrl}${encodeText(merchant)}`,
      key_request_url: config.keyRequestUrl,
      license_url: config.licenseUrl,
    },
  };
}

export function createDrmInfoReader(deps: DrmDeps) {
  return async function getDrmInfo(
    hasDrm: boolean | null | undefined,
    slug: string | null | undefined,
  ): Promise<DrmInfo> {
    if (!hasDrm) {
      return NO_DRM;
    }
    const channel = slug ?? '';
    const session = await deps.requestToken();
    // Signed out there is no bearer to send; the service answers without DRM data.
    const headers: Record<string, string> = session?.token
      ? { Authorization: `Bearer ${session.token}` }
      : {};
    const response = await deps.request({
      url: deps.livestreamsUrl(channel),
      method: 'get',
      options: { headers, shouldLowercaseUrl: false },
    });
    return readDrmInfo(response.parsedBody, channel, deps.drmConfig());
  };
}
