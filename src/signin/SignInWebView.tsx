/*
 * Shows the sign-in service's pages in a web view and closes the screen when the store reports an
 * outcome. The outer component watches the user state and goes back; the inner one owns the web
 * view and hands each address it is about to load to the sign-in flow, which reaches the store,
 * the cookies and the navigation only through the callbacks given to it. Loading waits for the
 * stored PKCE pair. A memo comparison between the two freezes the pages once the user is signed
 * in.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { isIOS, isSimulator } from '@app/device';
import { currentEnv } from '@app/environment/currentEnv';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { ModalTitleBar } from '@components/buttons/ModalTitleBar';
import { createSignInFlow } from './signInFlow';
import { getSSO } from './sso';
import { updateUserInfo, userFailLogin, userRequestLogin } from './userActions';
import type { SignInCookies } from './signInFlow';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { ScreenElementProps } from '@components/screen/elements/types';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

// Android before API level 23 draws a web view blank until its layout changes: a 1-high
// view is added and removed every 50 ms for 1.5 s after each draw.
const RELAYOUT_STEPS = 30;
const RELAYOUT_STEP_MS = 50;
/**
 * API level 22 still gets the relayout, 23 does not.
 */
const FIRST_RELAYOUT_FREE_API_LEVEL = 23;
const VISIBLE_OPACITY = 0.99;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pelora.almostWhite },
  webView: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  relayout: { height: 1 },
  content: { flex: 1 },
});

/**
 * On iOS a WebKit web view keeps its cookies in a store apart from the app's. Reading names the
 * WebKit store, while writing leaves the option out and goes to the default one.
 */
const webViewCookies: SignInCookies = {
  readWebViewCookies: address => CookieManager.get(address, { iosCookieStore: 'webKit' }),
  writeAppCookie: (address, cookie) => CookieManager.set(address, cookie),
};

export const isLollipopOrLower = (): boolean =>
  Platform.OS === 'android' && Number(Platform.Version) < FIRST_RELAYOUT_FREE_API_LEVEL;

function Loading() {
  return (
    <View style={styles.cover} testID="signIn-loading">
      <ActivityIndicator size="large" color={Colors.pelora.lightGrey} />
    </View>
  );
}

interface SignInPagesProps {
  routeName: string;
  hash: string | undefined;
  /**
   * Not used by SignInPages itself; the memo comparison below reads it to decide whether to render
   * again.
   */
  isLoggedIn: boolean;
  navigation: ScreenNavigation;
}

function SignInPages({ routeName, hash, navigation }: SignInPagesProps) {
  const dispatch = useAppDispatch();
  const client = useMemo(() => getSSO(), []);
  const oldAndroid = useMemo(() => isLollipopOrLower(), []);
  const [isWebViewVisible, setWebViewVisible] = useState(true);
  // Starts at 30 on old Android and at 0 elsewhere, where the relayout effect then ends at once.
  const [refreshCounter, setRefreshCounter] = useState(oldAndroid ? RELAYOUT_STEPS : 0);
  const [title, setTitle] = useState<string>();
  const [isPkceReady, setPkceReady] = useState(false);

  // The page carries the PKCE challenge: it waits for the stored pair, or the code could not
  // be exchanged with the stored verifier.
  useEffect(() => {
    // Cleared on unmount, so a pair that arrives late does not set state on a screen that has
    // gone.
    let mounted = true;
    // A failed read is swallowed so that the page still loads instead of leaving the spinner up
    // for good. The zero timeout moves the state change to a later task, after pending promise
    // callbacks have run.
    Promise.resolve(client.getPkceState())
      .catch(() => undefined)
      .then(() => new Promise(resolve => setTimeout(resolve, 0)))
      .then(() => mounted && setPkceReady(true));
    return () => {
      mounted = false;
    };
  }, [client]);

  // One flow per mounted screen as long as the client, dispatch and navigation stay the same. If
  // one of them changes, a new flow is made and the effect below calls leave on the old one.
  const flow = useMemo(() => {
    const { sso } = currentEnv().api;
    return createSignInFlow({
      handleCallback: address => client.handleCallback(address),
      callbackUrl: sso.callbackUrl,
      loginService: sso.loginService,
      cookieName: sso.cookieName,
      isIOSSimulator: isIOS() && isSimulator(),
      cookies: webViewCookies,
      requestLogin: () => dispatch(userRequestLogin()),
      failLogin: error => dispatch(userFailLogin(error)),
      updateUserInfo: () => dispatch(updateUserInfo()),
      // Hiding only sets the opacity to 0 and shows the spinner; the web view stays mounted, so
      // its page and cookies remain in use.
      hideWebView: () => setWebViewVisible(false),
      close: () => navigation.goBack?.(),
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: timer => clearTimeout(timer as ReturnType<typeof setTimeout>),
    });
  }, [client, dispatch, navigation]);

  // Runs on unmount as well as when the flow is replaced, which gives the flow its chance to end
  // what it started.
  useEffect(() => () => flow.leave(), [flow]);

  // Each tick lowers the counter, which runs this effect again and sets the next timer, until 0
  // stops the chain. The spacer view is drawn on odd counts, so from 30 it appears at 29, is gone
  // at 28, and so on; ending on the even 0 leaves it removed.
  useEffect(() => {
    if (refreshCounter <= 0) {
      return undefined;
    }
    const timer = setTimeout(() => setRefreshCounter(count => count - 1), RELAYOUT_STEP_MS);
    return () => clearTimeout(timer);
  }, [refreshCounter]);

  // The flow's answer goes back to the web view, which loads the address only when it is true. The
  // callback keeps its identity while the flow does.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => flow.handleWebViewRequest(request.url),
    [flow],
  );
  // The title bar follows the title of the page that has just loaded and has none until the first
  // load.
  const onLoad = useCallback((event: WebViewNavigationEvent) => {
    setTitle(event.nativeEvent.title);
  }, []);

  // Fixed once the pair is known: a new address would reload the page under the user.
  const source = useMemo(() => {
    // Before the pair is ready, and for an address that is only a fragment, the web view gets an
    // empty document instead of an address to load.
    const uri = isPkceReady ? client.getSSOPath({ routeName, hash, usePkce: true }) : '';
    return uri && !uri.startsWith('#') ? { uri } : { html: '' };
  }, [client, isPkceReady, routeName, hash]);
  const visibleOpacity = oldAndroid ? 1 : VISIBLE_OPACITY;
  return (
    <View style={styles.screen} testID="signIn">
      <StatusBar hidden={false} />
      <ModalTitleBar title={title} />
      <View style={styles.content}>
        <WebView
          testID="signIn-webView"
          style={[styles.webView, { opacity: isWebViewVisible ? visibleOpacity : 0 }]}
          source={source}
          startInLoadingState
          renderLoading={Loading}
          onLoad={onLoad}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
        {isWebViewVisible && isPkceReady ? null : <Loading />}
      </View>
      {oldAndroid && refreshCounter % 2 === 1 ? (
        <View style={styles.relayout} testID="signIn-relayout" />
      ) : null}
    </View>
  );
}

// Once the user is signed in the pages stay as they are until the screen has closed.
const SignInPagesWhileSignedOut = memo(
  SignInPages,
  (previous, next) =>
    previous.isLoggedIn ||
    next.isLoggedIn ||
    (previous.routeName === next.routeName &&
      previous.hash === next.hash &&
      previous.navigation === next.navigation),
);

// The sign-in service's pages for the Login, Register, Profile and Device routes. The
// screen closes once the user is signed in or the sign-in failed.
export function SignInWebView({ route, navigation }: ScreenElementProps) {
  // Both flags come from the store, where the flow's dispatches are expected to land; this
  // component does not talk to the flow directly.
  const isLoggedIn = useAppSelector(state => state.user.isLoggedIn);
  const isLoginFailed = useAppSelector(state => state.user.isLogInFailed);
  // Starts with the values at mount, so the first run of the effect sees no change. A failure left
  // from an earlier attempt therefore does not close a screen that has just opened.
  const previous = useRef({ isLoggedIn, isLoginFailed });

  useEffect(() => {
    const was = previous.current;
    previous.current = { isLoggedIn, isLoginFailed };
    const changed = was.isLoggedIn !== isLoggedIn || was.isLoginFailed !== isLoginFailed;
    // Closing needs a change that ends with a flag set: failed going from false to true closes,
    // while its reset from true to false does not. Once the user was signed in, later changes such
    // as signing out no longer go back, which would otherwise leave a second screen.
    if (changed && !was.isLoggedIn && (isLoggedIn || isLoginFailed)) {
      navigation.goBack?.();
    }
  }, [isLoggedIn, isLoginFailed, navigation]);

  // Route parameters are untyped, so a hash that is not a string is passed on as undefined.
  const hash = navigation.getParam?.('hash');
  return (
    <SignInPagesWhileSignedOut
      routeName={route.name}
      hash={typeof hash === 'string' ? hash : undefined}
      isLoggedIn={isLoggedIn}
      navigation={navigation}
    />
  );
}
