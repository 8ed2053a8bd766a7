import { createContext, useContext } from 'react';
import type { Dispatchable } from '@app/store/dispatch';

export interface ScreenRoute {
  key?: string;
  routeName?: string;
  params?: Record<string, unknown>;
}

// The navigation object of a screen, as the navigator provides it to everything drawn
// inside the screen.
export interface ScreenNavigation {
  state: ScreenRoute;
  getParam?: (name: string) => unknown;
  setParams?: (params: Record<string, unknown>) => void;
  goBack?: () => void;
  isFocused?: () => boolean;
  dispatch?: (action: Dispatchable) => unknown;
}

// Outside a screen: no route name, and an empty genre so genre lookups stay defined.
export const NO_SCREEN_NAVIGATION: ScreenNavigation = { state: { params: { genre: '' } } };

export const ScreenNavigationContext = createContext<ScreenNavigation>(NO_SCREEN_NAVIGATION);

// The navigation object of the screen the caller is drawn in.
export const useScreenNavigation = (): ScreenNavigation => useContext(ScreenNavigationContext);
