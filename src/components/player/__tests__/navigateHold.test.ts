/*
 * Checks a temporary closure of the player's navigation gate: dispatching the hold sets
 * isNavigateReady to false, and a timer opens it again once the bound has passed. The tests build
 * a fresh store and hold through gate(), mix the hold with plain and owned gate actions, then move
 * Jest's fake clock to the bound. What they pin down is whose closure the hold's timer may undo:
 * its own, but not one made later by the player or by a named owner.
 */
import { chainStore } from '@test/chainStore';
import { toggleNavigateReady, toggleOwnedNavigateReady } from '../state/actions/playerActions';
import { createNavigateHold } from '../state/navigateHold';

const LIMIT_MS = 100;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The app's chain and slices, with a hold whose bound is short.
function gate() {
  // The arrow looks up the global setTimeout when it is called, so the bound runs on the fake
  // clock installed in beforeEach.
  const hold = createNavigateHold({ setTimeout: (task, ms) => setTimeout(task, ms) }, LIMIT_MS);
  const { store } = chainStore();
  return {
    hold: () => store.dispatch(hold()),
    dispatch: store.dispatch,
    isOpen: () => store.getState().player.isNavigateReady,
  };
}

describe('the navigation hold', () => {
  it('closes the gate and opens it by itself at the bound when no stream reports', () => {
    const app = gate();
    app.hold();
    expect(app.isOpen()).toBe(false);
    jest.advanceTimersByTime(LIMIT_MS - 1);
    expect(app.isOpen()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(app.isOpen()).toBe(true);
  });

  it('counts the bound from the latest hold', () => {
    const app = gate();
    app.hold();
    jest.advanceTimersByTime(LIMIT_MS / 2);
    app.hold();
    // 50 ms plus 99 ms is 149 ms after the first hold, so a timer left over from that hold would
    // already have opened the gate.
    jest.advanceTimersByTime(LIMIT_MS - 1);
    expect(app.isOpen()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(app.isOpen()).toBe(true);
  });

  it.each([
    ['the player closing it again for a new source', toggleNavigateReady(false)],
    ['the background video mounting', toggleOwnedNavigateReady(false, 'background-video-1')],
  ])('ends with a real opening: a later closure by %s stays', (_label, closure) => {
    const app = gate();
    app.hold();
    app.dispatch(toggleNavigateReady(true));
    app.dispatch(closure);
    // Had the hold's timer outlived the real opening, it would fire here and undo the later
    // closure.
    jest.advanceTimersByTime(LIMIT_MS);
    expect(app.isOpen()).toBe(false);
  });

  it('leaves a closure made over it by someone else alone at its bound', () => {
    const app = gate();
    app.hold();
    app.dispatch(toggleOwnedNavigateReady(false, 'background-video-1'));
    jest.advanceTimersByTime(LIMIT_MS);
    expect(app.isOpen()).toBe(false);
  });

  it('outlasts an opening the gate refuses, and opens at its bound', () => {
    const app = gate();
    // Home's background video holds the gate; a press on a video cell holds it anew, and
    // the background video's clean-up as Home blurs may open only its own closure.
    app.dispatch(toggleOwnedNavigateReady(false, 'background-video-1'));
    app.hold();
    app.dispatch(toggleOwnedNavigateReady(true, 'background-video-1'));
    expect(app.isOpen()).toBe(false);
    jest.advanceTimersByTime(LIMIT_MS);
    expect(app.isOpen()).toBe(true);
  });
});
