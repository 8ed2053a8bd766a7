import { jwtDecode } from 'jwt-decode';
import { ACCESS_TOKEN_KEY, DEVICE_REFRESH_TOKEN_KEY, ID_TOKEN_KEY } from './keys';
import { isRecord, readTime, setCookie, nonEmptyString } from './utils';
import type {
  AccessTokenRecord,
  DeviceRefreshTokenTable,
  Expiry,
  IdTokenInfo,
  JsonRecord,
  SSOHost,
  SSOStorageInterface,
} from './types';

/** A stored access token counts as expired this long before its expiry. */
export const EXPIRY_MARGIN_MS = 10000;

/** The stored access token while it is usable; an expired one is removed. */
export async function readAccessToken(
  storage: SSOStorageInterface,
  host: SSOHost,
): Promise<string | undefined> {
  const stored = await storage.getItem(ACCESS_TOKEN_KEY);
  if (!stored) return undefined;
  const record: unknown = JSON.parse(stored);
  if (!isRecord(record) || !record.ttl) return undefined;
  if (host.now() + EXPIRY_MARGIN_MS >= readTime(record.ttl)) {
    await storage.removeItem(ACCESS_TOKEN_KEY);
    return undefined;
  }
  return nonEmptyString(record.token);
}

/** Decodes the token first, so a token that is no JWT is never stored. */
export async function writeAccessToken(
  storage: SSOStorageInterface,
  host: SSOHost,
  token: string,
  expiry: Expiry,
): Promise<void> {
  const claims = jwtDecode<JsonRecord>(token);
  if (claims.apid !== undefined && claims.apid !== null) {
    setCookie(host, 'APID', String(claims.apid), 1);
  }
  const record: AccessTokenRecord = { token, ttl: expiry };
  await storage.setItem(ACCESS_TOKEN_KEY, JSON.stringify(record));
}

/** The stored id token with its claims; it expires after `exp` with no margin. */
export async function readIdToken(
  storage: SSOStorageInterface,
  host: SSOHost,
): Promise<IdTokenInfo> {
  const idToken = await storage.getItem(ID_TOKEN_KEY);
  if (!idToken) return { idToken: null };
  const payload = jwtDecode<JsonRecord>(idToken);
  const expired = typeof payload.exp === 'number' && host.now() > payload.exp * 1000;
  return { idToken, payload, expired };
}

async function readDeviceRefreshTokens(
  storage: SSOStorageInterface,
): Promise<DeviceRefreshTokenTable | undefined> {
  const stored = await storage.getItem(DEVICE_REFRESH_TOKEN_KEY);
  if (!stored) return undefined;
  const table: unknown = JSON.parse(stored);
  return isRecord(table) ? (table as DeviceRefreshTokenTable) : {};
}

/** One client's device refresh token; null once expired, when its entry is dropped. */
export async function readDeviceRefreshToken(
  storage: SSOStorageInterface,
  host: SSOHost,
  clientId: string,
): Promise<string | null | undefined> {
  const entry: unknown = (await readDeviceRefreshTokens(storage))?.[clientId];
  if (!isRecord(entry) || !entry.ttl) return undefined;
  if (host.now() > readTime(entry.ttl)) {
    void removeDeviceRefreshToken(storage, clientId);
    return null;
  }
  return nonEmptyString(entry.token);
}

export async function writeDeviceRefreshToken(
  storage: SSOStorageInterface,
  clientId: string,
  token: string,
  ttl: Expiry,
): Promise<void> {
  const table = (await readDeviceRefreshTokens(storage)) ?? {};
  table[clientId] = { token, ttl };
  await storage.setItem(DEVICE_REFRESH_TOKEN_KEY, JSON.stringify(table));
}

export async function removeDeviceRefreshToken(
  storage: SSOStorageInterface,
  clientId: string,
): Promise<void> {
  const table = await readDeviceRefreshTokens(storage);
  if (!table) return;
  delete table[clientId];
  await storage.setItem(DEVICE_REFRESH_TOKEN_KEY, JSON.stringify(table));
}
