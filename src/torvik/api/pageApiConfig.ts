import { ElementType } from '../nodes/enums';
import { endpoints } from './endpoints';
import type { PageEndpoint } from './endpoints';
import type { PageRequestOptions } from './types';

const HOME_POLL_INTERVAL_MS = 60000;
// Real pages hold a few thousand nodes; a layout past this is refused whole rather than
// walked and drawn.
const MAX_LAYOUT_NODES = 20000;

export interface PageApiEntry {
  repeating?: number;
  node: string;
  endpoint: PageEndpoint;
  authSupported: boolean;
  options?: PageRequestOptions;
  homogenize?: (body: unknown) => void;
  validate?: (params: Record<string, unknown>) => boolean;
}

export const supportedTabs: readonly string[] = [ElementType.HorizontalTab];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// In place, and idempotent: the page screen runs it on every draw. A body already kept to
// the supported tabs is left untouched, so its layout (drawn, and remembered in the
// store) keeps its identity.
export function homogenizeHome(body: unknown): void {
  const home = isRecord(body) && isRecord(body.data) ? body.data.getHomePage : undefined;
  const sections = isRecord(home) ? home.sections : undefined;
  const content = isRecord(sections) ? sections.content : undefined;
  if (isRecord(content) && Array.isArray(content.tabs)) {
    const kept = content.tabs.filter(
      (tab: unknown) => isRecord(tab) && supportedTabs.includes(tab.type as string),
    );
    if (kept.length !== content.tabs.length) {
      content.tabs = kept;
    }
  }
}

export const pageApiConfig: {
  pages: Readonly<Record<string, PageApiEntry>>;
  fragments: Readonly<Record<string, PageApiEntry>>;
  maxLayoutNodes: number;
} = {
  maxLayoutNodes: MAX_LAYOUT_NODES,
  pages: {
    Home: {
      repeating: HOME_POLL_INTERVAL_MS,
      node: 'getHomePage',
      endpoint: endpoints.home,
      authSupported: true,
      homogenize: homogenizeHome,
      validate: ({ region }) => typeof region === 'string' && region !== '',
    },
  },
  fragments: {
    elementById: {
      node: 'getElementById',
      endpoint: endpoints.elementById,
      authSupported: true,
    },
  },
};

export const getPageEntry = (routeName: string | undefined): PageApiEntry | undefined =>
  routeName !== undefined && Object.prototype.hasOwnProperty.call(pageApiConfig.pages, routeName)
    ? pageApiConfig.pages[routeName]
    : undefined;
