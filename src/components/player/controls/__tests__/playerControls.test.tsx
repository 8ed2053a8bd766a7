/*
 * Drives the whole controls layer on a fake clock and checks which controls show, when the bars
 * fade, and what a tap does. Time moves only through later, so each test is a timeline of taps,
 * redraws and waits measured against the 5000 ms count and the 200 ms fade. Since visibility is
 * stored when a fade ends, the tests wait out the fade before checking the bars. Animated.timing
 * is spied on but still runs, which lets some tests read the slide targets as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { playerViewProps, NEXT_EPISODE } from '@test/playerViewProps';
import { renderPlayerControls } from '@test/renderPlayerControls';
import { HIDE_CONTROLS_MS } from '../PlayerControls';
import type { SliceOverrides } from '@test/withSlices';
import type { PlayerViewProps } from '@components/player/view/types';

/**
 * Written out here, so a change to the layer's fade time alone makes the test of the animation
 * settings fail.
 */
const FADE = 200;

const draw = renderPlayerControls;

/**
 * Wrapped in act so that state set by timers and animation callbacks is rendered before the next
 * check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const topBar = () => screen.getByTestId('playerTopBar');
// The fade runs on the native driver; the bars take touches only while shown.
const barsShown = () => topBar().props.pointerEvents === 'auto';
/**
 * Flattened because the style may be nested arrays, where a later opacity overrides an earlier
 * one.
 */
const opacityOf = () => StyleSheet.flatten(topBar().props.style).opacity;
// The card's slides alone run for the default duration.
const cardSlides = () =>
  jest
    .mocked(Animated.timing)
    .mock.calls.filter(([, config]) => config.duration === undefined)
    .map(([, config]) => config.toValue);
const tap = () => fireEvent.press(screen.getByTestId('controlsSurface'));

beforeEach(() => {
  // The clock is replaced before a test draws, so the countdown begun at mount already runs on it.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('which controls show', () => {
  const present = (label: string) =>
    screen.queryByLabelText(label) !== null || screen.queryByText(label) !== null;

  // Each row holds a name, props, store slices, labels that must show and labels that must not.
  it.each<[string, Partial<PlayerViewProps>, SliceOverrides, string[], string[]]>([
    [
      'an on-demand video playing',
      { closedCaptionsAvailable: true },
      {},
      [
        'Scrub Bar',
        '01:05',
        '20:00',
        'Pause Video',
        'Player Settings',
        'Closed Captions',
        'Expand Video',
      ],
      ['ADVERTISEMENT', 'LIVE'],
    ],
    [
      'an on-demand ad',
      { isAdvert: true, closedCaptionsAvailable: true, time: '00:12' },
      {},
      ['ADVERTISEMENT', 'Scrub Bar'],
      ['00:12', '20:00', 'Closed Captions'],
    ],
    [
      'a live stream before it is ready',
      { isLive: true, isReady: false, isPlaying: false, data: { type: 'channel' } },
      {},
      ['LIVE', 'Play Video', 'Player Settings'],
      ['Scrub Bar', '01:05'],
    ],
    [
      'the sign-in wall',
      { overlay: { type: 'sso', title: 'Sign in to watch' }, isReady: false },
      {},
      ['Sign in to watch', 'Close Video'],
      ['Player Settings', 'Scrub Bar'],
    ],
    [
      'the AirPlay overlay',
      {
        overlay: { title: 'Connected To Airplay', onPress: 'animateControls' },
        isAirplayActive: true,
      },
      {},
      ['Scrub Bar', 'Player Settings'],
      [],
    ],
    [
      'a connected cast device',
      {
        overlay: { type: 'chromecasting', title: 'Casting to Lounge' },
        chromecast: { device: true },
      },
      {},
      ['Casting to Lounge', 'Close Video'],
      ['Scrub Bar', 'Player Settings'],
    ],
    ['the quality menu', {}, { player: { isPlayerSettingsOpen: true } }, ['Video Quality'], []],
  ])('for %s', (_name, overrides, slices, shown, hidden) => {
    draw(overrides, slices);
    // An empty list means nothing is missing; on failure the missing labels are printed.
    expect(shown.filter(label => !present(label))).toEqual([]);
    expect(hidden.filter(present)).toEqual([]);
  });

  it('shows no cast buttons under the sign-in wall', () => {
    draw({ overlay: { type: 'sso', title: 'Sign in to watch' } });
    expect(screen.queryByTestId('airplayButton')).toBeNull();
    // The second overlay shows that an overlay as such does not remove the button, so its absence
    // above is due to the sign-in wall.
    draw({ overlay: { type: 'chromecasting', title: 'Casting' } });
    expect(screen.queryByTestId('airplayButton')).not.toBeNull();
  });

  it('keeps the top bar opaque while casting, whatever the bars do', () => {
    draw({ chromecast: { device: true } });
    // Long enough for the count and the fade to end; without a cast device the bars would be gone
    // by now.
    later(HIDE_CONTROLS_MS + FADE);
    expect(opacityOf()).toBe(1);
  });

  it('turns the AirPlay spinner while the video does not play', () => {
    const airplay = {
      title: 'Connected To Airplay',
      spinner: true,
      onPress: 'animateControls' as const,
    };
    // The overlay asks for a spinner in both draws, yet the layer replaces that flag with the
    // opposite of isPlaying, so only the first draw shows one.
    const { redraw } = draw({ overlay: airplay, isAirplayActive: true, isPlaying: false });
    expect(screen.queryByTestId('overlaySpinner')).not.toBeNull();
    redraw({ isPlaying: true });
    expect(screen.queryByTestId('overlaySpinner')).toBeNull();
    expect(screen.getByText('Connected To Airplay')).toBeTruthy();
  });
});

describe('showing and hiding the bars', () => {
  it('hides them 5000 ms after mount; a tap brings them back and restarts the count', () => {
    draw();
    // At 4999 ms the count is still pending. One more millisecond fires it, and 200 more finish
    // the fade that stores the bars as hidden.
    later(HIDE_CONTROLS_MS - 1);
    expect(barsShown()).toBe(true);
    later(1 + FADE);
    expect(barsShown()).toBe(false);
    // The mount and the first hide start exactly two animations: opacity to 0 and the bottom bar
    // 44 down.
    expect(jest.mocked(Animated.timing).mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 0, duration: FADE, useNativeDriver: true }),
      expect.objectContaining({ toValue: 44, duration: FADE, useNativeDriver: true }),
    ]);
    tap();
    later(FADE);
    expect(barsShown()).toBe(true);
    // The new count begins when the fade in ends. This wait reaches 4800 ms of it, and the next
    // 400 ms cover the last 200 of the count plus the fade out.
    later(HIDE_CONTROLS_MS - FADE);
    expect(barsShown()).toBe(true);
    later(FADE * 2);
    expect(barsShown()).toBe(false);
  });

  // Both taps read the bars as visible because neither fade has ended, so both fade out; a toggle
  // per tap would leave the bars shown.
  it('toggles once for two quick taps', () => {
    draw();
    tap();
    tap();
    later(FADE);
    expect(barsShown()).toBe(false);
  });

  it.each([
    ['on the content', false],
    ['in an ad that began under the finger', true],
  ])(
    'keeps them while the scrub bar is dragged, and hides them 5000 ms after a release %s',
    (_case, isAdvert) => {
      const { redraw } = draw();
      const thumb = screen.getByTestId('scrubberThumb');
      // The grant starts the drag and marks the layer as seeking, so the count that runs out at
      // 5000 ms leaves the bars alone.
      fireEvent(thumb, 'responderGrant', {
        nativeEvent: { touches: [{}] },
        touchHistory: { touchBank: [] },
      });
      later(HIDE_CONTROLS_MS * 2);
      expect(barsShown()).toBe(true);
      // In the second row the ad begins during the drag. The release then ends in a cancel rather
      // than a seek, and both paths restart the count.
      redraw({ isAdvert });
      fireEvent(thumb, 'responderRelease', {
        nativeEvent: { touches: [] },
        touchHistory: { touchBank: [] },
      });
      // The count runs from the release, not from the start of the drag, so the bars last another
      // 4999 ms.
      later(HIDE_CONTROLS_MS - 1);
      expect(barsShown()).toBe(true);
      later(1 + FADE);
      expect(barsShown()).toBe(false);
    },
  );

  it('shows hidden bars when an overlay arrives and when the app returns to the foreground', () => {
    const { redraw, store } = draw();
    later(HIDE_CONTROLS_MS + FADE);
    // The bars are hidden by now, so the arriving overlay fades them in, and the end of that fade
    // starts a count.
    redraw({ overlay: { type: 'promo', title: 'Coming soon' } });
    later(FADE);
    expect(barsShown()).toBe(true);
    // While the overlay stays, each update cancels the count.
    later(HIDE_CONTROLS_MS - FADE * 2);
    // 4600 ms of the count have passed. Without this update the bars would hide 400 ms later, but
    // it cancels the count.
    redraw({ overlay: { type: 'promo', title: 'Coming soon' } });
    later(HIDE_CONTROLS_MS * 2);
    expect(barsShown()).toBe(true);
    // Removing the overlay forgets the old timer without starting a new one, so the bars outlast
    // another 10000 ms.
    redraw({ overlay: null });
    later(HIDE_CONTROLS_MS * 2);
    expect(barsShown()).toBe(true);
    // The first update after the overlay went away starts the count again.
    redraw({ overlay: null });
    later(HIDE_CONTROLS_MS + FADE);
    expect(barsShown()).toBe(false);
    // Leaving the foreground changes nothing by itself; the later change into 'active' is what
    // brings the bars back.
    act(() => {
      store.dispatch({ type: 'APPLICATION_DID_CHANGE_STATE', state: 'background' });
    });
    act(() => {
      store.dispatch({ type: 'APPLICATION_DID_CHANGE_STATE', state: 'active' });
    });
    later(FADE);
    expect(barsShown()).toBe(true);
  });
});

describe('a tap on the player', () => {
  it('runs the overlay handler instead of toggling the bars', () => {
    const onPress = jest.fn();
    draw({ overlay: { type: 'sso', title: 'Sign in to watch', onPress } });
    tap();
    later(FADE);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The bars must still be shown after a full fade, which proves that the handler replaced the
    // toggle.
    expect(barsShown()).toBe(true);
  });

  it('toggles the bars when the overlay names that method', () => {
    // Here onPress is a string, which the layer resolves to its own method of that name.
    draw({
      overlay: { title: 'Connected To Airplay', onPress: 'animateControls' },
      isAirplayActive: true,
    });
    tap();
    later(FADE);
    expect(barsShown()).toBe(false);
  });

  it('slides the up-next card out and shows the bars; the card does not come back by itself', () => {
    const data = { ...playerViewProps().data, nextVideo: NEXT_EPISODE };
    const { redraw } = draw({ data, progress: 0.5 });
    // Near the end of the video the card slides in and asks for the bars to hide, so they are gone
    // after one fade instead of 5000 ms.
    redraw({ progress: 0.99 });
    later(FADE);
    expect(barsShown()).toBe(false);
    expect(cardSlides()).toEqual([0]);
    // With the bars hidden, one tap does two things: it sends the card out to 130 and fades the
    // bars in.
    tap();
    later(1000);
    expect(barsShown()).toBe(true);
    redraw({ progress: 0.995 });
    later(1000);
    // The later progress adds no third slide. The card is out of view but still mounted, so its
    // text is found below.
    expect(cardSlides()).toEqual([0, 130]);
    expect(screen.getByText('Episode 2: The Night Ferry')).toBeTruthy();
  });
});
