import { encodeText } from '@app/text/encodeText';
import { AdIdType } from './adIdType';
import type { AdIdentity } from './adIdentity';

// The ad client library as the player uses it: the identifier types of the
// advertising ids, and the pause-ad request. The library ships outside this
// repository; `createAdClient` is our stand-in with the same shape, asking the ad
// service named in the build settings.

export interface PauseAdParams {
  referenceId?: string;
  pausePosition: number;
  adViewIdentifier: number;
  pageViewIdentifier: number;
}

export type PauseAdIdentity = AdIdentity & { postfixParams: string };

export interface PauseAdOptions {
  headers: { 'User-Agent': string };
}

export interface PauseAdResponse {
  assetUrl?: string;
  surveyUrl?: string;
  tracking?: {
    click?: { through?: string };
    creativeView?: string[];
    impression?: string;
  };
}

export interface AdClient {
  AdIdType: typeof AdIdType;
  // Resolves to the ad, or null when the ad service has none for this pause.
  getPauseAd(
    params: PauseAdParams,
    identity: PauseAdIdentity,
    options: PauseAdOptions,
  ): Promise<PauseAdResponse | null>;
}

export interface AdClientDeps {
  fetch: (address: string, init: RequestInit) => Promise<Response>;
  // The ad service's origin and path, without a trailing slash.
  baseUrl: string;
}

const PAUSE_AD_PATH = '/pause-ad';
const NO_AD = 204;

type QueryValue = string | number | boolean | null | undefined;

const queryOf = (record: Record<string, QueryValue>): string =>
  Object.entries(record)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([key, value]) => `${encodeText(key)}=${encodeText(String(value))}`)
    .join('&');

const isRecord = (value: unknown): value is PauseAdResponse =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// One GET to the ad service: 200 carries the ad as JSON, 204 says there is none; any other
// answer, a body that is not a JSON record, or no answer at all rejects with a message.
export function createAdClient({ fetch, baseUrl }: AdClientDeps): AdClient {
  return {
    AdIdType,
    async getPauseAd(params, identity, options) {
      const address = `${baseUrl}${PAUSE_AD_PATH}?${queryOf({ ...params, ...identity })}`;
      const response = await fetch(address, { method: 'GET', headers: options.headers });
      if (response.status === NO_AD) {
        return null;
      }
      if (!response.ok) {
        throw new Error(`The ad service answered ${response.status}`);
      }
      let body: unknown;
      try {
        body = JSON.parse(await response.text());
      } catch {
        throw new Error('The ad service answered no JSON');
      }
      if (!isRecord(body)) {
        throw new Error('The ad service answered no ad record');
      }
      return body;
    },
  };
}
