/*
 * Checks the data behind the side menu without rendering it: which entries and sections are built,
 * and what a press does. Entry lists come from getSections, may gain an environment section
 * through withEnvironmentEntry, and are turned by buildMenuSections into sections with tracking
 * data. The press handlers close the menu first and leave their navigation as a pending callback
 * in the animate module. That callback is shared between presses and tests, so runAnimateCallback
 * here stands for the end of the closing animation.
 */
import { currentEnv } from '@app/environment/currentEnv';
import { Animate, runAnimateCallback } from '../menu/animate';
import { goToRoute, onLogout } from '../menu/menuItemHandlers';
import {
  buildMenuSections,
  getSections,
  getTvGuideMenuItem,
  withEnvironmentEntry,
} from '../menu/menuSections';

const env = currentEnv();
const state = { environment: { env } };
const offGuide = { enabled: false, title: 'TV Guide', url: 'https://guide.example/' };

/**
 * Reduces the built sections to their titles, one array per section: index 0 holds the account
 * entries and index 1 the information entries.
 */
const titles = (lists: ReturnType<typeof getSections>) =>
  buildMenuSections(lists, state).map(section => section.data.map(entry => entry.title));

describe('the menu sections', () => {
  // The middle row fixes an edge case: a user who is logged in but has an empty first name gets
  // the signed-out list, as the name itself serves as the title of the first signed-in entry.
  it.each([
    [
      'signed out',
      { isLoggedIn: false, user: null },
      ['App Settings', 'Connect Your TV', 'Log In'],
    ],
    [
      'signed in without a first name',
      { isLoggedIn: true, user: { firstName: '' } },
      ['App Settings', 'Connect Your TV', 'Log In'],
    ],
    [
      'signed in',
      { isLoggedIn: true, user: { firstName: 'Robin' } },
      ['Robin', 'Watch History', 'App Settings', 'Connect Your TV', 'Log Out'],
    ],
  ])('lists the account entries %s', (_label, account, expected) => {
    expect(titles(getSections(account, offGuide, env))[0]).toEqual(expected);
  });

  it('adds the TV guide between "Contact Us" and "Follow Us On" when a remote override enables it', () => {
    // The override carries nothing but enabled, so the title "TV Guide" expected below has to
    // survive from the item it is laid over.
    const guide = getTvGuideMenuItem({ ...env, tvGuideMenuItem: offGuide }, { enabled: true });
    const information = titles(getSections({ isLoggedIn: false, user: null }, guide, env))[1];
    expect(information).toEqual(['About', 'Help', 'Contact Us', 'TV Guide', 'Follow Us On']);
    expect(titles(getSections({ isLoggedIn: false, user: null }, offGuide, env))[1]).toHaveLength(
      4,
    );
  });

  it('gives the environment entry a section of its own before the footer in pre-release builds only', () => {
    const lists = getSections({ isLoggedIn: false, user: null }, offGuide, env);
    const staging = { ...env, title: 'staging' };
    const preRelease = buildMenuSections(withEnvironmentEntry(lists, staging, true), state);
    // Three signed-out account entries, four information entries without the TV guide, then the
    // single environment entry and the single footer entry.
    expect(preRelease.map(section => section.data.length)).toEqual([3, 4, 1, 1]);
    // The title is derived from the environment's in two ways: "staging" becomes upper case in
    // "ENV: STAGING", while the page click keeps lower case and has a hyphen where the title has
    // its space.
    expect(preRelease[2].data[0]).toMatchObject({
      title: 'ENV: STAGING',
      data: {
        link: { webUrl: '/environments', pageclick: 'vk_sitenav_env:-staging' },
        structEvent: { label: 'Environment Switcher' },
      },
    });
    expect(preRelease.map(section => section.hideHeader)).toEqual([true, false, false, false]);
    // Without the pre-release flag the lists stay at three, so no empty section is left behind.
    expect(withEnvironmentEntry(lists, staging, false)).toHaveLength(3);
  });

  it('tracks external entries by the address they open and networks by their link', () => {
    const [, information] = buildMenuSections(
      getSections({ isLoggedIn: false, user: null }, offGuide, env),
      state,
    );
    const about = information.data[0];
    expect(about.data?.structEvent.property).toMatch(/^https?:\/\//);
    // With the TV guide off, index 3 is "Follow Us On"; its networks are nested as items and carry
    // tracking data of their own.
    const [facebook] = information.data[3].items ?? [];
    expect(facebook.data).toEqual({
      link: { webUrl: env.social.facebook, pageclick: 'vk_sitenav_facebook' },
      structEvent: {
        label: 'Follow us on facebook',
        category: 'Global Navigation',
        action: 'select',
        property: env.social.facebook,
      },
    });
  });
});

describe('the menu press handlers', () => {
  const entry = (noNav: boolean) => ({
    title: 'Watch History',
    noNav,
    data: {
      link: { webUrl: '/history?from=menu' },
      structEvent: { category: 'Global Navigation', action: 'select' },
    },
  });

  it('close the menu at once and navigate only when the closing animation ends', () => {
    // One log for all the callbacks, so the assertions cover their order as well as whether they
    // ran.
    const calls: string[] = [];
    const press = goToRoute(
      entry(true),
      link => calls.push(`navigate ${link.webUrl}`),
      show => calls.push(`showMenu ${show}`),
      patch => calls.push(`index ${patch.index}`),
    );
    press();
    expect(calls).toEqual(['showMenu false']);
    runAnimateCallback();
    // The second run must add nothing: a callback is used up by its first run, otherwise a later
    // animation would navigate again.
    runAnimateCallback();
    expect(calls).toEqual(['showMenu false', 'navigate /history?from=menu']);
  });

  it('keep only the later of two presses in one closing animation, and select links without noNav', () => {
    const calls: string[] = [];
    // The showMenu callback records nothing here, which leaves just navigation and index calls in
    // the log.
    const handlers = [
      (link: { webUrl?: string }) => calls.push(`navigate ${link.webUrl}`),
      () => undefined,
      (patch: { index: string }) => calls.push(`index ${patch.index}`),
    ] as const;
    // This press for /device is never carried out. The second press comes before the animation
    // ends and replaces its pending callback, so only /history is navigated to; its noNav of false
    // adds the index call after the navigation.
    goToRoute(
      { ...entry(true), data: { ...entry(true).data, link: { webUrl: '/device' } } },
      ...handlers,
    )();
    goToRoute(entry(false), ...handlers)();
    runAnimateCallback();
    expect(calls).toEqual(['navigate /history?from=menu', 'index /history?from=menu']);
  });

  it('log out clears the user and closes the menu without navigating', () => {
    const calls: string[] = [];
    // Empties the shared pending callback, so that a leftover from an earlier press cannot add a
    // call when runAnimateCallback runs below.
    Animate(undefined);
    onLogout({
      dispatchClearUser: () => calls.push('clearUser'),
      dispatchShowMenu: show => calls.push(`showMenu ${show}`),
    })();
    runAnimateCallback();
    expect(calls).toEqual(['clearUser', 'showMenu false']);
  });
});
