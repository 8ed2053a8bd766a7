import type { ScreenNavigation } from '../screenNavigation';
import type { HeaderOpacityListener } from './headerControls';

// What the shared header hands each of its items: the navigation of the card in front.
export interface HeaderItemProps {
  navigation: ScreenNavigation;
}

export interface NavigationBarProps extends HeaderItemProps {
  registerHeaderListener: (listener: HeaderOpacityListener) => void;
  deregisterHeaderListener: (listener: HeaderOpacityListener) => void;
}
