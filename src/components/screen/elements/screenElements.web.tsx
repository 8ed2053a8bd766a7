import React, { useEffect, useState } from 'react';
import { afterStartUp } from '@app/afterStartUp';
import { SignInWebView } from '@signin/SignInWebView';
import { PageElement } from '@torvik/PageElement';
import { PageViewTracker } from '@components/tracking/PageViewTracker';
import { ModalNavigationBar } from './ModalNavigationBar';
import { WebViewElement } from './WebView';
import type { ScreenElement, ScreenElementProps } from './types';

export type ElementOnFirstUse = ScreenElement & { preload(): Promise<ScreenElement> };

// In the browser the elements Home never draws load with the first screen that draws them,
// not with the app: the page columns and rows, the player, search, settings, environment and
// prompt elements. Once its chunk has loaded, a screen mounting one draws it at once, as if it
// came with the app. The framed web views stay with the app: a frame attached after its
// screen has mounted can lose the browser driver of the browser checks.
export function onFirstUse(load: () => Promise<ScreenElement>): ElementOnFirstUse {
  let loaded: ScreenElement | undefined;
  let loading: Promise<ScreenElement> | undefined;
  const preload = () =>
    (loading ??= load().then(
      element => {
        loaded = element;
        return element;
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again at the next use.
        loading = undefined;
        throw error;
      },
    ));
  function ElementOnFirstUse(props: ScreenElementProps) {
    // Held in state, not suspended on: a boundary that suspended while its screen mounted
    // could stay on its empty fallback after the chunk had arrived.
    const [Ready, setReady] = useState(() => loaded);
    useEffect(() => {
      if (Ready) return undefined;
      let mounted = true;
      preload().then(
        element => {
          if (mounted) setReady(() => element);
        },
        // Nothing is drawn; the chunk is asked for again at the next mount.
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Ready]);
    return Ready ? <Ready {...props} /> : null;
  }
  return Object.assign(ElementOnFirstUse, { preload });
}

const column = onFirstUse(async () => (await import('./ColumnElement')).ColumnElement);
const row = onFirstUse(async () => (await import('./Row')).RowElement);

// The page columns and rows load as soon as start-up has passed, ready before the first
// press (nothing is pressed while the intro covers the app): a page column mounted after its
// screen has come to rest can keep drawing itself anew on a tablet.
export const preloadAfterStartUp = (): Promise<unknown> =>
  afterStartUp()
    .then(() => Promise.all([column.preload(), row.preload()]))
    .catch(() => undefined);

// Route components name their element by these keys.
export const screenElements: Readonly<Record<string, ScreenElement>> = {
  column,
  row,
  player: onFirstUse(async () => (await import('./Player')).PlayerElement),
  search: onFirstUse(async () => (await import('./Search')).SearchElement),
  settings: onFirstUse(async () => (await import('@components/settings/Settings')).SettingsElement),
  environments: onFirstUse(async () => (await import('./Environments')).EnvironmentsElement),
  sso: SignInWebView,
  navigationBar: ModalNavigationBar,
  pageViewTracker: PageViewTracker,
  webView: WebViewElement,
  prompt: onFirstUse(
    async () => (await import('@components/messages/prompts/Prompt')).PromptElement,
  ),
  page: PageElement,
};

// A type outside the table is drawn as a page column.
export const elementFor = (type: string): ScreenElement =>
  Object.prototype.hasOwnProperty.call(screenElements, type)
    ? screenElements[type]
    : screenElements.column;
