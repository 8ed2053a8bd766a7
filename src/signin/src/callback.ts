import { seconds, nonEmptyString } from './utils';
import type { CallbackRecord, QueryRecord } from './types';

/** Production host of the ADC cookie service; other environments prefix their name. */
export const ADC_COOKIE_HOST = 'adc.vesk.com.au';

// The environment comes from the callback address, so it may only ever pick a sub-domain.
const ENVIRONMENT_NAME = /^[A-Za-z0-9-]+$/;

/** The environment for the ADC cookie sync, or undefined when the callback turns it off. */
export function trackingEnvironment(record: CallbackRecord): string | undefined {
  const clientType = typeof record.client_type === 'string' ? record.client_type : '';
  if (record.skip_vuid_sync === 'true' || clientType.toLowerCase() === 'native') return undefined;
  return nonEmptyString(record.env);
}

export function adcCookieSyncAddress(
  token: string,
  clientId: string,
  environment: string,
): string | undefined {
  if (!ENVIRONMENT_NAME.test(environment)) return undefined;
  const host = environment === 'prod' ? ADC_COOKIE_HOST : `${environment}-${ADC_COOKIE_HOST}`;
  const query = `token=${encodeURIComponent(token)}&client_id=${encodeURIComponent(clientId)}`;
  return `https://${host}/Cookie/SetVuidCookieAcrossDomain?${query}`;
}

/** Seconds the fragment's tokens live: its `ttl`, else its `expires_in`. */
export const fragmentDuration = (fragment: QueryRecord): number | undefined =>
  seconds(fragment.ttl || fragment.expires_in);
