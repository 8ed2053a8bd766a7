/*
 * Checks the flow that stands between the sign-in web view and the SSO client, using injected
 * functions and no rendered screen. flowOf builds a new flow for each case and appends its effects
 * to one events array, so a single comparison proves both which effects ran and in what order.
 * handleWebViewRequest answers at once whether a page may load, while the sign-in result arrives
 * later, so cases wait with settle before reading events. The simulator cases also put a cookie
 * look-up with retries before the result, driven by fake timers.
 */
import { VeskSSOError } from '../src';
import { COOKIE_RETRIES, COOKIE_RETRY_DELAY_MS, createSignInFlow } from '../signInFlow';
import type { Cookies } from '@preeternal/react-native-cookie-manager';
import type { SignInFlowDeps } from '../signInFlow';

const CALLBACK = 'https://pelora.example/callback';
const LOGIN_SERVICE = 'https://login.pelora.example';
const SESSION = { name: '_vesk_login', value: 'session-1' };

/**
 * Pending promise callbacks run before setImmediate fires, so a chain that waits on no timer has
 * finished once this resolves.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

function flowOf(overrides: Partial<SignInFlowDeps> = {}) {
  const events: string[] = [];
  // Holds the answers of successive cookie reads, taken from the front. Once it is empty each read
  // answers {}, which means no cookie was found.
  const webViewCookies: Cookies[] = [];
  const deps: SignInFlowDeps = {
    handleCallback: jest.fn(async () => ({})),
    callbackUrl: CALLBACK,
    loginService: LOGIN_SERVICE,
    cookieName: '_vesk_login',
    isIOSSimulator: false,
    cookies: {
      readWebViewCookies: jest.fn(async () => webViewCookies.shift() ?? {}),
      writeAppCookie: jest.fn(async () => true),
    },
    requestLogin: () => events.push('USER_REQUESTED_LOGIN'),
    // With an error the entry ends in its string form; without one, trim leaves the bare
    // "USER_FAILED_LOGIN".
    failLogin: error => events.push(`USER_FAILED_LOGIN ${error ? String(error) : ''}`.trim()),
    updateUserInfo: () => events.push('USER_INFO_UPDATE'),
    hideWebView: () => events.push('hide'),
    close: () => events.push('close'),
    // The global is looked up when the arrow runs, so fake timers installed before the flow sets a
    // timer are the ones used.
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: timer => clearTimeout(timer as ReturnType<typeof setTimeout>),
    ...overrides,
  };
  return { flow: createSignInFlow(deps), deps, events, webViewCookies };
}

describe('the request filter', () => {
  it.each([
    ['code', `${CALLBACK}?code=abc`],
    ['fragment', `${CALLBACK}#access_token=a&id_token=b&expires_in=60`],
    ['token', `${CALLBACK}?token=abc`],
  ])('refuses the %s callback, hides the page and signs in', async (_shape, address) => {
    const { flow, deps, events } = flowOf();
    expect(flow.handleWebViewRequest(address)).toBe(false);
    await settle();
    expect(deps.handleCallback).toHaveBeenCalledWith(address);
    expect(events).toEqual(['hide', 'USER_REQUESTED_LOGIN']);
    // Leaving after a handled callback must add nothing: no second hand-over and no
    // USER_INFO_UPDATE.
    flow.leave();
    await settle();
    expect(events).toEqual(['hide', 'USER_REQUESTED_LOGIN']);
  });

  // The look-alike carries the callback address and a token in its own query, so a filter that
  // merely searched the text for them would wrongly catch it.
  it.each([
    ['a page of the service', `${LOGIN_SERVICE}/oidc/auth?client_id=x`],
    ['the callback without a result', `${CALLBACK}?state=e30`],
    ['a crafted look-alike', `https://evil.example/?r=${CALLBACK}&token=abc`],
  ])('loads %s', async (_case, address) => {
    const { flow, deps, events } = flowOf();
    expect(flow.handleWebViewRequest(address)).toBe(true);
    await settle();
    expect(deps.handleCallback).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('refuses a request without an address', () => {
    expect(flowOf().flow.handleWebViewRequest(undefined)).toBe(false);
  });

  it('turns the error of the callback into a failed sign-in', async () => {
    const error = new VeskSSOError('callback invalid', 'denied');
    const { flow, events } = flowOf({ handleCallback: jest.fn(async () => Promise.reject(error)) });
    flow.handleWebViewRequest(`${CALLBACK}#error=access_denied`);
    await settle();
    expect(events).toEqual(['hide', `USER_FAILED_LOGIN ${String(error)}`]);
  });
});

describe('leaving the pages', () => {
  it('hands over "webview-closed" and reads the user again', async () => {
    const { flow, deps, events } = flowOf();
    flow.leave();
    await settle();
    expect(deps.handleCallback).toHaveBeenCalledWith(`${CALLBACK}?status=webview-closed`);
    expect(events).toEqual(['USER_INFO_UPDATE']);
  });
});

describe('the iOS simulator cookie look-up', () => {
  // settle waits on setImmediate, so that must stay real; a faked one would hang until the clock
  // was moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const advance = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  };

  it('copies the cookie found on a later try into the app store, then signs in', async () => {
    const { flow, deps, events, webViewCookies } = flowOf({ isIOSSimulator: true });
    // The first read finds nothing and the second finds the session, so exactly one delay passes
    // before sign-in.
    webViewCookies.push({}, { _vesk_login: SESSION });
    flow.handleWebViewRequest(`${CALLBACK}?code=abc`);
    await settle();
    // Sign-in is held back while the cookie is still missing; only the page is hidden.
    expect(events).toEqual(['hide']);
    await advance(COOKIE_RETRY_DELAY_MS);
    expect(deps.cookies.readWebViewCookies).toHaveBeenCalledWith(LOGIN_SERVICE);
    expect(deps.cookies.writeAppCookie).toHaveBeenCalledWith(LOGIN_SERVICE, SESSION);
    expect(events).toEqual(['hide', 'USER_REQUESTED_LOGIN']);
  });

  it('gives up after its retries: closes and fails without an error', async () => {
    const { flow, deps, events } = flowOf({ isIOSSimulator: true });
    flow.handleWebViewRequest(`${CALLBACK}?code=abc`);
    await settle();
    await advance(COOKIE_RETRY_DELAY_MS * COOKIE_RETRIES);
    // The first read happens without a delay, hence one more read than there are retries.
    expect(deps.cookies.readWebViewCookies).toHaveBeenCalledTimes(COOKIE_RETRIES + 1);
    expect(events).toEqual(['hide', 'close', 'USER_FAILED_LOGIN']);
  });

  it('stops looking when the pages go away, and reads the user again', async () => {
    const { flow, deps, events } = flowOf({ isIOSSimulator: true });
    flow.handleWebViewRequest(`${CALLBACK}?code=abc`);
    await settle();
    flow.leave();
    await advance(COOKIE_RETRY_DELAY_MS * COOKIE_RETRIES);
    expect(deps.cookies.readWebViewCookies).toHaveBeenCalledTimes(1);
    // The pending retry must be cancelled, not just ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
    expect(events).toEqual(['hide', 'USER_INFO_UPDATE']);
  });
});
