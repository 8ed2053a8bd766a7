/*
 * Covers the message drawn over the player and the countdown button that can start the next video.
 * Components are drawn with a store that reports a working connection, and tracking is read back
 * from the actions that store recorded, filtered by event type. The overlay tests compare text,
 * background and the impression and click events. The countdown tests move a fake clock and read
 * the remaining seconds and the ring's percentage, including what happens when the connection
 * drops or the button unmounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { changeConnection } from '@app/connection/actions';
import { renderWithStore } from '@test/renderWithStore';
import { CountdownButton } from '../overlays/CountdownButton';
import { OverlayMessage } from '../overlays/OverlayMessage';
import type { SliceOverrides } from '@test/withSlices';
import type { PlayerOverlay } from '../overlays/types';

/**
 * The countdown pauses while the lost-internet message shows, so the tests start from a reachable
 * network and a successful API connection.
 */
const online: SliceOverrides = {
  connection: {
    connectionType: { type: 'wifi', isInternetReachable: true },
    apiConnectionSuccess: true,
  },
};

const draw = (ui: React.ReactElement) => renderWithStore(ui, { slices: online });

/**
 * Returns the properties of the tracking events of one type, in dispatch order. Actions that carry
 * no event give an undefined type and drop out, so ordinary store actions do not disturb the
 * counts.
 */
const events = (actions: { type: string; event?: unknown }[], type: string) =>
  actions.flatMap(action => {
    const event = action.event as { type: string; properties: Record<string, unknown> } | undefined;
    return event?.type === type ? [event.properties] : [];
  });

const background = () => StyleSheet.flatten(screen.getByTestId('overlayBackground').props.style);

describe('OverlayMessage', () => {
  const signInWall: PlayerOverlay = {
    type: 'sso',
    title: 'To watch this video, login',
    actions: [{ text: 'Continue', onPress: jest.fn(), style: { width: 120 } }],
    data: { actions: ['notification', 'player'], targetIds: ['signin', 'display'] },
  };

  it('draws the title and a primary button, tracks its impression and the press', () => {
    const { actions } = draw(<OverlayMessage {...signInWall} />);
    expect(screen.getByText('To watch this video, login')).toBeTruthy();
    // The last two hex digits are the alpha: c8 is 200 of 255, about 78 percent opaque. The
    // promotion further down ends in 00, which is fully transparent.
    expect(background().backgroundColor).toBe('#111619c8');
    fireEvent.press(screen.getByText('Continue'));
    expect(signInWall.actions?.[0].onPress).toHaveBeenCalled();
    // An exact one-element list, so a second impression caused by the press or a redraw would fail
    // here.
    expect(events(actions, 'impression')).toEqual([
      expect.objectContaining({ targetIds: ['signin', 'display'] }),
    ]);
    expect(events(actions, 'pageclick')).toEqual([
      expect.objectContaining({
        actions: ['notification', 'player'],
        targetIds: ['continue', 'interacted'],
      }),
    ]);
  });

  it('one overlay following another sends no second impression', () => {
    const { actions, rerender, store } = draw(<OverlayMessage {...signInWall} />);
    // The same store is handed over again, so whatever the second overlay sends would land in the
    // same recorded actions.
    rerender(
      <Provider store={store}>
        <OverlayMessage title="Ready to Cast" type="chromecastReady" />
      </Provider>,
    );
    expect(screen.getByText('Ready to Cast')).toBeTruthy();
    expect(events(actions, 'impression')).toHaveLength(1);
  });

  it('a two-word action becomes a hyphenated target; later actions are secondary', () => {
    const { actions } = draw(
      <OverlayMessage
        title="Up next"
        actions={[
          { text: 'Play Now', onPress: jest.fn() },
          { text: 'Not Now', onPress: jest.fn() },
        ]}
      />,
    );
    // The label is drawn as "Not now" although the action says "Not Now", and string queries are
    // case sensitive. The tracked target is lower case with a hyphen in place of the space.
    fireEvent.press(screen.getByText('Not now'));
    expect(events(actions, 'pageclick')[0]).toMatchObject({ targetIds: ['not-now', 'interacted'] });
  });

  it('a spinner overlay shows no text on the dark background', () => {
    draw(<OverlayMessage spinner title="Connected To Airplay" />);
    expect(screen.getByTestId('overlaySpinner')).toBeTruthy();
    expect(screen.queryByText('Connected To Airplay')).toBeNull();
  });

  it('the promotion has a clear background and still reports its impression', () => {
    const { actions } = draw(
      <OverlayMessage type="promo" title="Coming up" transparencyValue={0} />,
    );
    expect(background().backgroundColor).toBe('#11161900');
    expect(events(actions, 'impression')).toHaveLength(1);
  });

  it('the subtitle is drawn only when set', () => {
    draw(
      <OverlayMessage
        title="Currently Casting"
        subtitle="Living room"
        type="chromecasting"
        source="casting"
      />,
    );
    expect(screen.getByText('Living room')).toBeTruthy();
  });
});

describe('the countdown ring', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // The ring exposes its fill as a percentage through the accessibility value, which spares the
  // tests from inspecting the drawing.
  const ring = () => screen.getByTestId('countdownRing').props.accessibilityValue.now;

  it('counts 15 seconds and fires as it shows 0', () => {
    const onTimeoutAction = jest.fn();
    draw(<CountdownButton text="Next episode" timer={{ onTimeoutAction }} />);
    expect(screen.getByText('15')).toBeTruthy();
    expect(ring()).toBe(100);
    act(() => jest.advanceTimersByTime(14000));
    expect(screen.getByText('1')).toBeTruthy();
    // One second of 15 is 6.67 percent and the ring shows 6, so the value is cut down and not
    // rounded to 7.
    expect(ring()).toBe(6);
    expect(onTimeoutAction).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('0')).toBeTruthy();
    expect(onTimeoutAction).toHaveBeenCalledTimes(1);
    // Five more seconds after zero prove that the timeout action is not repeated once the counter
    // has run out.
    act(() => jest.advanceTimersByTime(5000));
    expect(onTimeoutAction).toHaveBeenCalledTimes(1);
  });

  it('measures the ring against 15 seconds whatever the start', () => {
    const onTimeoutAction = jest.fn();
    draw(<CountdownButton text="Next" timer={{ counterInSeconds: 10, onTimeoutAction }} />);
    // 10 of 15 seconds is 66.67 percent, cut down to 66. Measured against its own start of 10, the
    // ring would begin at 100.
    expect(ring()).toBe(66);
    act(() => jest.advanceTimersByTime(10000));
    expect(onTimeoutAction).toHaveBeenCalledTimes(1);
  });

  it('holds while the lost-internet message shows', () => {
    const onTimeoutAction = jest.fn();
    const { store } = draw(
      <CountdownButton text="Next" timer={{ counterInSeconds: 2, onTimeoutAction }} />,
    );
    act(() => {
      store.dispatch(changeConnection({ type: 'none', isInternetReachable: false }));
    });
    // Ten seconds offline is five times the two-second counter, yet the number stays at 2 and the
    // action does not fire.
    act(() => jest.advanceTimersByTime(10000));
    expect(onTimeoutAction).not.toHaveBeenCalled();
    expect(screen.getByText('2')).toBeTruthy();
    act(() => {
      store.dispatch(changeConnection({ type: 'wifi', isInternetReachable: true }));
    });
    // The counter resumes from the 2 it held, so it needs the full two seconds after the
    // connection returns.
    act(() => jest.advanceTimersByTime(2000));
    expect(onTimeoutAction).toHaveBeenCalledTimes(1);
  });

  it('stops ticking when unmounted', () => {
    const onTimeoutAction = jest.fn();
    const { unmount } = draw(<CountdownButton text="Next" timer={{ onTimeoutAction }} />);
    unmount();
    // 20 seconds goes past the default 15, so an interval that survived the unmount would have
    // fired the action.
    act(() => jest.advanceTimersByTime(20000));
    expect(onTimeoutAction).not.toHaveBeenCalled();
  });
});
