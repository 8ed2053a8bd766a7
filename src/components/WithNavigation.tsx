import { useContext } from 'react';
import type { ReactNode } from 'react';
import { ScreenNavigationContext } from './screenNavigation';
import type { ScreenNavigation } from './screenNavigation';

interface WithNavigationProps {
  renderWithNavigation: (navigation: ScreenNavigation) => ReactNode;
}

// Hands on the navigation object of the screen this is drawn in.
export function WithNavigation({ renderWithNavigation }: WithNavigationProps) {
  return renderWithNavigation(useContext(ScreenNavigationContext));
}
