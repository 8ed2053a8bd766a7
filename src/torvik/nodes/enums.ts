// The page API's wire vocabulary: every comparison uses these values.

export const LayoutTypes = {
  StandardLayout: 'STANDARD_LAYOUT',
  VideoBackgroundLayout: 'VIDEO_BACKGROUND_LAYOUT',
} as const;
/**
 * The type shares the constant's name, so one import serves both as value and as type; here the
 * type is 'STANDARD_LAYOUT' or 'VIDEO_BACKGROUND_LAYOUT'.
 */
export type LayoutTypes = (typeof LayoutTypes)[keyof typeof LayoutTypes];

/**
 * Decides which sections a walk of the layout visits: standard ones have a header and content,
 * video background ones a background as well. With any other value no section is visited.
 */
export const SectionTypes = {
  StandardSections: 'STANDARD_SECTIONS',
  VideoBackgroundSections: 'VIDEO_BACKGROUND_SECTIONS',
} as const;
export type SectionTypes = (typeof SectionTypes)[keyof typeof SectionTypes];

/**
 * A hero keeps its child elements under `elements` and a tabbed grid under `tabs`. A walk finds no
 * children in a video or in a type not listed here.
 */
export const ComponentType = {
  Hero: 'HERO',
  TabbedGrid: 'TABBED_GRID',
  Video: 'VIDEO',
} as const;
export type ComponentType = (typeof ComponentType)[keyof typeof ComponentType];

/**
 * Cards, the three tab types, buttons and metadata can hold child elements; a walk treats the
 * other types as leaves, whatever fields they carry. `Buttons` holds a list, `Button` does not.
 */
export const ElementType = {
  Unknown: 'UNKNOWN',
  Title: 'TITLE',
  Metadata: 'METADATA',
  Description: 'DESCRIPTION',
  Buttons: 'BUTTONS',
  Image: 'IMAGE',
  Card: 'CARD',
  Tab: 'TAB',
  HorizontalTab: 'HORIZONTAL_TAB',
  PosterTab: 'POSTER_TAB',
  InlineText: 'INLINE_TEXT',
  Actions: 'ACTIONS',
  Widget: 'WIDGET',
  Background: 'BACKGROUND',
  Button: 'BUTTON',
  Tracking: 'TRACKING',
} as const;
export type ElementType = (typeof ElementType)[keyof typeof ElementType];

/**
 * A FETCH_DATA action in an element's `onLoad` list is what makes that element dynamic:
 * findDynamicNodes looks for it by this value.
 */
export const ActionType = {
  ChangePage: 'CHANGE_PAGE',
  OnFocus: 'ON_FOCUS',
  PageView: 'PAGE_VIEW',
  PlayLive: 'PLAY_LIVE',
  SnowplowEvent: 'SNOWPLOW_EVENT',
  FetchData: 'FETCH_DATA',
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

export const LocationType = {
  LiveEvent: 'LIVE_EVENT',
  Channel: 'CHANNEL',
  TvSeriesPage: 'TV_SERIES_PAGE',
  TvSeasonPage: 'TV_SEASON_PAGE',
  LongformWatch: 'LONGFORM_WATCH',
  ShortformWatch: 'SHORTFORM_WATCH',
  Genre: 'GENRE',
  UpcomingEvent: 'UPCOMING_EVENT',
  RadioShowPage: 'RADIO_SHOW_PAGE',
  ContactDrawer: 'CONTACT_DRAWER',
} as const;
export type LocationType = (typeof LocationType)[keyof typeof LocationType];

/**
 * Spelled unlike the element types: 'HorizontalTab' here is not equal to 'HORIZONTAL_TAB' there,
 * so the two sets cannot stand in for each other in a comparison.
 */
export const TabTypes = {
  HorizontalTab: 'HorizontalTab',
  PosterTab: 'PosterTab',
} as const;
export type TabTypes = (typeof TabTypes)[keyof typeof TabTypes];

export const ButtonDisplayTypes = {
  Primary: 'PRIMARY',
  Secondary: 'SECONDARY',
  Tertiary: 'TERTIARY',
  Select: 'SELECT',
  Hidden: 'HIDDEN',
  Disabled: 'DISABLED',
} as const;
export type ButtonDisplayTypes = (typeof ButtonDisplayTypes)[keyof typeof ButtonDisplayTypes];

export const InlineTextDisplayTypes = {
  StandardText: 'STANDARD_TEXT',
  BackgroundBlockText: 'BACKGROUND_BLOCK_TEXT',
  ChannelLogo: 'CHANNEL_LOGO',
} as const;
export type InlineTextDisplayTypes =
  (typeof InlineTextDisplayTypes)[keyof typeof InlineTextDisplayTypes];

export const IconType = {
  Play: 'PLAY',
  Bell: 'BELL',
  Lightning: 'LIGHTNING',
  Stack: 'STACK',
  Tick: 'TICK',
  Clock: 'CLOCK',
  Info: 'INFO',
  BackArrow: 'BACK_ARROW',
  Categories: 'CATEGORIES',
  Phone: 'PHONE',
} as const;
export type IconType = (typeof IconType)[keyof typeof IconType];

export const StreamQuality = { Hd: 'HD', Fhd: 'FHD' } as const;
export type StreamQuality = (typeof StreamQuality)[keyof typeof StreamQuality];

export const CacheControlScope = { Public: 'PUBLIC', Private: 'PRIVATE' } as const;
export type CacheControlScope = (typeof CacheControlScope)[keyof typeof CacheControlScope];
