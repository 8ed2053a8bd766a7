import { isSignInCallback, webViewClosedAddress } from './signInCallback';
import type { Cookie, Cookies } from '@preeternal/react-native-cookie-manager';
import type { CallbackRecord } from './src';

export const COOKIE_RETRIES = 3;
export const COOKIE_RETRY_DELAY_MS = 300;

// The two cookie stores of iOS: the web view's own and the one the app's requests use.
export interface SignInCookies {
  readWebViewCookies(address: string): Promise<Cookies>;
  writeAppCookie(address: string, cookie: Cookie): Promise<unknown>;
}

export interface SignInFlowDeps {
  handleCallback(address: string): Promise<CallbackRecord>;
  callbackUrl: string;
  loginService: string;
  cookieName: string;
  // The iOS simulator's web view keeps the sign-in cookie from the app's requests.
  isIOSSimulator: boolean;
  cookies: SignInCookies;
  requestLogin(): void;
  failLogin(error?: unknown): void;
  updateUserInfo(): void;
  hideWebView(): void;
  close(): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

export interface SignInFlow {
  // The web view's request filter: true lets the address load.
  handleWebViewRequest(address: string | undefined): boolean;
  handleSSOCallback(address: string, userRequested?: boolean): Promise<void>;
  // The element goes away: re-read the user unless a callback was caught.
  leave(): void;
}

// One element's sign-in: the request filter, the callback and the simulator's cookie look-up.
export function createSignInFlow(deps: SignInFlowDeps): SignInFlow {
  let retryGetCookie = COOKIE_RETRIES;
  let shouldUpdateUserInfoBeforeClose = true;
  let retryTimer: unknown;
  let lookingForCookie = false;
  let left = false;

  async function checkCookie(): Promise<void> {
    lookingForCookie = true;
    retryTimer = undefined;
    let cookie: Cookie | undefined;
    try {
      cookie = (await deps.cookies.readWebViewCookies(deps.loginService))[deps.cookieName];
    } catch {
      cookie = undefined;
    }
    if (left) {
      return;
    }
    if (cookie) {
      lookingForCookie = false;
      await deps.cookies.writeAppCookie(deps.loginService, cookie).catch(() => undefined);
      deps.requestLogin();
      return;
    }
    if (retryGetCookie > 0) {
      retryGetCookie -= 1;
      retryTimer = deps.setTimeout(() => void checkCookie(), COOKIE_RETRY_DELAY_MS);
      return;
    }
    lookingForCookie = false;
    deps.close();
    deps.failLogin();
  }

  async function handleSSOCallback(address: string, userRequested = true): Promise<void> {
    try {
      await deps.handleCallback(address);
    } catch (error) {
      deps.failLogin(error);
      return;
    }
    if (deps.isIOSSimulator && userRequested) {
      await checkCookie();
    } else if (userRequested) {
      deps.requestLogin();
    } else {
      deps.updateUserInfo();
    }
  }

  return {
    handleWebViewRequest(address) {
      if (!address) {
        return false;
      }
      if (!isSignInCallback(address, deps.callbackUrl)) {
        return true;
      }
      deps.hideWebView();
      shouldUpdateUserInfoBeforeClose = false;
      void handleSSOCallback(address);
      return false;
    },
    handleSSOCallback,
    leave() {
      left = true;
      if (retryTimer !== undefined) {
        deps.clearTimeout(retryTimer);
        retryTimer = undefined;
      }
      if (lookingForCookie) {
        // The look-up had not finished: the user is read again instead.
        lookingForCookie = false;
        deps.updateUserInfo();
      }
      if (shouldUpdateUserInfoBeforeClose) {
        void handleSSOCallback(webViewClosedAddress(deps.callbackUrl), false);
      }
    },
  };
}
