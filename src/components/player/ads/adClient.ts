import { AdIdType } from './adIdType';
import type { AdIdentity } from './adIdentity';

// The ad client library as the player uses it: the identifier types of the
// advertising ids, and the pause-ad request. The library ships outside this
// repository; `adClient` is our stand-in with the same shape.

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
  getPauseAd(
    params: PauseAdParams,
    identity: PauseAdIdentity,
    options: PauseAdOptions,
  ): Promise<PauseAdResponse>;
}

export const PAUSE_AD_UNAVAILABLE = 'Pause ads are not served by this build';

export const adClient: AdClient = {
  AdIdType,
  getPauseAd: () => Promise.reject(new Error(PAUSE_AD_UNAVAILABLE)),
};
