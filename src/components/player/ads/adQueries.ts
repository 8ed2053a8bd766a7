/*
 * Builds the ad query strings for on-demand and live playback. Both start with identityParts,
 * which turns an AdIdentity, the user agent and the device facts into name=value parts; each
 * exported function then adds its own parts and joins them with "&". The result has no leading "?"
 * or "&", so whoever appends it to an address supplies the separator.
 */
import { encodeText } from '@app/text/encodeText';
import { appAdHandles } from './adHandles';
import type { AdIdentity } from './adIdentity';
import type { AdHandles } from './adHandles';

export interface GenreRecord {
  name?: string | null;
}

type QueryValue = string | number | null | undefined;

const LIVE_SDK_APIS = 'sdk_apis=7';

/**
 * Zero counts as present, unlike in a truthiness test: mediaId 0 gives "mediaId=0", while null,
 * undefined and "" are left out.
 */
const isPresent = (value: QueryValue): value is string | number =>
  value !== undefined && value !== null && value !== '';

// Every value is encoded: ids and types come from outside and must not add query keys.
const part = (name: string, value: QueryValue = ''): string =>
  `${name}=${encodeText(String(value ?? ''))}`;

/**
 * Returns an array so that callers can spread it: a missing value adds no element, and so no stray
 * "&" after the join. By contrast, part keeps the name with an empty value.
 */
const optionalPart = (name: string, value: QueryValue): string[] =>
  isPresent(value) ? [part(name, value)] : [];

// The viewer, device and client parts that both ad queries begin with.
function identityParts(
  identity: AdIdentity,
  userAgent: string,
  handles: Pick<AdHandles, 'env' | 'isTablet'>,
): string[] {
  // Opting out empties ppid and sends optout=1; otherwise ppid repeats the vuid and optout is 0.
  const optedOut = identity.interestBasedAdvertisingOptedOut;
  return [
    part('vuid', identity.vuid),
    part('apid', identity.apid),
    optedOut ? 'ppid=' : part('ppid', identity.vuid),
    `optout=${optedOut ? 1 : 0}`,
    ...optionalPart('device_id', identity.deviceId),
    ...optionalPart('oztam_session_id', identity.oztamSessionId),
    ...(identity.userHasOptedOut ? [] : ['is_lat=0']),
    ...optionalPart('idtype', identity.idType),
    `deviceType=${handles.isTablet() ? 'tablet' : 'phone'}`,
    part('userAgentheader', userAgent),
    part('vendorVersion', handles.env().tracking.oztam.venderVersion),
  ];
}

export function getAdQueryForVod(
  identity: AdIdentity,
  userAgent: string,
  mediaId: QueryValue,
  genre: GenreRecord | null | undefined,
  type: QueryValue,
  handles: Pick<AdHandles, 'env' | 'isTablet'> = appAdHandles,
): string {
  return [
    ...identityParts(identity, userAgent, handles),
    ...optionalPart('mediaId', mediaId),
    ...optionalPart('genre', genre?.name),
    ...optionalPart('assetType', type),
  ].join('&');
}

export function getAdQueryForLive(
  identity: AdIdentity,
  userAgent: string,
  handles: Pick<AdHandles, 'env' | 'isTablet'> = appAdHandles,
): string {
  return [...identityParts(identity, userAgent, handles), LIVE_SDK_APIS].join('&');
}
