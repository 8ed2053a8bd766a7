import { requireNativeComponent, UIManager, View } from 'react-native';
import type { ComponentType } from 'react';
import type { HostComponent, ViewProps } from 'react-native';

// The host's native views that the logic places but never draws itself.
export const RouteButtonModule: HostComponent<ViewProps> = requireNativeComponent('RouteButton');
export const AirplayView: HostComponent<ViewProps> = requireNativeComponent('Airplay');
// The host's fading view; a host without one gets a plain view.
export const FadeView: ComponentType<ViewProps> = UIManager.hasViewManagerConfig('FadeView')
  ? requireNativeComponent('FadeView')
  : View;
