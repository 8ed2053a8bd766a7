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
  // How long a request may take, its body included, before it is given up.
  timeoutMs: number;
}

export const AD_TIMEOUT_MESSAGE = 'The ad service did not answer in time';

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

// Rejects once the time is up, and aborts the request then.
function withinTime<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(AD_TIMEOUT_MESSAGE));
    }, timeoutMs);
  });
  return Promise.race([work(controller.signal), timeUp]).finally(() => clearTimeout(timer));
}

// One GET to the ad service: 200 carries the ad as JSON, 204 says there is none; any other
// answer, a body that is not a JSON record, or no answer in time rejects with a message.
export function createAdClient({ fetch, baseUrl, timeoutMs }: AdClientDeps): AdClient {
  return {
    AdIdType,
    getPauseAd: (params, identity, options) =>
      withinTime(timeoutMs, async signal => {
        const address = `${baseUrl}${PAUSE_AD_PATH}?${queryOf({ ...params, ...identity })}`;
        const response = await fetch(address, { method: 'GET', headers: options.headers, signal });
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
      }),
  };
}
