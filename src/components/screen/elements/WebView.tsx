import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { useAppDispatch } from '@app/store/hooks';
import { closeScreen, navigateToUri } from '@components/navigation/state/actions';
import { ModalTitleBar } from '@components/buttons/ModalTitleBar';
import { useScreenNavigation } from '@components/screenNavigation';
import {
  isWebPageAddress,
  mayLoadInWebPage,
  mayOpenOutside,
  WEB_PAGE_ORIGINS,
} from './webPageAddress';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Any other web address opens outside the app; nothing else is opened at all.
const outside = (url: string) => (mayOpenOutside(url) ? navigateToUri(url) : null);

// The web page screen: a title bar over the page its own route names (never the focused
// route: while the screen closes, that is the one below). An address outside the allowed
// https hosts does not load here: it opens outside and the screen closes.
export function WebViewElement() {
  const dispatch = useAppDispatch();
  const { key, params } = useScreenNavigation().state;
  const uri = textOf(params?.uri);
  const title = textOf(params?.title);
  const opensHere = uri !== '' && isWebPageAddress(uri);

  useEffect(() => {
    if (uri !== '' && !opensHere) {
      dispatch([outside(uri), closeScreen(key)]);
    }
  }, [dispatch, uri, opensHere, key]);

  const onShouldStartLoadWithRequest = useCallback(
    ({ url, isTopFrame }: ShouldStartLoadRequest) => {
      if (mayLoadInWebPage(url, isTopFrame)) {
        return true;
      }
      if (isTopFrame !== false) {
        dispatch([outside(url)]);
      }
      return false;
    },
    [dispatch],
  );

  return (
    <View style={styles.screen}>
      <ModalTitleBar title={title} />
      <WebView
        style={styles.page}
        testID="webView"
        source={{ uri: opensHere ? uri : '' }}
        originWhitelist={WEB_PAGE_ORIGINS}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
      />
    </View>
  );
}
