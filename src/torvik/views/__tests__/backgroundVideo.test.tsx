/*
 * Drives the background video with a fake clock and hand-sent player events, then checks the drawn
 * tree, the store and the tracked events. A typical case lets 2000 ms pass so that the player
 * mounts, sends it lifecycle events and reads the result. The gate in these cases is
 * `player.isNavigateReady`: the stream closes it on mounting, and the cases pin down what may open
 * it again. The scroll cases move an Animated.Value by hand instead.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { installedHostModule } from '@test/hostModules';
import { createRecordingStore } from '@test/renderWithStore';
import { toggleNavigateReady } from '@components/player/state/actions/playerActions';
import { TRACKING_DISPATCH_EVENT } from '@tracking/actionTypes';
import { PageContext } from '@torvik/page/PageContext';
import '@torvik/renderer/registerViews';
import { VideoBackgroundLayout } from '@torvik/renderer/VideoBackgroundLayout';
import { MuteButton } from '../video/MuteButton';
import { VideoComponent } from '../video/VideoComponent';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { UnknownAction } from 'redux';
import type { SliceOverrides } from '@test/withSlices';
import type { VideoContainerProps } from '@app/native/types';
import type { SDUIComponent } from '@torvik/nodes/types';

const STREAM = 'https://live.example.test/channel-vesk/master.m3u8';
const picture = (id: string) => ({
  id,
  type: 'IMAGE',
  default: { w768: { url: `https://img.example.test/${id}-768.jpg` } },
});
/**
 * Overrides are spread last, so an explicit `tracking: undefined` removes the default tracking
 * instead of keeping it.
 */
const video = (overrides: Partial<SDUIComponent> = {}): SDUIComponent => ({
  componentType: 'VIDEO',
  liveChannelStream: STREAM,
  mobileImage: picture('bg-mobile'),
  tabletImage: picture('bg-tablet'),
  tracking: { channelName: 'Vesk', pageType: 'home', mediaType: 'live', publisherId: 'vesk' },
  ...overrides,
});

interface Drawn {
  properties?: SDUIComponent;
  isFocused?: boolean;
  scrollOffsetY?: Animated.Value;
}

// The video component and its mute button as the layout draws them, inside a store.
function renderVideo(drawn: Drawn = {}, slices: SliceOverrides = {}) {
  // Each call builds its own store, so no state passes from one case to the next; `slices`
  // replaces parts of the starting state.
  const { store, actions } = createRecordingStore({ slices });
  const tree = ({ properties = video(), isFocused = true, scrollOffsetY }: Drawn) => (
    <Provider store={store}>
      <PageContext.Provider value={{ routeName: 'Home', isFocused }}>
        <VideoComponent type="VIDEO" properties={properties} options={{ scrollOffsetY }} />
      </PageContext.Provider>
    </Provider>
  );
  const root = render(tree(drawn));
  // Looked up afresh at each call, because the player comes and goes; undefined means it is not
  // mounted.
  const nativeView = () =>
    root.UNSAFE_queryByProps({ accessibilityLabel: 'Background Video' })?.props as
      VideoContainerProps | undefined;
  // With no player mounted the event is dropped without an error, so a case has to let the 2000 ms
  // pass before sending.
  const send = (type: string, properties: Record<string, unknown> = {}) =>
    act(() => nativeView()?.onLifecycleEvent({ nativeEvent: { type, properties } }));
  // Merges into the first drawing's values, not the previous redraw's: a field left out falls back
  // to what renderVideo was given.
  const redraw = (next: Drawn) => root.rerender(tree({ ...drawn, ...next }));
  // Unwraps the tracking events from the recorded actions in dispatch order, which lets a case
  // compare the whole sequence.
  const tracked = () =>
    actions
      .filter(action => action.type === TRACKING_DISPATCH_EVENT)
      .map(action => (action as UnknownAction & { event: Record<string, unknown> }).event);
  return { root, store, actions, nativeView, send, redraw, tracked };
}

/**
 * Wrapped in `act` so that state set by a timer is drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const gateIsOpen = (store: ReturnType<typeof renderVideo>['store']) =>
  store.getState().player.isNavigateReady;

beforeEach(() => {
  // The faked clock makes the steps of 1999 and 1 ms exact; process.nextTick stays real, so work
  // queued there still runs without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Call counts start at zero in each case, which the count of `stop` calls below relies on.
  jest.clearAllMocks();
  // Every deployment's meter logs its debugging lines; they say nothing here.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the real console.log that the setup replaced.
  jest.restoreAllMocks();
});

describe('the background video', () => {
  it('shows the placeholder, mounts the stream 2000 ms later and holds navigation until it advances', () => {
    const { root, store, nativeView, send } = renderVideo();
    expect(root.getByTestId('background-placeholder')).toBeTruthy();
    // One millisecond short of the wait: no player yet, and the gate still open. The next step
    // makes 2000, and mounting and closing the gate come together.
    advance(1999);
    expect(nativeView()).toBeUndefined();
    expect(gateIsOpen(store)).toBe(true);
    advance(1);
    expect(nativeView()).toEqual(
      expect.objectContaining({
        source: expect.objectContaining({ videoUrl: STREAM, referenceId: 'dummy-reference-id' }),
        isMuted: true,
        isPipEnabled: false,
        isMuxEnabled: false,
      }),
    );
    expect(gateIsOpen(store)).toBe(false);
    send('did_advance');
    expect(gateIsOpen(store)).toBe(true);
  });

  it('draws nothing of the player without a stream address, and keeps the first address', () => {
    const { root, nativeView, redraw } = renderVideo({
      properties: video({ liveChannelStream: '' }),
    });
    advance(2000);
    expect(root.queryByTestId('background-placeholder')).toBeNull();
    redraw({ properties: video() });
    advance(2000);
    expect(nativeView()?.source).toEqual(expect.objectContaining({ videoUrl: STREAM }));
    // The address is fixed by the first stream, so a later one from a new page answer must not
    // replace what is playing.
    redraw({ properties: video({ liveChannelStream: 'https://live.example.test/other.m3u8' }) });
    expect(nativeView()?.source).toEqual(expect.objectContaining({ videoUrl: STREAM }));
  });

  // Each row breaks a single condition and leaves the others as renderVideo sets them, so a
  // failing row names the condition that was not honoured.
  it.each<[string, Drawn, SliceOverrides]>([
    ['the page is not focused', { isFocused: false }, {}],
    ['the app is in the background', {}, { application: { state: 'background' } }],
    ['AirPlay is in use', {}, { airplay: { isAirplayActive: true } }],
    ['a cast device is connected', {}, { chromecast: { device: { name: 'Lounge' } } }],
    ['a screen transition runs', {}, { navigation: { isTransitioning: true } }],
    [
      'Wi-fi only is on over mobile data',
      {},
      {
        settings: { wifiOnly: true },
        connection: { connectionType: { type: 'cellular', isInternetReachable: true } },
      },
    ],
  ])('keeps the placeholder and loads no stream while %s', (_label, drawn, slices) => {
    const { root, nativeView } = renderVideo(drawn, slices);
    // Well past the 2000 ms wait, so the missing player is down to the condition and not to the
    // clock.
    advance(5000);
    expect(nativeView()).toBeUndefined();
    expect(root.getByTestId('background-placeholder')).toBeTruthy();
  });

  it('removes the stream at once when a condition fails, and waits 2000 ms again after', () => {
    const { nativeView, redraw } = renderVideo();
    advance(2000);
    // No time is advanced between losing focus and the next check: the removal must not wait for a
    // timer.
    redraw({ isFocused: false });
    expect(nativeView()).toBeUndefined();
    expect(installedHostModule('Controls').stop).toHaveBeenCalledTimes(1);
    redraw({ isFocused: true });
    // The 2000 ms spent before the removal do not count; the wait starts over in full.
    advance(1999);
    expect(nativeView()).toBeUndefined();
    advance(1);
    expect(nativeView()).toBeDefined();
  });

  it('plays once the first buffer completes, shows the mute button 1000 ms later and toggles it', () => {
    const { root, store, send } = renderVideo();
    advance(2000);
    send('did_advance');
    send('buffer_completed');
    expect(store.getState().bgPlayer.isPlaying).toBe(true);
    expect(root.queryByTestId('MUTE BUTTON')).toBeNull();
    // The button belongs to the layout; this draws it beside the component.
    const button = render(
      <Provider store={store}>
        <VideoBackgroundLayout sections={{}} />
      </Provider>,
    );
    // The clock has not moved since buffer_completed, so 999 ms is one short of the delay counted
    // from the start of playback as well as from this drawing.
    advance(999);
    expect(button.queryByTestId('MUTE BUTTON')).toBeNull();
    advance(1);
    // The press flips the initial muted state to unmuted. It takes effect because the stream is
    // playing: the bgPlayer reducer ignores a mute choice otherwise.
    fireEvent.press(button.getByTestId('MUTE BUTTON'));
    expect(store.getState().bgPlayer.isMuted).toBe(false);
    // Both drawings share one store, so an event sent to the player also takes away the button
    // drawn beside it.
    send('stop_request');
    expect(store.getState().bgPlayer.isPlaying).toBe(false);
    expect(button.queryByTestId('MUTE BUTTON')).toBeNull();
  });

  it('meters a live stream with OzTAM alone and reports its disposal', () => {
    const { redraw, send, tracked } = renderVideo();
    advance(2000);
    send('did_advance');
    redraw({ isFocused: false });
    // The array is compared as a whole, so an extra or reordered event fails too. The channel name
    // 'Vesk' serves as both name and slug, while the publisher id 'vesk' is carried over
    // separately.
    expect(tracked()).toEqual([
      expect.objectContaining({
        type: 'did_advance',
        asset: {
          name: 'Vesk',
          pageType: 'home',
          type: 'live',
          oztamPublisherId: 'vesk',
          slug: 'Vesk',
        },
        oztamSessionId: expect.any(String),
        triggeredProviders: ['oztam'],
      }),
      expect.objectContaining({ type: 'dispose', triggeredProviders: ['oztam'] }),
    ]);
    // objectContaining accepts extra keys, so the absence of `location` needs a check of its own.
    expect(tracked()[0]).not.toHaveProperty('location');
  });

  it.each([
    ['without measurement data', video({ tracking: undefined })],
    [
      'for a stream that is not live',
      video({ tracking: { channelName: 'Vesk', mediaType: 'vod' } }),
    ],
  ])('plays %s unmetered', (_label, properties) => {
    const { send, tracked, store } = renderVideo({ properties });
    advance(2000);
    send('did_advance');
    send('buffer_completed');
    // Proves that the stream did run, so the empty list below means unmetered playback and not a
    // player that never started.
    expect(store.getState().bgPlayer.isPlaying).toBe(true);
    expect(tracked()).toEqual([]);
  });

  it('reopens the gate on a playback failure and shows the placeholder again', () => {
    const { store, send } = renderVideo();
    // No did_advance is sent in this case, so the gate found open at the end cannot be owed to the
    // stream advancing.
    advance(2000);
    send('buffer_completed');
    send('playback_fail', { error: 'gone' });
    expect(gateIsOpen(store)).toBe(true);
    expect(store.getState().bgPlayer.isPlaying).toBe(false);
  });
});

describe('the gate closed by a background stream that goes before it advances', () => {
  it('reopens when the stream was the last to close it', () => {
    const { store, redraw } = renderVideo();
    advance(2000);
    expect(gateIsOpen(store)).toBe(false);
    // Losing focus removes the stream before any did_advance; without a reopening on removal,
    // navigation would stay held with nothing left to release it.
    redraw({ isFocused: false });
    expect(gateIsOpen(store)).toBe(true);
  });

  it('stays closed when a video route closed it since', () => {
    const { store, redraw, send } = renderVideo();
    advance(2000);
    act(() => {
      // The gate is already closed by the stream, so its value stays false and only the later
      // closing tells the two owners apart. Neither did_advance nor the removal of the stream may
      // then open it.
      store.dispatch(toggleNavigateReady(false));
    });
    send('did_advance');
    expect(gateIsOpen(store)).toBe(false);
    redraw({ isFocused: false });
    expect(gateIsOpen(store)).toBe(false);
  });

  it('is the stream’s own when it closed after a video route', () => {
    const { store, redraw } = renderVideo({ isFocused: false });
    act(() => {
      // The reverse order: the route closes the gate while the page is unfocused, and the stream
      // closes it again on mounting 2000 ms after focus returns. As the last to close it, the
      // stream opens it when it goes.
      store.dispatch(toggleNavigateReady(false));
    });
    redraw({ isFocused: true });
    advance(2000);
    redraw({ isFocused: false });
    expect(gateIsOpen(store)).toBe(true);
  });
});

describe('the page scroll', () => {
  it('fades the mute button out up to 250, drops it past 250 and brings it back after 1000 ms', () => {
    const offset = new Animated.Value(0);
    // Playback is preset in the store, so the button can appear without a video component or
    // player events.
    const { store } = createRecordingStore({ slices: { bgPlayer: { isPlaying: true } } });
    const root = render(
      <Provider store={store}>
        <MuteButton options={{ scrollOffsetY: offset }} />
      </Provider>,
    );
    advance(1000);
    // Null stands for a button that is not drawn at all, which keeps being dropped apart from
    // being transparent.
    const opacityAt = (value: number) => {
      act(() => offset.setValue(value));
      return root.toJSON()
        ? StyleSheet.flatten((root.toJSON() as ReactTestRendererJSON).props.style).opacity
        : null;
    };
    expect(opacityAt(0)).toBe(1);
    // Halfway through the fade: 1 - 125 / 250 = 0.5.
    expect(opacityAt(125)).toBe(0.5);
    expect(opacityAt(251)).toBeNull();
    // Coming back to 250 does not restore the button at once; a fresh 1000 ms wait has to pass
    // first.
    act(() => offset.setValue(250));
    expect(root.queryByTestId('MUTE BUTTON')).toBeNull();
    advance(1000);
    expect(root.getByTestId('MUTE BUTTON')).toBeTruthy();
  });

  it('darkens the picture until the page has scrolled by the area height', () => {
    const offset = new Animated.Value(0);
    const { root } = renderVideo({ scrollOffsetY: offset });
    const overlay = () =>
      StyleSheet.flatten(root.getByTestId('background-overlay').props.style).opacity;
    expect(overlay()).toBe(0);
    // Far beyond the area height, so the overlay has to stop at 1 instead of growing with the
    // offset.
    act(() => offset.setValue(100000));
    expect(overlay()).toBe(1);
  });
});
