import { createContext } from 'react';

export interface PageContextValue {
  routeName?: string;
  isFocused: boolean;
}

// Outside a page screen nothing reads it; no route, not focused.
export const PageContext = createContext<PageContextValue>({ isFocused: false });
