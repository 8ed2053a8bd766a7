import React from 'react';
import { ScreenNavigationContext } from '@components/screenNavigation';
import type { ReactElement } from 'react';
import type { ScreenNavigation } from '@components/screenNavigation';

// Draws the element inside a screen with this navigation object, as the navigator does.
export const onScreen = (navigation: ScreenNavigation, element: ReactElement): ReactElement => (
  <ScreenNavigationContext.Provider value={navigation}>{element}</ScreenNavigationContext.Provider>
);
