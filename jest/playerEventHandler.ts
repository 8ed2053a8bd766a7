/*
 * Runs a real PlayerEventHandler against a hand-made player and recorded dependencies. A test
 * sends a lifecycle event, the handler reads and updates the player's state, and the test then
 * inspects the state, the tracked events or the saved positions. State updates either land
 * immediately or queue until applyState is called, which lets a test look at the moment between
 * asking for a change and seeing it.
 */
import { PlayerEventHandler } from '@components/player/eventHandler/PlayerEventHandler';
import { createWatchedAdSlots } from '@components/player/ads/watchedAdSlots';
import type { LifecycleEvent } from '@app/native/types';
import type {
  HandlerPlatform,
  PlayerEventHandlerDeps,
} from '@components/player/eventHandler/PlayerEventHandler';
import type {
  HandlerPlayer,
  HandlerPlayerProps,
  PlayerEventState,
} from '@components/player/eventHandler/types';
import type { TrackingEvent } from '@tracking/types';

export const EPISODE = {
  id: 'ep-101',
  slug: 'harbour-lights-s1-ep1',
  type: 'episode',
  title: 'Harbour Lights',
  video: { duration: 3600000 },
};

/**
 * A function rather than a constant, so that each harness gets its own object and its own
 * cuePoints array.
 */
export const initialPlayerState = (): PlayerEventState => ({
  source: { type: 'DYNAMIC' },
  isReady: false,
  isPlaying: false,
  isBuffering: false,
  isAdvert: false,
  isAdvertInterrupted: false,
  isSeeking: false,
  advert: null,
  sequence: null,
  header: null,
  time: '',
  fullTime: '',
  progress: 0,
  contentPosition: 0,
  cuePoints: [],
  storedSeekToTime: -1,
  clickThroughURL: null,
  delayAdEnterCallback: null,
  videoQualityName: '',
  closedCaptionsAvailable: false,
  closedCaptionsShown: false,
});

interface HarnessOptions {
  platform?: HandlerPlatform;
  live?: boolean;
  props?: Partial<HandlerPlayerProps>;
  state?: Partial<PlayerEventState>;
  // As a component's do, state updates land only when `applyState` runs.
  stateLandsLater?: boolean;
}

// A player stand-in whose state updates land at once (or when asked), with every dependency
// recorded.
export function handlerHarness({
  platform = 'ios',
  live = false,
  props = {},
  state = {},
  stateLandsLater = false,
}: HarnessOptions = {}) {
  const tracked: TrackingEvent[] = [];
  const pending: (() => void)[] = [];
  // splice(0) empties the queue before the first update runs, so an update queued by one of the
  // callbacks waits for the next applyState.
  const applyState = () => pending.splice(0).forEach(update => update());
  const saves: (number | undefined)[] = [];
  const player: HandlerPlayer = {
    props: {
      data: EPISODE,
      location: 'NSW',
      chromecast: { device: false },
      isLoggedIn: true,
      // The overrides are spread after this, so a test passing its own dispatchTrack leaves
      // tracked empty.
      dispatchTrack: event => tracked.push(event),
      dispatchToggleNavigateReady: jest.fn(),
      dispatch: jest.fn(),
      ...props,
    },
    state: { ...initialPlayerState(), ...state },
    setPlayerState(update, callback) {
      // Merges into the state as it is on landing, not as it was when asked for: with isReady and
      // then isPlaying queued, both survive. The callback runs after the merge and sees the new
      // state.
      const land = () => {
        player.state = { ...player.state, ...update };
        callback?.();
      };
      if (stateLandsLater) {
        pending.push(land);
      } else {
        land();
      }
    },
    isLive: () => live,
    saveProgress: positionMs => saves.push(positionMs),
    onAutoplayNext: jest.fn(),
    checkAndRenewSession: jest.fn(),
    pauseAd: { clearPauseAdDelayTimer: jest.fn() },
    watchScorer: { switchVideoEvent: jest.fn() },
    playerContext: { props: {}, state: {}, isLive: () => live },
  };
  // Nothing is stored behind the slots: each lookup finds undefined and each write is dropped.
  const watchedAdSlots = createWatchedAdSlots({
    getItemByObjPath: async () => undefined,
    setItemByObjPath: async () => undefined,
  });
  const deps: PlayerEventHandlerDeps = {
    platform,
    // The clock stands still, so any time the handler measures between two events is zero.
    now: () => 1_700_000_000_000,
    controls: { stop: jest.fn() },
    initMeasurement: jest.fn(() => ({ sessionId: 'session-1', renewSessionId: () => 'session-1' })),
    setReuseSessionSlug: jest.fn(),
    watchedAdSlots,
    beaconing: () => undefined,
    navigateToLive: jest.fn(request => () => request),
  };
  const handler = new PlayerEventHandler(player, deps);
  const send = (
    type: string,
    properties: Record<string, unknown> = {},
    closedCaptionsShown?: boolean,
  ) => {
    const event: LifecycleEvent = { nativeEvent: { type, properties, closedCaptionsShown } };
    handler.onLifecycleEvent(event);
  };
  const trackedTypes = () => tracked.map(({ type }) => type);
  return {
    handler,
    player,
    deps,
    watchedAdSlots,
    tracked,
    trackedTypes,
    saves,
    send,
    applyState,
  };
}
