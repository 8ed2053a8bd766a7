import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

// The web view on web: an iframe. A browser tells the embedding page nothing about a
// cross-origin frame's navigations, so the request filter sees the addresses it can:
// the source it is given, same-origin documents when they load, and documents that
// announce their own address (the mock sign-in service's pages do) with a message
// { type: "webview-navigation", url, title } posted to this page.
type Props = Pick<
  WebViewProps,
  | 'source'
  | 'style'
  | 'testID'
  | 'startInLoadingState'
  | 'renderLoading'
  | 'onShouldStartLoadWithRequest'
  | 'javaScriptEnabled'
> & { onLoad?: (event: { nativeEvent: WebViewNavigation }) => void };

interface Seen {
  url: string;
  title: string;
}

const NAVIGATION_MESSAGE = 'webview-navigation';
const BLANK = 'about:blank';

const styles = StyleSheet.create({
  frame: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
});

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

// The document's address and title when the frame shows a same-origin page.
function readSameOrigin(frame: HTMLIFrameElement): Seen | undefined {
  try {
    const document = frame.contentDocument;
    const url = frame.contentWindow?.location.href;
    return document && url && url !== BLANK ? { url, title: document.title } : undefined;
  } catch {
    return undefined;
  }
}

function readAnnouncement(event: MessageEvent): Seen | undefined {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const { type, url, title } = data as Record<string, unknown>;
  if (type !== NAVIGATION_MESSAGE || typeof url !== 'string') {
    return undefined;
  }
  try {
    // A document may only announce an address of its own origin.
    return new URL(url).origin === event.origin
      ? { url, title: typeof title === 'string' ? title : '' }
      : undefined;
  } catch {
    return undefined;
  }
}

const request = (url: string) => ({
  url,
  title: '',
  loading: true,
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  navigationType: 'other' as const,
  mainDocumentURL: url,
  isTopFrame: true,
});

export function WebView({
  source,
  style,
  testID,
  startInLoadingState = false,
  renderLoading,
  onLoad,
  onShouldStartLoadWithRequest,
  javaScriptEnabled = true,
}: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const filter = useRef(onShouldStartLoadWithRequest);
  const loaded = useRef(onLoad);
  const last = useRef<Seen | undefined>(undefined);
  const src = useRef<string>(BLANK);
  const [loading, setLoading] = useState(startInLoadingState);
  useEffect(() => {
    filter.current = onShouldStartLoadWithRequest;
    loaded.current = onLoad;
  }, [onShouldStartLoadWithRequest, onLoad]);

  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const allows = useCallback((url: string) => filter.current?.(request(url)) ?? true, []);

  useEffect(() => {
    last.current = undefined;
    src.current = uri && allows(uri) ? uri : BLANK;
    if (frame.current && html === undefined) {
      frame.current.src = src.current;
    }
  }, [uri, html, allows]);

  const report = useCallback((seen: Seen) => {
    setLoading(false);
    loaded.current?.({ nativeEvent: { ...request(seen.url), loading: false, title: seen.title } });
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const seen =
        frame.current && event.source === frame.current.contentWindow
          ? readAnnouncement(event)
          : undefined;
      if (!seen || seen.url === last.current?.url) {
        return;
      }
      last.current = seen;
      if (allows(seen.url)) {
        report(seen);
      } else if (frame.current) {
        // Seen only once it had loaded: the refused document is taken away.
        frame.current.src = BLANK;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allows, report]);

  const onFrameLoad = useCallback(() => {
    const element = frame.current;
    if (!element) {
      return;
    }
    const sameOrigin = readSameOrigin(element);
    if (sameOrigin) {
      if (sameOrigin.url !== last.current?.url && !allows(sameOrigin.url)) {
        element.src = BLANK;
        return;
      }
      last.current = sameOrigin;
      report(sameOrigin);
    } else if (src.current !== BLANK || html !== undefined) {
      report(last.current ?? { url: src.current, title: '' });
    }
  }, [allows, report, html]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: html,
        // An inline page gets an opaque origin: its scripts (when allowed) run, but it
        // cannot reach the app's own document or storage.
        sandbox: html === undefined ? undefined : javaScriptEnabled ? 'allow-scripts' : '',
        title: testID ?? 'web view',
        style: frameStyle,
        onLoad: onFrameLoad,
      })}
      {loading && renderLoading ? <View style={styles.cover}>{renderLoading()}</View> : null}
    </View>
  );
}

export default WebView;
