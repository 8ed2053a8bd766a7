import React, { Suspense, lazy } from 'react';
import { SignInWebView } from '@signin/SignInWebView';
import { PageElement } from '@torvik/PageElement';
import { PageViewTracker } from '@components/tracking/PageViewTracker';
import { ColumnElement } from './ColumnElement';
import { ModalNavigationBar } from './ModalNavigationBar';
import { RowElement } from './Row';
import { WebViewElement } from './WebView';
import type { ScreenElement, ScreenElementProps } from './types';

// In the browser the player, search, settings, environment and prompt elements load with
// the first screen that draws them, not with the app. The page columns and the framed web
// views stay with the app: a page column mounted once its screen has come to rest can keep
// drawing itself anew on a tablet, and a frame attached after its screen has mounted can
// lose the browser driver of the browser checks.
export function onFirstUse(load: () => Promise<ScreenElement>): ScreenElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function ElementOnFirstUse(props: ScreenElementProps) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

// Route components name their element by these keys.
export const screenElements: Readonly<Record<string, ScreenElement>> = {
  column: ColumnElement,
  row: RowElement,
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
