import { SignInWebView } from '../../../signin/SignInWebView';
import { PageElement } from '../../../torvik/PageElement';
import { PageViewTracker } from '../../../tracking/PageViewTracker';
import { EnvironmentsElement } from './Environments';
import { PromptElement } from '../../messages/prompts/Prompt';
import { SettingsElement } from '../../settings/Settings';
import { ColumnElement } from './ColumnElement';
import { ModalNavigationBar } from './ModalNavigationBar';
import { PlayerElement } from './Player';
import { RowElement } from './Row';
import { SearchElement } from './Search';
import type { ScreenElement } from './types';
import { WebViewElement } from './WebView';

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
