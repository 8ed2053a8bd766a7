/*
 * Renders the sign-in screen with a store and checks which page it loads, what it does with the
 * callback and when it closes. No real page runs: cases call the props that the screen put on
 * WebView, such as onShouldStartLoadWithRequest, and then read the recorded actions or the
 * navigation mock. renderSignIn returns only after the address is ready, so its callers never see
 * the first, unready source. The last suite replaces Platform values and the timers to count the
 * repeated relayout on old Android versions.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { renderWithStore } from '@test/renderWithStore';
import { screenElementProps } from '@test/screenElementProps';
import { currentEnv } from '@app/environment/currentEnv';
import { loginRoute, profileRoute, registerRoute } from '@components/navigation/routes/modalRoutes';
import { SignInWebView } from '../SignInWebView';
import { getSSO } from '../sso';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { VeskSSO } from '../src';

/**
 * Answers at once with an empty object, so the callback cases depend on no token exchange.
 */
const handledCallback = (() => Promise.resolve({})) as VeskSSO['handleCallback'];

// The library's component, whose properties the element sets.
const webView = () => screen.UNSAFE_getByType(WebView);
/**
 * Read anew on each call, because every render may give the element new props.
 */
const webViewSource = () => webView().props.source;
const webViewOpacity = () => StyleSheet.flatten(webView().props.style).opacity;

async function renderSignIn(route: RouteDefinition, params: Record<string, unknown> = {}) {
  const props = screenElementProps(route, { getParam: name => params[name] });
  const rendered = renderWithStore(<SignInWebView {...props} />);
  // The address is set once the stored PKCE pair has been read: a new source record.
  const unready = webViewSource();
  // The comparison is by identity, not content, so it also passes when the new record is again an
  // empty page.
  await waitFor(() => expect(webViewSource()).not.toBe(unready));
  return { ...rendered, props };
}

describe('SignInWebView', () => {
  it.each([
    [loginRoute, {}, /\/oidc\/auth\?.*code_challenge=/],
    [registerRoute, {}, /\/oidc\/auth\?/],
    [loginRoute, { hash: '#magic_login_token=tok-42' }, /\/magic-login\/tok-42\?code_challenge=./],
    [profileRoute, {}, /\/identity\?client_id=.*&return_to=%2Foidc%2Fauth/],
  ])('loads the page of %s with %p', async (route, params, page) => {
    await renderSignIn(route, params);
    const { uri } = webViewSource();
    expect(uri.startsWith(currentEnv().api.sso.loginService)).toBe(true);
    expect(uri).toMatch(page);
  });

  it('shows an empty page for a route without a sign-in page', async () => {
    // Only the name differs from loginRoute, so the empty page follows from the name alone.
    await renderSignIn({ ...loginRoute, name: 'Home' });
    expect(webViewSource()).toEqual({ html: '' });
  });

  it('catches the callback, hides the pages and signs in once the library has it', async () => {
    const handleCallback = jest
      .spyOn(getSSO(), 'handleCallback')
      .mockImplementation(handledCallback);
    const { actions, unmount } = await renderSignIn(loginRoute);
    const callback = `${currentEnv().api.sso.callbackUrl}?code=abc`;
    // Other indicators may already be showing, so the case counts them first and later expects
    // exactly one more.
    const indicators = screen.queryAllByTestId('signIn-loading').length;
    let allowed: unknown;
    act(() => {
      allowed = webView().props.onShouldStartLoadWithRequest({ url: callback });
    });
    expect(allowed).toBe(false);
    // A zero-delay timer awaited inside act lets the promise callbacks run and applies the state
    // updates they cause before the checks.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    expect(handleCallback).toHaveBeenCalledWith(callback);
    // The web view is hidden by opacity and stays mounted, which is why it can still be found
    // here.
    expect(webViewOpacity()).toBe(0);
    expect(screen.queryAllByTestId('signIn-loading')).toHaveLength(indicators + 1);
    // Going away after a handled callback must not report a closed page, so the single sign-in
    // action below is the whole list.
    unmount();
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    expect(actions.map(({ type }) => type)).toEqual(['USER_REQUESTED_LOGIN']);
    // getSSO keeps one client per environment, so a spy left on it would reach the following
    // cases.
    handleCallback.mockRestore();
  });

  it('hands "webview-closed" over when it goes away before a callback', async () => {
    const handleCallback = jest
      .spyOn(getSSO(), 'handleCallback')
      .mockImplementation(handledCallback);
    const { actions, unmount } = await renderSignIn(loginRoute);
    unmount();
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    expect(handleCallback).toHaveBeenCalledWith(
      `${currentEnv().api.sso.callbackUrl}?status=webview-closed`,
    );
    expect(actions.map(({ type }) => type)).toEqual(['USER_INFO_UPDATE']);
    handleCallback.mockRestore();
  });

  it('shows the title of the loaded page', async () => {
    await renderSignIn(loginRoute);
    act(() => webView().props.onLoad({ nativeEvent: { title: 'Sign in' } }));
    expect(screen.getByTestId('modalTitleBar')).toHaveTextContent('Sign in');
  });

  it.each([
    ['signed in', { type: 'USER_SUCCEEDED_LOGIN', profile: { token: 't' } }],
    ['failed', { type: 'USER_FAILED_LOGIN', error: new Error('denied') }],
  ])('closes its screen once %s', async (_outcome, action) => {
    const { store, props } = await renderSignIn(loginRoute);
    // Proves that the single goBack call below comes from the dispatched action and not from
    // opening the screen.
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(action);
    });
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open when a failure is already known as it opens', async () => {
    const props = screenElementProps(loginRoute);
    // The failure is in the store before the first render. Only a change to failed may close the
    // screen; otherwise a retry after a failed sign-in would close at once.
    renderWithStore(<SignInWebView {...props} />, {
      slices: { user: { isLogInFailed: true } },
    });
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
    expect(props.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('SignInWebView on Android before API level 23', () => {
  // Taken while the suite is being defined, before beforeEach replaces OS, so afterEach can put
  // the real values back.
  const { OS, Version } = Platform;
  beforeEach(() => {
    // Without configurable, afterEach could not redefine the property and later cases would stay
    // on Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { value: OS, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: Version, configurable: true });
  });

  // Level 22 is the last one that needs the relayout: 15 times in 1.5 s is once every 100 ms.
  // Level 23 must never add the view.
  it.each([
    [22, 15],
    [23, 0],
  ])('at API level %i adds the 1-high view %i times in 1.5 s', async (level, times) => {
    Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
    renderWithStore(<SignInWebView {...screenElementProps(loginRoute)} />);
    let shown = 0;
    // Forty samples 50 ms apart cover 2 s, so a relayout running on past 1.5 s would raise the
    // count. Samples are counted, not appearances: a view that stayed for two samples would count
    // twice.
    for (let step = 0; step < 40; step += 1) {
      if (screen.queryByTestId('signIn-relayout')) {
        shown += 1;
      }
      await act(() => jest.advanceTimersByTimeAsync(50));
    }
    expect(shown).toBe(times);
    // The opacity depends on the level too: 1 at level 22 and 0.99 at level 23.
    expect(webViewOpacity()).toBe(level < 23 ? 1 : 0.99);
  });
});
