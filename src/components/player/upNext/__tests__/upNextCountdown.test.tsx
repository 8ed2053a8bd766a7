/*
 * Drives the card through its progress and a fake clock, and checks when it comes up, counts, goes
 * down and stays away. drawCard starts with 600 s left, so that no card shows at first. play moves
 * the progress and lets a second pass, while update leaves the clock alone, which shows what the
 * throttle holds back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { NEXT_EPISODE, playerViewProps } from '@test/playerViewProps';
import { ACTIVE_ONLINE } from '@test/renderPlayerControls';
import { renderWithStore } from '@test/renderWithStore';
import { setDimens } from '@app/theme/dimensions';
import { UpNextCountdown } from '../UpNextCountdown';
import type { UpNextCountdownProps } from '../UpNextCountdown';

// 1200 s of episode: a progress for a number of seconds left.
const DURATION_S = 1200;
/**
 * left(30) is (1200 - 30) / 1200 = 0.975.
 */
const left = (seconds: number) => (DURATION_S - seconds) / DURATION_S;

/**
 * The overrides are spread last, so a test can replace any prop, the mocks included.
 */
function drawCard(overrides: Partial<UpNextCountdownProps> = {}) {
  const base = playerViewProps();
  const props: UpNextCountdownProps = {
    ...base,
    data: { ...base.data, nextVideo: NEXT_EPISODE },
    progress: left(600),
    onRef: jest.fn(),
    onDismissControls: jest.fn(),
    ...overrides,
  };
  const drawn = renderWithStore(<UpNextCountdown {...props} />, { slices: ACTIVE_ONLINE });
  // props is changed in place, so the object a test holds shows the latest props and each redraw
  // keeps the earlier changes. The same store goes into the Provider again.
  const update = (more: Partial<UpNextCountdownProps>) => {
    Object.assign(props, more);
    drawn.rerender(
      <Provider store={drawn.store}>
        <UpNextCountdown {...props} />
      </Provider>,
    );
  };
  // Each check runs at most once a second.
  const play = (secondsLeft: number) => {
    update({ progress: left(secondsLeft) });
    // A second ends the throttle's interval, so the check of the next play runs at once.
    act(() => jest.advanceTimersByTime(1000));
  };
  return { ...drawn, props, update, play };
}

const card = () => screen.queryByTestId('upNextCountdown');
const countText = () => screen.getByText(/^Up next in/);

// With nextTick left real, code that waits on it goes on without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  // The window size outlives a single test, so one known size is put back after those that change
  // it.
  setDimens({ width: 750, height: 1334 }, false);
});

it('stays down with 30.9 s left and comes up at 29.9 s showing 29', () => {
  const { play, props } = drawCard();
  play(30.9);
  expect(card()).toBeNull();
  play(29.9);
  expect(countText()).toHaveTextContent('Up next in 29');
  expect(props.onDismissControls).toHaveBeenCalledTimes(1);
  expect(props.onRef).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Episode 2: The Night Ferry')).toBeTruthy();
});

it('checks at most once a second, the last report of the second counting', () => {
  const { update } = drawCard();
  update({ progress: left(25.5) });
  expect(countText()).toHaveTextContent('Up next in 25');
  // Both reports fall in the interval that 25.5 opened, so the card stays at 25. When the interval
  // ends, only 23.5 is checked.
  update({ progress: left(24.5) });
  update({ progress: left(23.5) });
  expect(countText()).toHaveTextContent('Up next in 25');
  act(() => jest.advanceTimersByTime(1000));
  expect(countText()).toHaveTextContent('Up next in 23');
});

it('goes down at once after a seek back, and up again near the end', () => {
  const { play, props } = drawCard();
  play(20);
  play(300);
  expect(card()).toBeNull();
  play(10);
  expect(countText()).toHaveTextContent('Up next in 10');
  // Once for each time the card came up, at 20 s and at 10 s.
  expect(props.onDismissControls).toHaveBeenCalledTimes(2);
});

it('runs no check at a progress of exactly 1', () => {
  const { update } = drawCard();
  // The progress does change here, from 0.5, so it is the value 1 itself that holds the check
  // back.
  update({ progress: 1 });
  act(() => jest.advanceTimersByTime(1000));
  expect(card()).toBeNull();
});

it('after CANCEL never comes up again for that episode, and does for the next one', () => {
  const { play, props, update } = drawCard();
  play(20);
  fireEvent.press(screen.getByTestId('CANCEL'));
  expect(props.onDismissAutoplayNext).toHaveBeenCalledTimes(1);
  // The dismissal is recorded only when the slide ends, so the clock has to move before the card
  // is gone.
  act(() => jest.advanceTimersByTime(1000));
  expect(card()).toBeNull();
  play(5);
  expect(card()).toBeNull();
  // The new slug replaces the state and the dismissal with it. The progress stays the same here,
  // so the check comes only with the play below.
  update({
    data: { ...props.data, nextVideo: { ...NEXT_EPISODE, slug: 'harbour-lights-s1-ep3' } },
  });
  play(4);
  expect(countText()).toHaveTextContent('Up next in 4');
});

it('PLAY NOW opens the next episode in place of this screen', () => {
  const { play, actions } = drawCard();
  play(12);
  fireEvent.press(screen.getByTestId('PLAY NOW'));
  // The key is that of the current screen, which playNow added to the link.
  expect(actions).toContain(
    '/harbour-lights/season-1/episodes/harbour-lights-s1-ep2?key=id-episode-1&navigationAction=replace',
  );
});

it.each([
  ['a phone held upright', { width: 390, height: 844 }, false],
  ['a phone held sideways', { width: 844, height: 390 }, true],
  ['a tablet held upright', { width: 820, height: 1180 }, true],
])('on %s shows the picture: %p', (_name, window, withPicture) => {
  // Set before drawing, since the card reads the window size while it renders.
  setDimens(window, false);
  const { play } = drawCard();
  play(12);
  expect(screen.queryByTestId('upNextPicture') !== null).toBe(withPicture);
});
