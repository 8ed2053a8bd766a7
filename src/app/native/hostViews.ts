import { requireNativeComponent } from 'react-native';
import type { HostComponent, ViewProps } from 'react-native';

// The host's native views that the logic places but never draws itself.
export const RouteButtonModule: HostComponent<ViewProps> = requireNativeComponent('RouteButton');
export const AirplayView: HostComponent<ViewProps> = requireNativeComponent('Airplay');
