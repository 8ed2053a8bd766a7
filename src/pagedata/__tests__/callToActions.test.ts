/*
 * Checks which group of buttons is chosen for a title, and when that choice is made again. The
 * plain cases pass the time in and look at the returned buttons. The callback and hook cases run
 * on fake timers instead, moving the clock over the edges of a live window and counting the timers
 * left behind. Timers outlive a single call, so they are cleared after each of those tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { clearCallbackSetTimeouts, determineAction, useActions } from '../callToActions';
import type { ActionGroup } from '../callToActions';

const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const MINUTE = 60000;
/**
 * Offsets are milliseconds from `NOW`, so `at(MINUTE)` is the ISO text for 08:01 UTC.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const liveButton = { type: 'live-channel', label: 'Watch Live', location: { slug: 'vesk' } };
const defaultButton = { type: 'season-page', label: 'Episodes', location: { series: 'a' } };
const watchButton = {
  type: 'longform-watch',
  label: 'Watch',
  location: { series: 'a', slug: 'x' },
};
const liveGroup = (start: number, end: number): ActionGroup => ({
  condition: 'is-live',
  conditionData: { startTime: at(start), endTime: at(end) },
  buttons: [liveButton],
});
const defaultGroup: ActionGroup = { condition: 'default', buttons: [defaultButton] };
/**
 * Holds two buttons on purpose: with a matching item, only the watch button is expected back.
 */
const continueGroup: ActionGroup = {
  condition: 'continue-watching',
  buttons: [defaultButton, watchButton],
};

describe('determineAction', () => {
  // The first group whose condition holds decides, even when its buttons are empty, so the later
  // default is not reached. Both edges belong to the window, and a live group without condition
  // data does not hold.
  it.each([
    [
      'an open live window before a default',
      [liveGroup(-MINUTE, MINUTE), defaultGroup],
      [liveButton],
    ],
    [
      'a closed live window before a default',
      [liveGroup(-2 * MINUTE, -MINUTE), defaultGroup],
      [defaultButton],
    ],
    ['a window whose edges are now', [liveGroup(0, 0)], [liveButton]],
    [
      'closed and dataless live groups',
      [liveGroup(-2 * MINUTE, -MINUTE), { condition: 'is-live', buttons: [liveButton] }],
      [],
    ],
    ['an empty default first', [{ condition: 'default', buttons: [] }, defaultGroup], []],
    ['unknown conditions only', [{ condition: 'later', buttons: [liveButton] }], []],
    ['no data', undefined, []],
  ])('with %s', (_case, data, buttons) => {
    expect(determineAction({ data: data as ActionGroup[] | undefined }, NOW)).toEqual(buttons);
  });

  it('leads a continue-watching button to the item of the user list', () => {
    const item = {
      partOfSeries: { slug: 'a' },
      link: { url: '/a/s2/e5' },
      duration: 2400,
      progress: 600,
    };
    const data = [continueGroup, defaultGroup];
    // Season and episode come from the item's url, '/a/s2/e5', and are merged into the button's
    // location, while its own slug 'x' stays. Duration and progress are copied from the item.
    expect(determineAction({ data, continueWatchingItems: [item] }, NOW)).toEqual([
      {
        ...watchButton,
        location: { series: 'a', season: 's2', slug: 'x', episode: 'e5' },
        duration: 2400,
        progress: 600,
      },
    ]);
    // The group in the data must remain the same object without added members, since callers may
    // use it again.
    expect(data[0]).toBe(continueGroup);
    expect(continueGroup).not.toHaveProperty('continueWatchingItem');
    // A list without an item of series 'a' gives no buttons at all, and the default group is not
    // used in its place. With no list, as in the last check, the default is chosen.
    expect(
      determineAction(
        { data, continueWatchingItems: [{ ...item, partOfSeries: { slug: 'b' } }] },
        NOW,
      ),
    ).toEqual([]);
    expect(determineAction({ data: [continueGroup, defaultGroup] }, NOW)).toEqual([defaultButton]);
  });

  describe('with a callback', () => {
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['nextTick'] });
      jest.setSystemTime(NOW);
    });
    afterEach(() => {
      // Must come before the real timers return, because the pending handles belong to the fake
      // clock.
      clearCallbackSetTimeouts();
      jest.useRealTimers();
    });

    it('chooses again when the window opens and when it closes', () => {
      const callback = jest.fn();
      const data = [liveGroup(10 * MINUTE, 60 * MINUTE), defaultGroup];
      expect(determineAction({ data, callback })).toEqual([defaultButton]);
      // One timer for each edge, at 10 and at 60 minutes.
      expect(jest.getTimerCount()).toBe(2);

      jest.advanceTimersByTime(10 * MINUTE);
      expect(callback).toHaveBeenLastCalledWith([liveButton]);
      // The end edge still counts as live, so the window closes one millisecond after it: 10 + 50
      // minutes, plus 1 ms.
      jest.advanceTimersByTime(50 * MINUTE + 1);
      expect(callback).toHaveBeenLastCalledWith([defaultButton]);
      expect(callback).toHaveBeenCalledTimes(2);
    });

    it('starts no timer for past or unreadable edges, and clears every timer', () => {
      const callback = jest.fn();
      determineAction({ data: [liveGroup(-MINUTE, MINUTE)], callback });
      determineAction({
        data: [{ condition: 'is-live', conditionData: { startTime: 'x', endTime: 'y' } }],
        callback,
      });
      // The only timer is for the first window's end: its start has passed, and the texts 'x' and
      // 'y' parse to no time.
      expect(jest.getTimerCount()).toBe(1);
      clearCallbackSetTimeouts();
      jest.advanceTimersByTime(2 * MINUTE);
      expect(callback).not.toHaveBeenCalled();
    });

    it('keeps a hook current across the window edges and cancels its timers when it goes', () => {
      const data = [liveGroup(MINUTE, 2 * MINUTE), defaultGroup];
      const { result, unmount } = renderHook(() => useActions(data, true));
      expect(result.current).toEqual([defaultButton]);
      // The timer updates the hook's state, so the clock moves inside `act` to have the render
      // finished before the next check.
      act(() => jest.advanceTimersByTime(MINUTE));
      expect(result.current).toEqual([liveButton]);
      unmount();
      // The opening timer has already fired; the one for the closing edge was still waiting and
      // must go with the hook.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('follows new data in a hook without the flag', () => {
      const { result, rerender } = renderHook(
        ({ groups }: { groups: ActionGroup[] }) => useActions(groups),
        {
          initialProps: { groups: [defaultGroup] },
        },
      );
      expect(result.current).toEqual([defaultButton]);
      rerender({ groups: [liveGroup(-MINUTE, MINUTE)] });
      expect(result.current).toEqual([liveButton]);
      // The window's end lies a minute ahead, yet without the flag the hook starts no timer and
      // only follows the data it is given.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
