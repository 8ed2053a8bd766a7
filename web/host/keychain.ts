import { hostLog } from './log';

// A browser has no secure storage: the preview keeps the sign-in tokens in session
// storage, which lasts as long as the tab, and says so once.
const PREFIX = 'keychain:';

hostLog('Keychain', 'standIn', 'tokens are kept in session storage: a browser has no keychain');

export enum ACCESSIBLE {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 'AccessibleAfterFirstUnlockThisDeviceOnly',
}

interface Options {
  service?: string;
  accessible?: ACCESSIBLE;
}

const keyOf = (options?: Options) => `${PREFIX}${options?.service ?? 'default'}`;

export async function setGenericPassword(username: string, password: string, options?: Options) {
  sessionStorage.setItem(keyOf(options), JSON.stringify({ username, password }));
  return { service: options?.service ?? 'default', storage: 'sessionStorage' };
}

export async function getGenericPassword(options?: Options) {
  const stored = sessionStorage.getItem(keyOf(options));
  if (!stored) {
    return false as const;
  }
  const { username, password } = JSON.parse(stored) as { username: string; password: string };
  return { service: options?.service ?? 'default', storage: 'sessionStorage', username, password };
}

export async function resetGenericPassword(options?: Options) {
  sessionStorage.removeItem(keyOf(options));
  return true;
}
