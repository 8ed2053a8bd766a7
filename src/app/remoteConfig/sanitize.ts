import { isRecord, ownValue } from '../records';
import type { RemoteConfig } from './types';

type Check = (value: unknown) => boolean;

const isString: Check = value => typeof value === 'string';
const isNumber: Check = value => typeof value === 'number' && Number.isFinite(value);
const isBoolean: Check = value => typeof value === 'boolean';
const isList: Check = value => Array.isArray(value);

// The form of every member the app reads; members of other names pass as they are.
const MEMBER_FORMS: Readonly<Record<string, Check>> = {
  'forced-update-min-version': isString,
  'minimum-os-version': isString,
  pauseAdWaitSeconds: isNumber,
  enableAttPrompt: isBoolean,
  enablePip: isBoolean,
  enableAdCounter: isBoolean,
  customCTAMap: isRecord,
  fallbackRoutes: isList,
  videoQuality: isRecord,
  player: isRecord,
  inAppRating: isRecord,
  tvGuideMenuItem: isRecord,
  regionalizedShowSlugs: isList,
  'forced-sign-up-wall': isBoolean,
  'parental-lock-session-time': isNumber,
  'up-next-episode-countdown-time': isNumber,
  'up-next-clip-countdown-time': isNumber,
};

export interface SanitizedConfig {
  config: RemoteConfig;
  // Names of the members left out for having the wrong form.
  rejected: string[];
}

// A member of the wrong form is left out, so its reader falls back to its default.
export function sanitizeRemoteConfig(body: Record<string, unknown>): SanitizedConfig {
  const rejected: string[] = [];
  const kept = Object.entries(body).filter(([member, value]) => {
    const check = ownValue(MEMBER_FORMS, member);
    if (check && !check(value)) {
      rejected.push(member);
      return false;
    }
    return true;
  });
  return { config: Object.fromEntries(kept), rejected };
}
