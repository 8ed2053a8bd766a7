import { ACCESSIBLE, getGenericPassword, setGenericPassword } from 'react-native-keychain';
import type { StringStore } from '@app/storage/objPathStorage';

// Tokens live in the platform's secure storage (Keychain, Keystore), one entry per
// storage key, never in the plain key-value store.
const ACCOUNT = 'pelora';

export const secureStringStore: StringStore = {
  async getItem(key) {
    const stored = await getGenericPassword({ service: key });
    return stored ? stored.password : null;
  },
  async setItem(key, value) {
    // Readable in the background (token refresh while casting), and never restored
    // onto another device from a backup.
    await setGenericPassword(ACCOUNT, value, {
      service: key,
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
};
