import type { ViewStyle } from 'react-native';

import type { DependencyDeclaration } from '@components/dependencies/types';

export type { DependencyDeclaration, OperationDeclaration } from '@components/dependencies/types';

export type Orientation =
  'PORTRAIT' | 'PORTRAITUPSIDEDOWN' | 'LANDSCAPE' | 'LANDSCAPE-RIGHT' | 'LANDSCAPE-LEFT';

export type BackgroundKind = 'almostBlack' | 'animated' | 'almostWhite' | 'white';

export interface RouteDisplay {
  // "modal" puts the route on the root stack; absent means the main card stack.
  mode?: 'modal';
  background?: BackgroundKind;
  orientations?: Orientation[];
}

export interface DependencyMapping {
  dependencyName: string;
  propName: string;
}

// One screen element of a route, drawn by `type` from the screen element table.
export interface RouteComponent {
  type: string;
  // Spelled so: screen elements read this exact key.
  dependancyMappings?: DependencyMapping[];
  endpointName?: string;
  navigationAction?: string;
  pagination?: boolean;
  dontPadTop?: boolean;
  style?: ViewStyle;
  containerStyle?: { default: ViewStyle };
  topRow?: boolean;
  hideInLandscape?: boolean;
  endpointsToOverride?: string[];
  dependencyName?: string;
}

export interface RouteDefinition {
  name: string;
  display?: RouteDisplay;
  dependencies?: DependencyDeclaration[];
  components: RouteComponent[];
  // Drawn instead while the remote configuration lists this route among its fallbacks.
  fallback?: RouteDefinition;
}
