/*
 * Describes the page tree: a layout holds up to three named sections, a section is one component,
 * and a component holds elements that may nest further elements. The node union at the end pairs a
 * layout, component or element with the path of steps that leads to it, so code walking the tree
 * can tell the levels apart by `type`. These are compile-time shapes and test nothing at run time.
 * Enumerated members also admit plain strings, so a switch over one needs a branch for values it
 * does not know.
 */
import type {
  ActionType,
  ButtonDisplayTypes,
  ComponentType,
  ElementType,
  IconType,
  InlineTextDisplayTypes,
  LayoutTypes,
  LocationType,
  SectionTypes,
  TabTypes,
} from './enums';

// Records as the page API sends them. Members are optional and enumerations open, because
// the tree is read as parsed: every reader checks what it uses.

export interface SDUILocation {
  locationType?: LocationType | string;
  slug?: string;
  tvSeriesSlug?: string;
  seasonSlug?: string;
  startOver?: { time?: string | number };
}

export interface SDUIAction {
  actionType?: ActionType | string;
  location?: SDUILocation;
  schema?: string;
  data?: Record<string, unknown>;
  variables?: Record<string, unknown>;
}

export interface SDUIActions {
  onLoad?: (SDUIAction | null)[];
  onClick?: (SDUIAction | null)[];
}

export interface SDUIProgress {
  percent?: number;
  color?: string;
}

export interface SDUIImageSource {
  url?: string;
}

// Width keys ("w" and digits) to addresses, plus the accessibility label.
export type SDUIImageMap = { alt?: string } & { [widthKey: `w${number}`]: SDUIImageSource };

export interface SDUIElement {
  id?: string;
  type?: ElementType | string;
  actions?: SDUIActions;
  // TITLE, DESCRIPTION, INLINE_TEXT, BUTTON, CARD
  text?: string;
  /**
   * An element may hold elements here and in several members below, so the type is recursive and
   * sets no limit on depth. The element renderer sets one when it draws.
   */
  logo?: SDUIElement | null;
  // METADATA
  metadata?: (SDUIElement | null)[];
  progress?: SDUIProgress;
  // BUTTONS
  buttons?: (SDUIElement | null)[];
  // BUTTON, INLINE_TEXT
  icon?: IconType | string;
  displayType?: ButtonDisplayTypes | InlineTextDisplayTypes | string;
  highlightColor?: string;
  iconColor?: string;
  // IMAGE
  default?: SDUIImageMap;
  // CARD
  cardImage?: SDUIElement | null;
  primaryActions?: SDUIElement | null;
  secondaryActions?: SDUIElement | null;
  primaryTitle?: SDUIElement | null;
  additionalInfo?: SDUIElement | null;
  secondaryContent?: SDUIElement | null;
  tertiaryContent?: SDUIElement | null;
  description?: SDUIElement | null;
  // tabs; on a card `title` is an element
  title?: string | SDUIElement | null;
  tabType?: TabTypes | string;
  cards?: (SDUIElement | null)[];
  cardCount?: number;
}

export interface SDUIVideoTracking {
  channelName?: string;
  pageType?: string;
  mediaType?: string;
  publisherId?: string;
}

export interface SDUIComponent {
  componentType?: ComponentType | string;
  /**
   * Entries may be null, so a reader has to test an entry before using its members.
   */
  elements?: (SDUIElement | null)[];
  tabs?: (SDUIElement | null)[];
  mobileImage?: SDUIElement;
  tabletImage?: SDUIElement;
  liveChannelStream?: string;
  tracking?: SDUIVideoTracking;
}

export type SectionName = 'header' | 'content' | 'background';

/**
 * A section may be absent or null; the section renderer draws nothing in either case.
 */
export interface SDUISections {
  sectionsType?: SectionTypes | string;
  header?: SDUIComponent | null;
  content?: SDUIComponent | null;
  background?: SDUIComponent | null;
}

/**
 * The screen view event sends `brand` and `page` as its contexts and adds its own view id inside
 * `page.data`.
 */
export interface SDUIPageTracking {
  brand?: Record<string, unknown>;
  page?: { data?: Record<string, unknown> } & Record<string, unknown>;
}

export interface SDUILayout {
  layoutType?: LayoutTypes | string;
  sections?: SDUISections;
  metadata?: { tracking?: SDUIPageTracking };
  actions?: { onLoad?: (SDUIAction | null)[] };
}

/**
 * A section holds one component, so the section name is enough to identify that step. An element
 * step may lack both id and type, because the data may lack them.
 */
export type SDUIPathStep =
  | { type: 'layout' }
  | { type: 'component'; sectionName: SectionName }
  | { type: 'element'; elementId?: string; elementType?: string };

export type SDUIPath = readonly SDUIPathStep[];

/**
 * Narrowing on `type` gives access to the matching payload. The `null` case carries only a path,
 * so an empty place in the tree still has a position.
 */
export type SDUINode =
  | { type: 'layout'; path: SDUIPath; layout: SDUILayout }
  | { type: 'component'; path: SDUIPath; component: SDUIComponent }
  | { type: 'element'; path: SDUIPath; element: SDUIElement }
  | { type: 'null'; path: SDUIPath };

/**
 * Extract picks the union member by its tag, so these three types follow changes made to the
 * union.
 */
export type SDUILayoutNode = Extract<SDUINode, { type: 'layout' }>;
export type SDUIComponentNode = Extract<SDUINode, { type: 'component' }>;
export type SDUIElementNode = Extract<SDUINode, { type: 'element' }>;
