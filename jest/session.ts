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
