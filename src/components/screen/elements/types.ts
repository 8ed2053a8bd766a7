import type { Resolution } from '@components/dependencies/types';
import type { ScreenProps } from '@components/navigation/headerControls';
import type {
  RouteComponent,
  RouteDefinition,
  RouteDisplay,
} from '@components/navigation/routes/types';
import type { ScreenNavigation } from '@components/screenNavigation';

// A route's display with the screen's defaults filled in.
export type ScreenDisplay = Required<Pick<RouteDisplay, 'orientations' | 'background'>> & {
  mode: 'stack' | 'modal';
};

// What the route screen hands every element, plus one input per dependency mapping.
export interface ScreenElementProps {
  screenProps: ScreenProps;
  navigation: ScreenNavigation;
  component: RouteComponent;
  route: RouteDefinition;
  display: ScreenDisplay;
  resolvedDependencies: Resolution[];
  width: number;
  height: number;
  [mapped: string]: unknown;
}

export type ScreenElement = React.ComponentType<ScreenElementProps>;
