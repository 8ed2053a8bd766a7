import { SignInWebView } from '@signin/SignInWebView';
import { PageElement } from '@torvik/PageElement';
import { PageViewTracker } from '@components/tracking/PageViewTracker';
import { PromptElement } from '@components/messages/prompts/Prompt';
import { SettingsElement } from '@components/settings/Settings';
import { EnvironmentsElement } from './Environments';
import { ColumnElement } from './ColumnElement';
import { ModalNavigationBar } from './ModalNavigationBar';
import { PlayerElement } from './Player';
import { RowElement } from './Row';
import { SearchElement } from './Search';
import { WebViewElement } from './WebView';
import type { ScreenElement } from './types';

// Route components name their element by these keys.
export const screenElements: Readonly<Record<string, ScreenElement>> = {
  column: ColumnElement,
  row: RowElement,
  player: PlayerElement,
  search: SearchElement,
  settings: SettingsElement,
  environments: EnvironmentsElement,
  sso: SignInWebView,
  navigationBar: ModalNavigationBar,
  pageViewTracker: PageViewTracker,
  webView: WebViewElement,
  prompt: PromptElement,
  page: PageElement,
};

// A type outside the table is drawn as a page column.
export const elementFor = (type: string): ScreenElement =>
  Object.prototype.hasOwnProperty.call(screenElements, type)
    ? screenElements[type]
    : screenElements.column;
