import { createContext } from 'react';

// A route's scrolling list, as lists and scroll views expose it.
export interface Scrollable {
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
}

export interface AppContextValue {
  toggleDeepLinkTriggered(value: boolean): void;
  registerScrollable(routeName: string, list: Scrollable): void;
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
