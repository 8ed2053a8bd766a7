import React from 'react';
import type { ReactElement } from 'react';
import { ScreenNavigationContext } from '../src/components/screenNavigation';
import type { ScreenNavigation } from '../src/components/screenNavigation';

// Draws the element inside a screen with this navigation object, as the navigator does.
export const onScreen = (navigation: ScreenNavigation, element: ReactElement): ReactElement => (
  <ScreenNavigationContext.Provider value={navigation}>{element}</ScreenNavigationContext.Provider>
);
