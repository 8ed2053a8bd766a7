import type { UserProfile, UserState } from './types';

// Callers that hold only part of the state (the player's selectors) pass what they hold.
interface UserHolder {
  user?: Partial<UserState>;
}

const profileOf = (state?: UserHolder | null): UserProfile | null => state?.user?.profile ?? null;

export const getAccessToken = (state?: UserHolder | null): string | undefined =>
  profileOf(state)?.token ?? undefined;

// No margin: the library keeps its own margin before expiry when it refreshes.
export function isTokenExpired(state?: UserHolder | null, now: number = Date.now()): boolean {
  const exp = profileOf(state)?.decoded?.exp;
  return typeof exp === 'number' && exp * 1000 < now;
}

export const getVuid = (state?: UserHolder | null): string | undefined =>
  profileOf(state)?.vuid ?? undefined;

export const getApid = (state?: UserHolder | null): unknown =>
  profileOf(state)?.decoded?.apid ?? undefined;

export const getIsLoggedIn = (state?: UserHolder | null): boolean =>
  state?.user?.isLoggedIn === true;
