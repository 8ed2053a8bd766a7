import type { CallToActionPress, CallToActionDisplayContext } from '@pagedata/records';

// The live-experience response as the live page and its player read it.

export interface SecondaryListing {
  tagline?: string;
  title?: string;
  startTime?: string;
  endTime?: string;
}

export interface LiveListing {
  title?: string;
  subtitle?: string;
  startDate?: string;
  endDate?: string;
  promoStartDate?: string;
  classification?: string;
  genreString?: string;
  description?: string;
  secondaryListing?: SecondaryListing;
  [member: string]: unknown;
}

export type LiveButtonKey = 'startOverButton' | 'jumpToLiveButton' | 'watchFromStartButton';

export interface LiveButtonEntry {
  text?: string;
  // The time from which the button's link counts its offset.
  time?: string;
}

export interface LiveDisplay {
  listings?: LiveListing[];
  // Whole minutes behind the live edge; absent or 0 at the edge.
  offset?: number;
  promoImage?: unknown;
  ssoImage?: unknown;
  tagline?: string;
  color?: string;
  buttons?: Partial<Record<LiveButtonKey, LiveButtonEntry>>;
}

export interface LiveStream {
  type?: string;
  slug?: string;
  video?: Record<string, unknown>;
  display?: LiveDisplay;
  [member: string]: unknown;
}

export interface SwitcherRailEntry {
  slug?: string;
  name?: string;
  [member: string]: unknown;
}

export interface LiveData {
  stream?: LiveStream;
  switcherRail?: SwitcherRailEntry[];
  [member: string]: unknown;
}

export interface CurrentListingInfo {
  listing?: LiveListing;
  title?: string;
  subtitle?: string;
  isPromoState: boolean;
}

// The record the live page hands its player as the item it plays.
export interface LiveChannel {
  type?: string;
  slug?: string;
  isPromoState: boolean;
  image?: unknown;
  ssoImage?: unknown;
  offset?: number;
  title?: string;
  subtitle?: string;
  listing?: LiveListing;
  name?: string;
  [videoMember: string]: unknown;
}

export interface LiveCallToAction {
  text?: string;
  icon: string;
  displayType: 'primary' | 'secondary';
  link?: Record<string, never>;
  getIsDisplay: (context: CallToActionDisplayContext) => boolean;
  handleOnPress: (press: CallToActionPress) => void;
}

// Both rows are raw rows for the page builder.
export type PlayerMetaRow = {
  type: 'playerMeta';
  title: string;
  offset?: number;
  callToAction?: LiveCallToAction;
  startOverStatus?: string;
  items: [Record<string, never>];
};

export type LiveMetaItem = {
  type: 'liveMeta';
  color?: string;
  offset?: number;
  title: string;
  subtitle?: string;
  promoMessage?: string;
  classification?: string;
  genre?: string;
  description?: string;
  callToActions: LiveCallToAction[];
  next: {
    tagline?: string;
    title?: string;
    subtitle?: string;
    callToActions: LiveCallToAction[];
  };
};

export type LiveMetaRow = {
  type: 'liveMeta';
  headerType: 'liveMeta';
  tagline?: string;
  color?: string;
  items: [LiveMetaItem];
};
