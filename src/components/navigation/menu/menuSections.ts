/*
 * Builds the side menu's content in two stages. getSections first lists the entries as short
 * tuples that depend on the account, the environment and the TV guide setting, and
 * withEnvironmentEntry may add one more section. buildMenuSections then turns those lists into the
 * sections and entries that rows receive, with link and tracking data filled in. The footer has to
 * stay last, because the environment section is placed relative to the end.
 */
import { isRecord } from '@app/records';
import { StructEventAction, StructEventCategory } from '@tracking/providers/snowplow/structEvents';
import { getRouteFromUrl } from '../urlRules/getRouteFromUrl';
import { getPageclick } from './_utils/getPageclick';
import type { UrlRulesState } from '../urlRules/getRouteFromUrl';
import type { UserProfile } from '@signin/types';
import type { Environment } from '@app/environment/types';
import type { EntryDescription, MenuEntry, MenuSection, TvGuideMenuItem } from './menuTypes';

export interface MenuAccount {
  isLoggedIn: boolean;
  user: UserProfile | null;
}

const NETWORKS = ['facebook', 'twitter', 'instagram'] as const;
type Network = (typeof NETWORKS)[number];

export const ENVIRONMENT_SWITCHER_LINK = '/environments';

/**
 * The bare network name is the title because SocialMenuItem uses it to look up the image and to
 * recognise instagram. These entries are complete already and do not pass through generateItem.
 */
export function generateSocial(network: Network, env: Environment): MenuEntry {
  const link = env.social[network];
  return {
    title: network,
    data: {
      link: { webUrl: link, pageclick: getPageclick(network) },
      structEvent: {
        label: `Follow us on ${network}`,
        category: StructEventCategory.GlobalNavigation,
        action: StructEventAction.Select,
        property: link,
      },
    },
  };
}

// External entries report the address they open, as the URL rules resolve it.
export function generateItem(description: EntryDescription, state: UrlRulesState): MenuEntry {
  // The tuple is read by position, so the order must match EntryDescription.
  const [title, link, noNav, type, items, label] = description;
  // Other types report the link as written, and an entry without a link reports no property.
  const property = type === 'external' && link ? getRouteFromUrl(link, state).uri : link;
  return {
    title,
    noNav,
    type,
    items,
    data: {
      link: { webUrl: link, pageclick: title ? getPageclick(title) : undefined },
      structEvent: {
        label: label ?? title,
        category: StructEventCategory.GlobalNavigation,
        property,
        action: StructEventAction.Select,
      },
    },
  };
}

/**
 * Null descriptions stand for entries that are switched off and are dropped here. Only the section
 * at position 0 hides its header.
 */
export const generateSection = (
  descriptions: readonly (EntryDescription | null)[],
  position: number,
  state: UrlRulesState,
): MenuSection => ({
  hideHeader: position === 0,
  data: descriptions
    .filter((description): description is EntryDescription => description !== null)
    .map(description => generateItem(description, state)),
});

// The environment's record with the remote configuration's laid over it key by key.
export function getTvGuideMenuItem(env: Environment, remote: unknown): TvGuideMenuItem {
  // A remote value that is not a record leaves the environment's settings as they are. A remote `{
  // enabled: false }` turns the entry off but keeps the environment's title and URL.
  const override = isRecord(remote) ? remote : {};
  return { ...env.tvGuideMenuItem, ...override };
}

/**
 * A missing user or a first name that is not a string gives '', which getSections treats as having
 * no name to show.
 */
const firstNameOf = (user: UserProfile | null): string =>
  typeof user?.firstName === 'string' ? user.firstName : '';

export function getSections(
  { isLoggedIn, user }: MenuAccount,
  tvGuide: TvGuideMenuItem,
  env: Environment,
): (EntryDescription | null)[][] {
  const firstName = firstNameOf(user);
  // The signed-in list needs both the flag and a non-empty first name, since the name is the title
  // of its first row. That row sets the label 'Username' so that the structured event does not
  // report the name itself. `noNav` is true on these entries, so goToRoute opens them without
  // moving the menu's selected index.
  const account: EntryDescription[] =
    isLoggedIn && firstName
      ? [
          [firstName, '/profile', true, 'user', undefined, 'Username'],
          ['Watch History', '/history?from=menu', true],
          ['App Settings', '/settings?from=menu', true],
          ['Connect Your TV', '/device', true],
          ['Log Out', '/logout', true, 'logout'],
        ]
      : [
          ['App Settings', '/settings?from=menu', true],
          ['Connect Your TV', '/device', true],
          ['Log In', '/login', true],
        ];
  // The strict comparison means that a remote value such as the string 'true' does not enable the
  // entry.
  const tvGuideEntry: EntryDescription | null =
    tvGuide.enabled === true ? [tvGuide.title, tvGuide.url, true, 'external'] : null;
  const information: (EntryDescription | null)[] = [
    ['About', '/about', true, 'external'],
    ['Help', '/help', true, 'external'],
    ['Contact Us', '/contact', true, 'external'],
    tvGuideEntry,
    [
      'Follow Us On',
      undefined,
      true,
      'social',
      NETWORKS.map(network => generateSocial(network, env)),
    ],
  ];
  return [account, information, [[undefined, undefined, undefined, 'footer']]];
}

// Pre-release builds add the environment switcher in a section of its own before the footer.
export function withEnvironmentEntry(
  sections: (EntryDescription | null)[][],
  env: Environment | null,
  preRelease: boolean,
): (EntryDescription | null)[][] {
  // Without a change the caller gets the same array back, not a copy.
  if (!preRelease || !env) {
    return sections;
  }
  const entry: EntryDescription = [
    `ENV: ${env.title.toUpperCase()}`,
    ENVIRONMENT_SWITCHER_LINK,
    true,
    undefined,
    undefined,
    'Environment Switcher',
  ];
  // Three sections become four: account, information, environment, footer. The input array is left
  // untouched.
  return [...sections.slice(0, -1), [entry], ...sections.slice(-1)];
}

/**
 * Positions are taken from the final order, so any extra section has to be inserted before this
 * runs.
 */
export const buildMenuSections = (
  lists: (EntryDescription | null)[][],
  state: UrlRulesState,
): MenuSection[] => lists.map((list, position) => generateSection(list, position, state));
