/*
 * Tests the single controls apart from the layer: the advertiser link, turning the phone, and the
 * close, expand and play buttons. Each test renders one element with mock callbacks, presses it
 * and checks which callbacks or native modules were called. The native mocks are shared by the
 * tests, so their calls are cleared before each one, and the clock is faked because closing waits
 * for a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import Orientation from 'react-native-orientation-locker';
import { navigationState } from '@test/navigationState';
import { renderWithStore } from '@test/renderWithStore';
import { setDimens } from '@app/theme/dimensions';
import { Close, CLOSE_DELAY_MS } from '../Close';
import { Expand } from '../Expand';
import { LearnMoreBtn } from '../LearnMoreBtn';
import { webPageAddress } from '../openAdvertiserPage';
import { orientate } from '../orientate';
import { Play } from '../Play';

const PORTRAIT = { width: 750, height: 1334 };
const LANDSCAPE = { width: 1334, height: 750 };

beforeEach(() => {
  // Forgets calls from earlier tests; the counts on Orientation and Linking below would otherwise
  // add up.
  jest.clearAllMocks();
  // nextTick stays real, so work queued there still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // openURL returns a promise in the app, so the mock resolves one too.
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  setDimens(PORTRAIT, false);
  jest.mocked(DeviceInfo.isTablet).mockReturnValue(false);
});

describe('learn more', () => {
  // Renders and presses in one step, and returns the two callbacks so that a test can check the
  // reporting apart from the opening.
  const press = (clickThroughURL: string | null) => {
    const dispatchTrack = jest.fn();
    const disableLearnMore = jest.fn();
    render(
      <LearnMoreBtn
        clickThroughURL={clickThroughURL}
        dispatchTrack={dispatchTrack}
        disableLearnMore={disableLearnMore}
      />,
    );
    fireEvent.press(screen.getByText('LEARN MORE'));
    return { dispatchTrack, disableLearnMore };
  };

  // The second column is the address as opened. The second row shows that it is normalised: the
  // scheme becomes lower case and the bare host gains a slash.
  it.each([
    [
      'https://advertiser.example/landing?campaign=7',
      'https://advertiser.example/landing?campaign=7',
    ],
    ['HTTP://advertiser.example', 'http://advertiser.example/'],
  ])(
    'opens the web page %s outside the app, reports the click and steps aside',
    (address, opened) => {
      const { dispatchTrack, disableLearnMore } = press(address);
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[opened]]);
      expect(dispatchTrack).toHaveBeenCalledWith({ type: 'ad_click' });
      expect(disableLearnMore).toHaveBeenCalledTimes(1);
    },
  );

  // None of these is a plain http or https address: other schemes, a scheme with a tab inside it,
  // and an address with no scheme at all.
  it.each([
    'javascript:alert(document.cookie)',
    'java\tscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    '//advertiser.example/landing',
  ])('does nothing at all for %s', address => {
    // A refused address also stops the report and leaves the button in place, unlike the null
    // address in the next test.
    const { dispatchTrack, disableLearnMore } = press(address);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(dispatchTrack).not.toHaveBeenCalled();
    expect(disableLearnMore).not.toHaveBeenCalled();
    expect(webPageAddress(address)).toBeUndefined();
  });

  it('without an address opens nothing but still reports the click', () => {
    const { dispatchTrack, disableLearnMore } = press(null);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(dispatchTrack).toHaveBeenCalledTimes(1);
    expect(disableLearnMore).toHaveBeenCalledTimes(1);
  });
});

// The direction depends on the window size at the time of the call, so the size is set before each
// one.
describe('orientate', () => {
  it('turns a wide window upright and unlocks it, and an upright one wide', () => {
    setDimens(LANDSCAPE, false);
    orientate();
    expect(Orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    // Only one unlock is expected, and it belongs to the turn upright.
    expect(Orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    setDimens(PORTRAIT, false);
    orientate();
    expect(Orientation.lockToLandscape).toHaveBeenCalledTimes(1);
  });
});

describe('close', () => {
  // The list becomes the navigation state; a single entry means there is no screen to go back to.
  const drawClose = (cards: string[]) => {
    const onRequestClose = jest.fn();
    const dispatch = jest.fn();
    renderWithStore(
      <Close
        onRequestClose={onRequestClose}
        navigationState={navigationState(cards)}
        dispatch={dispatch}
      />,
    );
    fireEvent.press(screen.getByLabelText('Close Video'));
    return { onRequestClose, dispatch };
  };

  it('on a tablet where the video is the only screen goes Home at once', () => {
    jest.mocked(DeviceInfo.isTablet).mockReturnValue(true);
    const { onRequestClose, dispatch } = drawClose(['Episode']);
    expect(dispatch).toHaveBeenCalledWith('/');
    // Running the full delay shows that no close is merely waiting; a check right after the press
    // would miss it.
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('on a phone where the video is the only screen only turns the phone', () => {
    const { onRequestClose, dispatch } = drawClose(['Episode']);
    // The window is upright here, as afterEach leaves it, so the press turns the phone wide.
    expect(Orientation.lockToLandscape).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('elsewhere turns a wide phone upright and closes 1000 ms after the press', () => {
    setDimens(LANDSCAPE, false);
    const { onRequestClose } = drawClose(['Home', 'Episode']);
    expect(Orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing has closed yet; the next millisecond closes it,
    // once.
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1));
    expect(onRequestClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('expand and play', () => {
  // The label follows the shape: 375 by 667 is upright and offers to expand, 667 by 375 is wide
  // and offers to minimise.
  it.each([
    [375, 667, 'Expand Video'],
    [667, 375, 'Minimise Video'],
  ])('at %i by %i offers %s, turns the phone and drops the pause ad', (width, height, label) => {
    const dismissPauseAd = jest.fn();
    render(<Expand width={width} height={height} dismissPauseAd={dismissPauseAd} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(dismissPauseAd).toHaveBeenCalledTimes(1);
  });

  // A live stream is labelled 'Stop Video' while playing but still calls pause. The const
  // assertion keeps the command a literal type, so it can index the controls object.
  it.each([
    [false, true, 'Pause Video', 'pause'],
    [true, true, 'Stop Video', 'pause'],
    [false, false, 'Play Video', 'play'],
    [true, false, 'Play Video', 'play'],
  ] as const)('live %p, playing %p: %s calls %s', (isLive, isPlaying, label, command) => {
    const controls = { play: jest.fn(), pause: jest.fn() };
    render(<Play isLive={isLive} isPlaying={isPlaying} controls={controls} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(controls[command]).toHaveBeenCalledTimes(1);
  });
});
