/*
 * Turns the viewer's ids, the device's advertising status and the settings into one AdIdentity
 * record. Two consents act separately: device tracking governs deviceId and idType, while the
 * interest-based setting governs apid. Each must be exactly true to count, so a missing status or
 * missing settings reads as opted out.
 */
import { AdIdType } from './adIdType';
import { appAdHandles } from './adHandles';
import type { AdvertisingStatus } from '@app/native/types';
import type { Settings } from '@app/settings/types';
import type { AdIdTypeValue } from './adIdType';
import type { AdHandles } from './adHandles';

// The viewer's ad targeting identity: the base of every ad query.
export interface AdIdentity {
  vuid: string;
  apid: string;
  deviceId: string | null;
  idType?: AdIdTypeValue;
  userHasOptedOut: boolean;
  interestBasedAdvertisingOptedOut: boolean;
  oztamSessionId?: string;
}

export function buildAdIdentity(
  vuid: string | null | undefined,
  apid: string | null | undefined,
  advertisingStatus: AdvertisingStatus | null | undefined,
  oztamSessionId: string | null | undefined,
  settings: Partial<Settings> | null | undefined,
  handles: Pick<AdHandles, 'isIOS'> = appAdHandles,
): AdIdentity {
  const trackingEnabled = advertisingStatus?.isAdvertisingTrackingEnabled === true;
  const interestBased = settings?.interestBasedAd === true;
  const identity: AdIdentity = {
    vuid: vuid ?? '',
    apid: interestBased && apid ? apid : '',
    deviceId: trackingEnabled ? (advertisingStatus?.advertisingIdentifier ?? null) : null,
    userHasOptedOut: !trackingEnabled,
    interestBasedAdvertisingOptedOut: !interestBased,
    oztamSessionId: oztamSessionId ?? undefined,
  };
  // Without tracking, idType stays undefined, so a query that skips missing values names no id
  // type. With tracking on it is set even when deviceId is null.
  if (trackingEnabled) {
    identity.idType = handles.isIOS() ? AdIdType.Idfa : AdIdType.AdId;
  }
  return identity;
}
