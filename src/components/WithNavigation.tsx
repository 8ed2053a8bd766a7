import { useScreenNavigation } from './screenNavigation';
import type { ReactNode } from 'react';
import type { ScreenNavigation } from './screenNavigation';

interface WithNavigationProps {
  renderWithNavigation: (navigation: ScreenNavigation) => ReactNode;
}

// Hands on the navigation object of the screen this is drawn in, to render functions
// that are not components (the dependency resolvers).
export function WithNavigation({ renderWithNavigation }: WithNavigationProps) {
  return renderWithNavigation(useScreenNavigation());
}
