import type { ImageSizes } from '@app/theme/imageSources';

// The built page that every list screen draws: rows of cells. Members without a
// value are absent.

export type TransformerName =
  | 'clip'
  | 'clips'
  | 'episode'
  | 'episodes'
  | 'genre'
  | 'genres'
  | 'home'
  | 'live'
  | 'search'
  | 'show'
  | 'shows'
  | 'watchhistory';

// The transformer's name; a name without a transformer stays the page type.
export type PageType = TransformerName | (string & {});

export interface PictureRecord {
  sizes?: ImageSizes;
  [member: string]: unknown;
}

export interface LinkRecord {
  // The click-tracking value reported when the link is pressed.
  pageclick: string;
  // The in-app address a press dispatches.
  webUrl?: string;
  url?: string;
  // Keys the user's watch progress of an episode.
  id?: string;
  [member: string]: unknown;
}

// What a call-to-action element hands to `handleOnPress`.
export interface CallToActionPress {
  onPress?: (link: { webUrl?: string }) => void;
  shouldVideoPlayLocally?: boolean;
  [member: string]: unknown;
}

export interface CallToActionDisplayContext {
  isLoggedIn?: boolean;
  shouldVideoPlayLocally?: boolean;
}

export interface CallToActionRecord {
  type?: string;
  text?: string;
  icon?: string;
  displayType?: string;
  link: LinkRecord;
  handleOnPress?: (press: CallToActionPress) => void;
  getIsDisplay?: (context: CallToActionDisplayContext) => boolean;
  [member: string]: unknown;
}

// The following programme of a live cell.
export interface NextRecord {
  tagline?: string;
  title?: string;
  subtitle?: string;
  callToActions?: CallToActionRecord[];
  [member: string]: unknown;
}

export interface TabRecord {
  name: string;
}

export interface TagFilter {
  slug: string;
  name: string;
}

export interface LocalSort {
  field: string;
  operation: number;
  name: string;
  mode: string;
}

export type TagRecord = TagFilter | LocalSort;

export interface CellRecord {
  type?: string;
  eventType?: string;
  pageType?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  meta?: string;
  expiration?: string;
  // An address on info cells, a picture record on events.
  logo?: string | PictureRecord;
  signPostTitle?: string;
  image?: PictureRecord;
  link?: LinkRecord;
  nowPlaying?: boolean;
  upNext?: boolean;
  video?: Record<string, unknown>;
  fullWidthImage?: PictureRecord;
  callToAction?: CallToActionRecord;
  callToActions?: CallToActionRecord[];
  backgroundColor?: string;
  progressPercent?: number;
  referenceId?: string;
  slug?: string;
  name?: string;
  ssai?: Record<string, unknown>;
  blackout?: boolean;
  season?: Record<string, unknown>;
  seasons?: unknown[];
  startTime?: string;
  endTime?: string;
  isPromoState?: boolean;
  promoMessage?: string;
  oztamPublisherId?: string;
  listing?: Record<string, unknown>;
  next?: NextRecord;
  currentTab?: string;
  tabs?: unknown[];
  tags?: unknown[];
  isSelectable?: boolean;
  isSelected?: boolean;
  // The season pill of the season being shown.
  selected?: boolean;
  // A store action that a press dispatches in place of following the link.
  action?: Record<string, unknown>;
  color?: string;
  genre?: string;
  classification?: string;
  actions?: unknown[];
  offset?: number;
  channelLogoSignpost?: string;
}

// One entry of a selector header, its items built into cells.
export interface SelectorRecord {
  title?: string;
  items: CellRecord[];
  [member: string]: unknown;
}

export interface RowRecord {
  id?: string;
  type?: string;
  title?: string;
  subtitle?: string;
  callToAction?: CallToActionRecord;
  headerType?: string;
  index?: number;
  selectors?: SelectorRecord[];
  image?: PictureRecord | string;
  items: CellRecord[];
  currentTab?: string;
  tabs?: TabRecord[];
  tags?: TagRecord[];
  sort?: string;
  tagline?: string;
  color?: string;
  offset?: number;
  startOverStatus?: string;
}

export interface PageRecord {
  slug?: string;
  asset?: Record<string, unknown>;
  items: RowRecord[];
}

// What a transformer hands the builder: the content API's own member names.
export type RawItem = Record<string, unknown>;
export type RawRow = Record<string, unknown>;

export interface RawPage {
  slug?: unknown;
  asset?: unknown;
  items?: unknown;
  [member: string]: unknown;
}
