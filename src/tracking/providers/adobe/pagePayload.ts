/*
 * Builds the Adobe payload of a page view, a page click or an impression. buildPagePayload picks
 * the kind by event type, asks getComponents for the page's name parts, joins them with the
 * platform's category in pageNames and lets the kind choose its fields. The fields then get the
 * mobile suite's prefix and are placed after the user's id. An unknown type, a route without
 * components or an impression without an action value ends in undefined.
 */
import { ownValue } from '@app/records';
import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { textAt } from '../measuredFields';
import { getActionValue } from './actionValue';
import { getDefaults, orderedDefaults } from './adobeDefaults';
import { DELIMITERS, SUITE, propsForSuite } from './adobeTypes';
import { getComponents } from './components';
import type { AdobePlatform } from './adobePlatform';
import type { AdobePayload } from './adobeTypes';
import type { AdobeMemory } from './adobeMemory';
import type { PageContext } from './pageContext';

export interface PageUser {
  vuid?: string;
  isLoggedIn: boolean;
}

type Fields = Record<string, unknown>;

interface PageParts {
  names: ReturnType<typeof pageNames>;
  defaults: ReturnType<typeof orderedDefaults>;
  context: PageContext;
  orientation: string;
}

interface PageKind {
  payload: Omit<AdobePayload, 'props'>;
  // None when the kind has nothing to measure.
  fields(parts: PageParts): Fields | undefined;
}

const { COLON, PIPE } = DELIMITERS;

// The page's names: the category and the components in several joinings.
function pageNames(category: string, components: readonly string[]) {
  // With category "app" and components "shows" and "default", the section is "app:shows:default",
  // the channel "app:shows", the hierarchy "app|shows|default" and the site "pelora-shows". The
  // last part is dropped for the channel and the site, and the site also drops the category.
  const all = [category, ...components];
  const parent = all.slice(0, -1);
  const section = all.join(COLON);
  return {
    site: `pelora-${parent.slice(1).join(COLON)}`,
    section,
    channel: parent.join(COLON),
    hierarchy: all.join(PIPE),
    page_name: section,
  };
}

/**
 * Leaves the key out altogether for null or undefined; zero, false and the empty text are kept.
 */
const present = (key: string, value: unknown): Fields =>
  value === undefined || value === null ? {} : { [key]: value };

/**
 * Cuts at the first question mark, so "page?a=1" gives "page"; an address without one comes back
 * whole.
 */
const addressWithoutQuery = (address: string): string => address.split('?')[0];

const PAGE_KINDS: Readonly<Record<string, PageKind>> = {
  [Types.PAGE_VIEW]: {
    payload: { action: 'pageview', audienceSignal: true },
    // The defaults are spread last here, so a default with the same name would win. In the click
    // and impression kinds they come first, and the page's own fields win.
    fields: ({ names, defaults, context: { params } }) => ({
      site: names.site,
      section: names.section,
      event_type: Types.PAGE_VIEW,
      channel: names.channel,
      hierarchy: names.hierarchy,
      page_name: names.page_name,
      ...present('ocid', params.ocid),
      ...present('referrer', params.referrer),
      ...defaults,
    }),
  },
  [Types.PAGE_CLICK]: {
    payload: { action: 'pageclick', event_type: 'pageclick' },
    // Sent with or without a page-click value.
    fields: ({ names, defaults, context, orientation }) => ({
      ...defaults,
      site: names.site,
      section: names.section,
      channel: names.channel,
      hierarchy: names.hierarchy,
      event_type: Types.PAGE_CLICK,
      page_name: names.page_name,
      ...present('pageclick', getActionValue(context)),
      target_page: addressWithoutQuery(textAt(context.properties, 'link', 'webUrl')),
      ...(context.params.eventInterval === 0
        ? {}
        : present('event_interval', context.params.eventInterval)),
      ocid: '',
      referrer: '',
      device_orientation: orientation,
    }),
  },
  [Types.IMPRESSION]: {
    payload: { action: 'impression' },
    fields: ({ names, defaults, context }) => {
      // An impression is measured by its action alone, so without one there is no payload. The
      // components have been read by then, so a region on the Live route is remembered even if
      // nothing is sent.
      const action = getActionValue(context);
      return action === undefined
        ? undefined
        : {
            ...defaults,
            site: names.site,
            section: names.section,
            channel: names.channel,
            hierarchy: names.hierarchy,
            event_type: Types.IMPRESSION,
            page_name: names.page_name,
            ocid: '',
            referrer: '',
            action,
          };
    },
  },
};

/**
 * Shared with the video payload, so both name the user alike. The id key is present even when the
 * vuid is undefined.
 */
export const userProps = (vuid: string | undefined): Fields =>
  propsForSuite({ id: vuid }, SUITE.VUID);

export function buildPagePayload(
  type: string,
  context: PageContext,
  user: PageUser,
  platform: AdobePlatform,
  memory: AdobeMemory,
): AdobePayload | undefined {
  const kind = ownValue(PAGE_KINDS, type);
  // Components are read only for a known kind, since reading them may change the memory.
  const components = kind && getComponents(context, memory);
  if (!kind || !components) {
    return undefined;
  }
  const defaults = orderedDefaults(getDefaults(platform, user.isLoggedIn));
  const { width, height } = platform.window;
  // A square window counts as portrait here, because landscape needs a width greater than the
  // height.
  const fields = kind.fields({
    names: pageNames(defaults.category, components),
    defaults,
    context,
    orientation: width > height ? 'landscape' : 'portrait',
  });
  return (
    fields && {
      ...kind.payload,
      props: { ...userProps(user.vuid), ...propsForSuite(fields, SUITE.MOBILE) },
    }
  );
}
