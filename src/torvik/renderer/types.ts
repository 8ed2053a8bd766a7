/*
 * Shapes shared by the views and the code that draws them, with no runtime code of their own. A
 * layout view receives whole sections, while component and element views receive one node with its
 * type string and optional extras. A view must therefore work when no extras are passed.
 */
import type React from 'react';
import type { Animated, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { SDUIComponent, SDUIElement, SDUISections } from '../nodes/types';

export interface ComponentOptions {
  /**
   * HeroComponent derives its fade from this value and stays fully opaque without it.
   */
  scrollOffsetY?: Animated.Value;
  header?: React.ReactNode;
  updateScrollOffsetY?: (value: Animated.Value) => void;
}

// Extra styles by slot, appended after a view's own.
export interface CustomStyles {
  imageContainer?: StyleProp<ViewStyle>;
  textContainer?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  textRow?: StyleProp<ViewStyle>;
  metaChildContainer?: StyleProp<ViewStyle>;
  lastMetaChild?: StyleProp<ViewStyle>;
  progressBar?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
  // The pressable box around a drawn button smaller than a finger.
  hitArea?: StyleProp<ViewStyle>;
  icon?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
}

export interface CustomProperties {
  customStyles?: CustomStyles;
  numberOfLines?: number;
  resolution?: string;
  resizeMode?: string;
  outerContainerAspectRatio?: number;
  onError?: () => void;
  reverse?: boolean;
  iconOnly?: boolean;
  hasGradient?: boolean;
  iconColor?: string;
  extraAction?: () => void;
  animation?: Animated.CompositeAnimation;
  index?: number;
  tabType?: string;
  isLoading?: boolean;
}

export interface LayoutViewProps {
  sections: SDUISections;
}

export interface ComponentViewProps {
  type: string;
  /**
   * The type is a compile-time promise only: HeroComponent still tests at run time that `elements`
   * is an array before reading it.
   */
  properties: SDUIComponent;
  options?: ComponentOptions;
}

export interface ElementViewProps {
  type: string;
  properties: SDUIElement;
  customProperties?: CustomProperties;
}

export type LayoutView = React.ComponentType<LayoutViewProps>;
export type ComponentView = React.ComponentType<ComponentViewProps>;
export type ElementView = React.ComponentType<ElementViewProps>;
