import React, { Suspense, lazy } from 'react';
import { PageElement } from '@torvik/PageElement';
import { PageViewTracker } from '@components/tracking/PageViewTracker';
import { ModalNavigationBar } from './ModalNavigationBar';
import type { ScreenElement, ScreenElementProps } from './types';

// In the browser each element beside the server-driven page (Home's only one) and the
// small ones that go with it loads with the first screen that draws it, not with the app.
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
  column: onFirstUse(async () => (await import('./ColumnElement')).ColumnElement),
  row: onFirstUse(async () => (await import('./Row')).RowElement),
  player: onFirstUse(async () => (await import('./Player')).PlayerElement),
  search: onFirstUse(async () => (await import('./Search')).SearchElement),
  settings: onFirstUse(async () => (await import('@components/settings/Settings')).SettingsElement),
  environments: onFirstUse(async () => (await import('./Environments')).EnvironmentsElement),
  sso: onFirstUse(async () => (await import('@signin/SignInWebView')).SignInWebView),
  navigationBar: ModalNavigationBar,
  pageViewTracker: PageViewTracker,
  webView: onFirstUse(async () => (await import('./WebView')).WebViewElement),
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
