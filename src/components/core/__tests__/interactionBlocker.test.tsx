/*
 * Presses a button inside the blocker and reports whether the press got through and whether a
 * dimming layer was drawn. The cases cover the two reasons for blocking, a forced update and a
 * video that is still opening, and show that only the first dims.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { Touchable } from '@components/buttons/Touchable';
import { renderWithStore } from '@test/renderWithStore';
import { InteractionBlocker } from '../InteractionBlocker';
import type { SliceOverrides } from '@test/withSlices';

/**
 * The minimum lies above the 5.12.0 that the device mock reports, so an update is forced.
 */
const forcedUpdate = {
  remoteConfig: { requestState: 'fulfilled', config: { 'forced-update-min-version': '99.0.0' } },
};
/**
 * The focused route is found by following the indexes: 0 picks Main, and 1 inside it picks
 * Episode, which lies on top of Home.
 */
const stackedEpisode = {
  navigation: {
    index: 0,
    routes: [
      {
        key: 'Main',
        routeName: 'Main',
        index: 1,
        routes: [
          { key: 'Home-0', routeName: 'Home' },
          { key: 'Episode-1', routeName: 'Episode' },
        ],
      },
    ],
  },
};
const notReady = { player: { isNavigateReady: false } };

function renderBlocked(slices: SliceOverrides) {
  const onPress = jest.fn();
  renderWithStore(
    <InteractionBlocker>
      <Touchable onPress={onPress}>
        <Text>Episode 4</Text>
      </Touchable>
    </InteractionBlocker>,
    { slices },
  );
  fireEvent.press(screen.getByText('Episode 4'));
  const dim = screen.queryByTestId('block-layer-dim');
  // dimmed stays undefined when there is no dimming layer, so blocking without dimming can be told
  // from blocking with it.
  return {
    touched: onPress.mock.calls.length > 0,
    dimmed: dim ? StyleSheet.flatten(dim.props.style)?.backgroundColor : undefined,
  };
}

describe('the interaction blocker', () => {
  beforeEach(() => jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('5.12.0'));
  // This also puts Platform.OS back, which the cases replace; otherwise the last platform would
  // stay in force for later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'ios' | 'android', SliceOverrides, boolean, string | undefined]>([
    ['nothing blocks', 'ios', {}, true, undefined],
    ['a forced update blocks and dims', 'android', forcedUpdate, false, 'rgba(0, 0, 0, .6)'],
    [
      'an opening video blocks on iOS without dimming',
      'ios',
      { ...stackedEpisode, ...notReady },
      false,
      undefined,
    ],
    [
      'an opening video blocks nothing on Android',
      'android',
      { ...stackedEpisode, ...notReady },
      true,
      undefined,
    ],
    ['a ready video blocks nothing', 'ios', stackedEpisode, true, undefined],
  ])('%s', (_case, os, slices, touched, dimmed) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(renderBlocked(slices)).toEqual({ touched, dimmed });
  });
});
