import React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

// A browser has no route pickers: each native view holds its place as an empty view.
export const RouteButtonModule = (props: ViewProps) => <View {...props} />;
export const AirplayView = (props: ViewProps) => <View {...props} />;
export const FadeView = (props: ViewProps) => <View {...props} />;
