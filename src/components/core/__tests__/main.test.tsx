/*
 * Renders the root layout with a chosen platform and store state, and checks how its layers are
 * nested and what it dispatches. renderMain waits until the navigator is there, since the layout
 * is not drawn at once. The tests then look at the tree or at the log of actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { renderWithStore } from '@test/renderWithStore';
import { getDimens, setDimens } from '@app/theme/dimensions';
import { Main } from '../Main';
import type { ReactTestInstance } from 'react-test-renderer';

const onHome = {
  navigation: { index: 0, routes: [{ key: 'Home-0', routeName: 'Home' }] },
  orientation: { dimension: { width: 390, height: 844, orientation: 'portrait' } },
};
const forcedUpdate = {
  remoteConfig: { requestState: 'fulfilled', config: { 'forced-update-min-version': '99.0.0' } },
};

/**
 * Climbs the parents up to the root and compares by identity. It starts at the parent, so a node
 * does not count as inside itself.
 */
const isInside = (node: ReactTestInstance, ancestor: ReactTestInstance) => {
  for (let current = node.parent; current; current = current.parent) {
    if (current === ancestor) {
      return true;
    }
  }
  return false;
};

async function renderMain(os: 'ios' | 'android', slices = {}) {
  // The platform has to be set before the render, because the layout differs between the two.
  jest.replaceProperty(Platform, 'OS', os);
  // The merge is by whole slice: a test that passes remoteConfig keeps the Home route and the
  // portrait window, while one that passed navigation would replace it entirely.
  const rendered = renderWithStore(<Main />, { slices: { ...onHome, ...slices } });
  // The environment gate draws the layout once the environment is read.
  await screen.findByTestId('navigator');
  return rendered;
}

describe('the root layout', () => {
  beforeEach(() => jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('5.12.0'));
  afterEach(() => jest.restoreAllMocks());

  it('starts with an eviction pass of the cache and light status bar content', async () => {
    const { actions } = await renderMain('ios');
    expect(actions).toContainEqual({ type: 'CLEAN_FETCH_CACHE', ignoreUnlockState: true });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s draws its own cast button over the navigator: %s', async (os, drawn) => {
    await renderMain(os);
    expect(screen.queryByTestId('castButtonOverlay') !== null).toBe(drawn);
  });

  // Being drawn over the navigator is not enough for the cast button: it has to be outside the
  // blocking layer, or a forced update would block it too.
  it('dims and blocks only the navigator while an update is forced', async () => {
    await renderMain('android', forcedUpdate);
    const blockLayer = screen.getByTestId('block-layer');
    expect(isInside(screen.getByTestId('navigator'), blockLayer)).toBe(true);
    expect(isInside(screen.getByTestId('castButtonOverlay'), blockLayer)).toBe(false);
    expect(screen.getByTestId('block-layer-dim').props.style).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, .6)',
    });
  });

  it.each([
    ['an iPad records split view', true, 1],
    ['a phone does not listen', false, 0],
  ])('%s', async (_case, tablet, dispatched) => {
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(tablet);
    // Sets the full width to 1024 beforehand, so that the layout of 320 sent below is narrower
    // than the screen and means split view on a tablet.
    setDimens({ width: 1024, height: 768 }, false);
    const { actions } = await renderMain('ios');
    // The focused screen records its own window as it mounts.
    const mounted = actions.length;
    await act(async () =>
      fireEvent(screen.getByTestId('root-layout'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 768 } },
      }),
    );
    // The log goes on growing after the render, so cutting it at mounted leaves only what the
    // layout event caused.
    const recorded = actions
      .slice(mounted)
      .filter(action => action.type === 'ORIENTATION_SET_DIMENSION');
    expect(recorded).toHaveLength(dispatched);
    // The flag equals the tablet column: the phone gets the same narrow layout but leaves the
    // dimensions alone.
    expect(getDimens().isAppInMultitasking).toBe(tablet);
  });
});
