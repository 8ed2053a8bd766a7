import CookieManager from '@preeternal/react-native-cookie-manager';
import { isIOS } from '@app/device';

const ignore = (): void => undefined;

// Clears the cookie store shared with the web view, and on iOS the web view's own
// store too. Nobody waits for it; a failure leaves nothing to undo.
export function clearCookies(): void {
  try {
    CookieManager.clearAll().catch(ignore);
    if (isIOS()) {
      CookieManager.clearAll({ iosCookieStore: 'webKit' }).catch(ignore);
    }
  } catch {
    // A host without the cookie module has no cookies to clear.
  }
}
