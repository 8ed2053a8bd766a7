import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';
import { TOKEN_SHARING_MS } from '@signin/createSSO';
import { clearToken, ssoStorage } from '@signin/sso';
import type { CookieManagerStandIn, KeychainManagerStandIn } from './libraryModules';

export const keychain = (): KeychainManagerStandIn =>
  (NativeModules as { RNKeychainManager: KeychainManagerStandIn }).RNKeychainManager;

export const cookieManager = (): CookieManagerStandIn =>
  (NativeModules as { CookieManager: CookieManagerStandIn }).CookieManager;

// Every value the plain key-value store holds, as one string.
export async function plainStoreContents(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const values = await Promise.all(keys.map(key => AsyncStorage.getItem(key)));
  return keys.map((key, index) => `${key}=${values[index]}`).join('\n');
}

// Each test starts signed out, with an empty keychain and outside the token sharing window.
export async function startSignedOut(): Promise<void> {
  await clearToken().catch(() => undefined);
  keychain().entries.clear();
  ssoStorage.clear();
  jest.clearAllMocks();
  await new Promise(resolve => setTimeout(resolve, TOKEN_SHARING_MS));
}

export const KEYCHAIN_REFUSAL = 'User interaction is not allowed';

// Runs `work` while the keychain refuses every write of one entry, as a locked
// device does; the other entries are written as usual.
export async function withKeychainRefusing<T>(service: string, work: () => Promise<T>): Promise<T> {
  const secure = keychain();
  const write = secure.setGenericPasswordForOptions.getMockImplementation();
  secure.setGenericPasswordForOptions.mockImplementation(
    async (options: { service?: string } | null, username: string, password: string) => {
      const entry = options?.service ?? 'default';
      if (entry === service) {
        throw new Error(KEYCHAIN_REFUSAL);
      }
      secure.entries.set(entry, { username, password });
      return { service: entry, storage: 'keychain' };
    },
  );
  try {
    return await work();
  } finally {
    secure.setGenericPasswordForOptions.mockImplementation(write);
  }
}

const TOKEN_KEYS = ['_vesk_token', '_vesk_id_token', '_vesk_oidc_refresh_token'];

// The token keys a client id still holds in secure storage, read past the memo.
export async function storedTokenKeys(clientId: string): Promise<string[]> {
  ssoStorage.clear();
  const client = ssoStorage.forClient(clientId);
  const values = await Promise.all(TOKEN_KEYS.map(key => client.getItem(key)));
  return TOKEN_KEYS.filter((_key, index) => values[index]);
}
