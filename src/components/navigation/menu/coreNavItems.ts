/*
 * Defines the four fixed destinations of the core navigation, each with its label, icon, route
 * name and the ready-made actions for a press. The actions are built once when the module loads,
 * so repeated presses dispatch the same objects and nothing in them can depend on later state.
 */
import { buildTrackingActions } from '@tracking/buildTrackingActions';
import { StructEventAction, StructEventCategory } from '@tracking/providers/snowplow/structEvents';
import { getPageclick } from './_utils/getPageclick';
import type { Action } from 'redux';

// What one press of an item dispatches, in order: the navigation, its page click and its
// structured event.
export type CoreNavAction = readonly [string, Action<string>, Action<string>];

export interface CoreNavItem {
  title: string;
  icon: string;
  routeName: string;
  action: CoreNavAction;
}

const { trackClickWithPageClick, trackStructEvent } = buildTrackingActions(undefined);

/**
 * For 'Live TV' the page click becomes `vk_sitenav_live-tv`, while the structured event keeps the
 * label 'Live TV' and reports the full URL, query included, as its property.
 */
const item = (title: string, icon: string, routeName: string, url: string): CoreNavItem => ({
  title,
  icon,
  routeName,
  action: [
    url,
    trackClickWithPageClick(getPageclick(title), url),
    trackStructEvent({
      category: StructEventCategory.GlobalNavigation,
      action: StructEventAction.Select,
      label: title,
      property: url,
    }),
  ],
});

export const coreNavItems: readonly CoreNavItem[] = [
  item('Home', 'HOME', 'Home', '/?navigationAction=reset'),
  item('Live TV', 'LIGHTNING', 'Live', '/live?navigationAction=reset'),
  item('Categories', 'CATEGORIES', 'Genres', '/genres?navigationAction=reset'),
  item('Search', 'SEARCH', 'Search', '/search?navigationAction=reset'),
];
