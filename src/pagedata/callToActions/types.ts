// The content API's button groups, each chosen under a condition.

export const Condition = {
  continueWatching: 'continue-watching',
  isLive: 'is-live',
  default: 'default',
} as const;
/**
 * Shares its name with the constant and is the union of its values: 'is-live' fits, the key
 * `isLive` does not. A member added to the object joins the type by itself.
 */
export type Condition = (typeof Condition)[keyof typeof Condition];

export const DisplayType = {
  primary: 'primary',
  secondary: 'secondary',
  select: 'select',
  disabled: 'disabled',
} as const;
export type DisplayType = (typeof DisplayType)[keyof typeof DisplayType];

export const LocationType = {
  seasonPage: 'season-page',
  watchLongform: 'longform-watch',
  watchShortform: 'shortform-watch',
  liveChannel: 'live-channel',
  liveEvent: 'live-event',
} as const;
export type LocationType = (typeof LocationType)[keyof typeof LocationType];

export interface ButtonLocation {
  series?: string;
  season?: string;
  slug?: string;
  episode?: string;
  /**
   * Further members are let through as `unknown`, so they must be narrowed before use, while the
   * named ones keep their own types.
   */
  [member: string]: unknown;
}

export interface ActionButton {
  type?: string;
  label?: string;
  location?: ButtonLocation;
  displayType?: string;
  // From the matched continue-watching item.
  duration?: unknown;
  progress?: unknown;
  [member: string]: unknown;
}

export interface ContinueWatchingItem {
  partOfSeries?: { slug?: string; [member: string]: unknown };
  link?: { url?: string; [member: string]: unknown };
  duration?: unknown;
  progress?: unknown;
  [member: string]: unknown;
}

export interface ActionGroup {
  /**
   * A plain string and not the `Condition` union: values outside the constant also type-check, so
   * a reader has to cope with them.
   */
  condition?: string;
  conditionData?: { startTime?: unknown; endTime?: unknown; [member: string]: unknown };
  buttons?: ActionButton[];
  continueWatchingItem?: ContinueWatchingItem;
  [member: string]: unknown;
}

export type ButtonsCallback = (buttons: ActionButton[]) => void;

/**
 * `useActions` passes `data` alone to get the buttons for now, and adds `callback`, its state
 * setter, to receive later choices.
 */
export interface DetermineActionOptions {
  data?: ActionGroup[];
  callback?: ButtonsCallback;
  continueWatchingItems?: ContinueWatchingItem[];
}
