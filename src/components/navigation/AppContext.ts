import { createContext } from 'react';
import type { RefObject } from 'react';

// A route's scrolling list, as lists and scroll views expose it.
export interface Scrollable {
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
}

// What consumers register: the list's reference, which holds the list while it is mounted.
export type ScrollableRef = RefObject<Scrollable | null>;

export interface AppContextValue {
  toggleDeepLinkTriggered(value: boolean): void;
  registerScrollable(routeName: string, list: ScrollableRef): void;
  deregisterScrollable(routeName: string): void;
  scrollToTop(routeName: string): void;
}

const doNothing = (): void => undefined;

// Without a provider above it every member does nothing.
export const AppContext = createContext<AppContextValue>({
  toggleDeepLinkTriggered: doNothing,
  registerScrollable: doNothing,
  deregisterScrollable: doNothing,
  scrollToTop: doNothing,
});
