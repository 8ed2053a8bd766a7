// Shared layout values of the server-driven screens and the intro overlay.

export const MINIMAL_TABLET_VIEW_WIDTH = 600;
export const TABLET_VIEW_BREAKPOINT = 'w600';
export const TITLE_IMAGE_ASPECT_RATIO = 3;
export const PLAYER_ASPECT_RATIO = 16 / 9;
// Mobile view: the background player is the window width divided by this high.
export const PORTRAIT_MOBILE_BG_IMAGE_ASPECT_RATIO = 0.8;
// Tablet view in portrait: the background player is the window height times this high.
export const PORTRAIT_TABLET_HEIGHT_FACTOR = 0.8;
// A downward move of at least this many points hands the gesture to the details panel.
export const PAN_GESTURE_THRESHOLD = 50;
// Scroll offsets at or below which the details panel closes.
export const DISMISS_SECONDARYVIEW_THRESHOLD_ANDROID = -5;
export const DISMISS_SECONDARYVIEW_THRESHOLD_IOS = -50;
export const IOS_HOME_INDICATOR_HEIGHT = 34;
export const SECONDARY_VIEW_MOBILE_HEIGHT = 365;
// Tablet view: the details panel is the window height plus this, halved.
export const SECONDARY_VIEW_TABLET_HEIGHT = 440;
export const CARD_GUTTER = 4;
export const TAB_VERTICAL_MARGIN = 10;
export const CARD_VERTICAL_MARGIN = 10;
export const TAB_TITLE_VERTICAL_MARGIN = 10;

export const TabbedGridGutter = {
  Tabs: 8,
  Cards: 12,
} as const;

export const TabbedGridMargin = {
  Mobile: 24,
  PortraitTablet: 40,
  LandscapeTablet: 52,
} as const;

export const TabHighlightPosition = {
  Left: 'LEFT',
  Middle: 'MIDDLE',
  Right: 'RIGHT',
} as const;
export type TabHighlightPosition = (typeof TabHighlightPosition)[keyof typeof TabHighlightPosition];

export const Orientation = {
  Portrait: 'portrait',
  Landscape: 'landscape',
} as const;

export const ViewType = {
  Mobile: 'mobile_view',
  Tablet: 'tablet_view',
} as const;
export type ViewType = (typeof ViewType)[keyof typeof ViewType];

export const ResizeMode = {
  Cover: 'cover',
  Contain: 'contain',
  Stretch: 'stretch',
  Repeat: 'repeat',
  Center: 'center',
  // Fits the picture and trims the box to it.
  PaddinglessContain: 'paddingless-contain',
} as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];
