/*
 * Renders the player's view layer against mocked host modules and checks what reaches the native
 * side: props, stop calls, the home indicator and ad registration. `VideoSurface` is rendered
 * bare, while `PlayerView` needs a Redux store around it and goes through `renderInStore`. Many
 * tests render once and then rerender with changed props, because the behaviour under test belongs
 * to the transition and not to a single state. The host module mocks are shared between tests, so
 * their recorded calls are cleared before each one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { installedHostModule } from '@test/hostModules';
import { playerViewProps } from '@test/playerViewProps';
import { createRecordingStore } from '@test/renderWithStore';
import { PlayerView } from '../view/PlayerView';
import { VideoSurface } from '../view/VideoSurface';
import type { VideoContainerProps } from '@app/native/types';
import type { PlayerOverlay } from '../overlays/types';
import type { PlayerViewProps } from '../view/types';

const SOURCE = { type: 'DYNAMIC' as const, brightcoveId: '6340000000101' };
const IMAGE = { sizes: { w320: 'https://img.example/poster-320.jpg' } };

// The view layer's own tests start from a player still getting ready.
const viewProps = (overrides: Partial<PlayerViewProps> = {}): PlayerViewProps =>
  playerViewProps({
    data: { id: 'ep-1', type: 'episode', title: 'Harbour Lights', image: IMAGE },
    source: SOURCE,
    isReady: false,
    ...overrides,
  });

/**
 * Finds the native view by its accessibility label and gives its props, or `undefined` when it is
 * not mounted. Tests therefore use this one helper both to inspect props and to prove the view's
 * absence.
 */
const nativeView = (root: ReturnType<typeof render>) =>
  root.UNSAFE_queryByProps({ accessibilityLabel: 'Player Window' })?.props as
    VideoContainerProps | undefined;

// Call counts such as `toHaveBeenCalledTimes(1)` depend on this. It clears recorded calls but
// keeps mock implementations.
beforeEach(() => jest.clearAllMocks());

// The player view reads the store through its status-bar guard.
const renderInStore = (ui: React.ReactElement) => {
  // One store per render call; the wrapper is applied again on `rerender`, so a rerendered view
  // keeps the same store.
  const { store } = createRecordingStore();
  return render(ui, {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
};

const overlay = (type: PlayerOverlay['type'], title = ''): PlayerOverlay => ({ type, title });

describe('the video surface', () => {
  it('hands the source, the account and the identity to the native view', () => {
    const root = render(<VideoSurface {...viewProps()} />);
    // The height follows from a 16:9 box: 375 × 9 / 16 = 210.9375. `objectContaining` lets the
    // native view receive further props without breaking this test.
    expect(nativeView(root)).toEqual(
      expect.objectContaining({
        source: expect.objectContaining({ ...SOURCE, accountId: expect.any(String) }),
        data: expect.objectContaining({ id: 'ep-1', vuid: 'vuid-1' }),
        isMuxEnabled: true,
        isPipEnabled: true,
        isMuted: false,
        style: { width: 375, height: 210.9375 },
      }),
    );
  });

  // The last column is the AirPlay state. The sign-in wall is tested with AirPlay active, to show
  // that AirPlay does not keep the video alive under it. The overlay in the last row has no
  // `type`, so with AirPlay off it counts as one more covering overlay.
  it.each([
    ['the sign-in wall', overlay('sso', 'Sign in to watch'), true],
    ['a cast overlay', overlay('chromecasting', 'Casting to Lounge'), false],
    ['a promotion', overlay('promo', 'Coming soon'), false],
    ['the AirPlay overlay without AirPlay', overlay(undefined, 'Airplay'), false],
  ])('removes the native view under %s and stops the player', (_name, shown, airplay) => {
    // The view has to be mounted before the overlay arrives, so that exactly one stop is tied to
    // its removal.
    const root = render(<VideoSurface {...viewProps()} />);
    expect(nativeView(root)).toBeDefined();
    root.rerender(<VideoSurface {...viewProps({ overlay: shown, isAirplayActive: airplay })} />);
    expect(nativeView(root)).toBeUndefined();
    expect(installedHostModule('Controls').stop).toHaveBeenCalledTimes(1);
  });

  it('keeps the video playing under the AirPlay overlay while AirPlay is active', () => {
    // Same untyped overlay as in the table above, but with AirPlay active, which is what keeps the
    // native view and its source in place.
    const root = render(
      <VideoSurface
        {...viewProps({ overlay: overlay(undefined, 'Playing on Airplay'), isAirplayActive: true })}
      />,
    );
    expect(nativeView(root)?.source).toEqual(expect.objectContaining(SOURCE));
  });

  it('keeps a closed player mounted without a source, and never mounts a promotion', () => {
    // A closed player differs from a covered one: the native view stays mounted and is told
    // through `source: null` and `isClosed`.
    const closed = render(<VideoSurface {...viewProps({ source: null, isClosed: true })} />);
    expect(nativeView(closed)).toEqual(expect.objectContaining({ source: null, isClosed: true }));
    // A separate render, so the promotion is judged from its first mount and not as a change from
    // the closed player.
    const promo = render(
      <VideoSurface {...viewProps({ data: { type: 'episode', isPromoState: true } })} />,
    );
    expect(nativeView(promo)).toBeUndefined();
  });

  it('shows the spinner until ready, and while buffering, but never under an overlay', () => {
    jest.useFakeTimers();
    const root = render(<VideoSurface {...viewProps()} />);
    expect(root.queryByTestId('player-spinner')).not.toBeNull();
    root.rerender(<VideoSurface {...viewProps({ isReady: true })} />);
    // Gives a delayed hide time to run; `act` flushes the state updates that the timers cause
    // before the next assertion.
    act(() => jest.advanceTimersByTime(2000));
    expect(root.queryByTestId('player-spinner')).toBeNull();
    root.rerender(<VideoSurface {...viewProps({ isReady: true, isBuffering: true })} />);
    expect(root.queryByTestId('player-spinner')).not.toBeNull();
    // `isReady` falls back to false here and buffering is on, so both reasons for a spinner hold
    // and the overlay still wins.
    root.rerender(<VideoSurface {...viewProps({ isBuffering: true, overlay: overlay('sso') })} />);
    expect(root.queryByTestId('player-spinner')).toBeNull();
    jest.useRealTimers();
  });

  it('on iOS hides the home indicator in landscape and shows it again at unmount', () => {
    const { homeIndicatorAutoHidden } = installedHostModule('HomeIndicator');
    const root = render(<VideoSurface {...viewProps()} />);
    // The default size, 375 wide, must not touch the indicator at all; the first call comes with
    // the 812 by 375 box.
    expect(homeIndicatorAutoHidden).not.toHaveBeenCalled();
    root.rerender(<VideoSurface {...viewProps({ width: 812, height: 375 })} />);
    expect(homeIndicatorAutoHidden).toHaveBeenLastCalledWith(true);
    // Hiding the indicator outlives the component unless it is undone, so unmounting in landscape
    // has to send `false`.
    root.unmount();
    expect(homeIndicatorAutoHidden).toHaveBeenLastCalledWith(false);
    // Guards the premise of the test: the assertions above describe the iOS branch and would prove
    // nothing about it on another platform.
    expect(Platform.OS).toBe('ios');
  });
});

describe('the player view', () => {
  it('draws a channel logo at a third of the box, and its sign-in image full size', () => {
    const channel = {
      type: 'channel',
      image: IMAGE,
      ssoImage: { sizes: { w320: 'https://img.example/sso-320.jpg' } },
    };
    const root = renderInStore(<PlayerView {...viewProps({ data: channel })} />);
    // A third of the default box on both sides: 375 / 3 = 125 and 210.9375 / 3 = 70.3125.
    expect(root.getByTestId('player-poster').props).toEqual(
      expect.objectContaining({ style: { width: 125, height: 70.3125 } }),
    );
    // The same channel now shows its `ssoImage` in place of `image`, because the overlay is the
    // sign-in wall.
    root.rerender(<PlayerView {...viewProps({ data: channel, overlay: overlay('sso') })} />);
    expect(root.getByTestId('player-poster').props.source).toEqual({
      uri: 'https://img.example/sso-320.jpg',
    });
  });

  it('sends change_orientation at mount and once per change of size', () => {
    const dispatchTrack = jest.fn();
    const root = renderInStore(<PlayerView {...viewProps({ dispatchTrack })} />);
    // Three renders give two events: one for the mount, one for the change to 667 by 375. The
    // repeated size adds none, even though the props object is a new one.
    root.rerender(<PlayerView {...viewProps({ dispatchTrack, width: 667, height: 375 })} />);
    root.rerender(<PlayerView {...viewProps({ dispatchTrack, width: 667, height: 375 })} />);
    expect(dispatchTrack.mock.calls).toEqual([
      [{ type: 'change_orientation' }],
      [{ type: 'change_orientation' }],
    ]);
  });

  it('registers the controls with the native player at each ad start, then sends the delayed start', async () => {
    const delayAdEnterCallback = jest.fn();
    const root = renderInStore(<PlayerView {...viewProps()} />);
    // The async `act` waits for the promise from `setObstructionView` to settle, since the delayed
    // start is sent after the registration and not alongside it.
    await act(async () =>
      root.rerender(<PlayerView {...viewProps({ isAdvert: true, delayAdEnterCallback })} />),
    );
    expect(installedHostModule('VideoContainer').setObstructionView).toHaveBeenCalledTimes(1);
    expect(delayAdEnterCallback).toHaveBeenCalledTimes(1);
  });

  it('sends no delayed start when the registration fails', async () => {
    // The rejection applies to a single call and is used up by this test, so later tests get the
    // mock's usual result again.
    jest
      .mocked(installedHostModule('VideoContainer').setObstructionView)
      .mockRejectedValueOnce(new Error('no player'));
    const delayAdEnterCallback = jest.fn();
    const root = renderInStore(<PlayerView {...viewProps()} />);
    await act(async () =>
      root.rerender(<PlayerView {...viewProps({ isAdvert: true, delayAdEnterCallback })} />),
    );
    expect(delayAdEnterCallback).not.toHaveBeenCalled();
  });

  // Each row adds props to a running ad. AirPlay and casting both put the picture on another
  // device, and either one is enough to drop the holder.
  it.each([
    ['an ad', {}, true],
    ['an ad under AirPlay', { isAirplayActive: true }, false],
    ['an ad while casting', { chromecast: { device: true } }, false],
  ])('holds the learn-more button or not during %s', (_name, extra, shown) => {
    const root = renderInStore(<PlayerView {...viewProps({ isAdvert: true, ...extra })} />);
    expect(root.queryByTestId('learn-more-holder') !== null).toBe(shown);
  });
});
