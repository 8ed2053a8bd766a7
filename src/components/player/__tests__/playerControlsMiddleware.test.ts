/*
 * Checks how store actions become commands for the native player. decidePlayerCommand is tested as
 * a pure function of an action, the state before it and the platform, and returnsToLiveFromVideo
 * as a function of the states on both sides of a navigation. Two further tests run the real
 * middleware in a store chain, where the order of the actions matters. Builders for navigation,
 * connection and casting state supply the cases.
 */
import { appState } from '@test/appState';
import { chainStore } from '@test/chainStore';
import { navigationState } from '@test/navigationState';
import { withSlices } from '@test/withSlices';
import { NavigationActionTypes } from '@components/navigation/state/actionTypes';
import {
  createPlayerControlsMiddleware,
  decidePlayerCommand,
  returnsToLiveFromVideo,
} from '../state/middlewares/playerControlsMiddleware';
import type { SliceOverrides } from '@test/withSlices';
import type { UnknownAction } from 'redux';
import type { PlayerCommandPlatform } from '../state/middlewares/playerControlsMiddleware';

const ANDROID: PlayerCommandPlatform = { isIOS: false, isPipAvailable: false };
const IOS_WITH_PIP: PlayerCommandPlatform = { isIOS: true, isPipAvailable: true };

/**
 * Places the route over Home with the app active and the internet unreachable, so a reachable
 * report is a real change by default. Overrides are spread last: a connection passed in replaces
 * the default one whole.
 */
const on = (route: string, slices: SliceOverrides = {}) =>
  withSlices(appState(), {
    navigation: navigationState(['Home'], [route]),
    application: { state: 'active' },
    connection: { connectionType: { type: 'wifi', isInternetReachable: false } },
    ...slices,
  });

const changedTo = (state: string): UnknownAction => ({
  type: 'APPLICATION_DID_CHANGE_STATE',
  state,
});
/**
 * Whether this counts as a reconnect depends on the state it meets. The action is the same in the
 * row that expects no command, where the internet was reachable before.
 */
const reconnected: UnknownAction = {
  type: 'CONNECTION_CHANGED',
  netInfoState: { type: 'wifi', isInternetReachable: true },
};
const CASTING: SliceOverrides = { chromecast: { device: true } };
/**
 * The gate is kept open here, so the user's own pause is the one thing that can hold back the play
 * command.
 */
const PAUSED: SliceOverrides = { player: { isManuallyPaused: true, isNavigateReady: true } };
const GATE_CLOSED: SliceOverrides = { player: { isNavigateReady: false } };
const AIRPLAY: SliceOverrides = { airplay: { isAirplayActive: true } };

// The middleware on an Android host without picture in picture, with its commands recorded.
const androidMiddleware = () => {
  // The command functions are mocks, so a test can tell which command ran and how often without a
  // native player.
  const controls = {
    stop: jest.fn(),
    close: jest.fn(),
    pause: jest.fn(),
    play: jest.fn(),
    resumePlayAfterReconnect: jest.fn(),
  };
  const middleware = createPlayerControlsMiddleware({
    controls,
    isIOS: () => false,
    isPipSupportedAndEnabled: () => false,
  });
  return { controls, middleware };
};

describe('the native player controls', () => {
  // Each row gives the state as it was before the action. Casting blocks commands such as close on
  // a back, but not the stop at a live event's end. AirPlay and an available picture in picture
  // keep playback going when the app leaves, except on Live with the gate closed.
  it.each<
    [string, UnknownAction, ReturnType<typeof on>, PlayerCommandPlatform, string | undefined]
  >([
    ['a push closes', { type: NavigationActionTypes.PUSH }, on('Home'), ANDROID, 'close'],
    ['a back closes', { type: NavigationActionTypes.BACK }, on('Episode'), ANDROID, 'close'],
    [
      'a parameter change closes',
      { type: NavigationActionTypes.SET_PARAMS },
      on('Live'),
      ANDROID,
      'close',
    ],
    [
      'the end of a transition does nothing',
      { type: NavigationActionTypes.COMPLETE_TRANSITION },
      on('Live'),
      ANDROID,
      undefined,
    ],
    [
      'leaving Live with picture in picture and the gate open does nothing',
      changedTo('background'),
      on('Live'),
      IOS_WITH_PIP,
      undefined,
    ],
    [
      'leaving Live with the gate closed closes',
      changedTo('background'),
      on('Live', GATE_CLOSED),
      IOS_WITH_PIP,
      'close',
    ],
    [
      'leaving Live without picture in picture closes',
      changedTo('background'),
      on('Live'),
      ANDROID,
      'close',
    ],
    [
      'leaving an episode without picture in picture pauses',
      changedTo('inactive'),
      on('Episode'),
      ANDROID,
      'pause',
    ],
    [
      'leaving an episode with picture in picture does nothing',
      changedTo('background'),
      on('Episode'),
      IOS_WITH_PIP,
      undefined,
    ],
    [
      'leaving with AirPlay does nothing',
      changedTo('background'),
      on('Live', AIRPLAY),
      ANDROID,
      undefined,
    ],
    [
      'returning plays, also off the video routes',
      changedTo('active'),
      on('Home'),
      ANDROID,
      'play',
    ],
    [
      'returning after the user paused does nothing',
      changedTo('active'),
      on('Episode', PAUSED),
      ANDROID,
      undefined,
    ],
    [
      'a live event end stops, also while casting',
      { type: 'PLAYBACK_LIVE_EVENT_DID_END' },
      on('Live', CASTING),
      ANDROID,
      'stop',
    ],
    [
      'nothing else while casting',
      { type: NavigationActionTypes.BACK },
      on('Episode', CASTING),
      ANDROID,
      undefined,
    ],
    ['a reconnect on Android plays', reconnected, on('Episode'), ANDROID, 'play'],
    [
      'a reconnect on iOS resumes after reconnecting',
      reconnected,
      on('Live'),
      IOS_WITH_PIP,
      'resumePlayAfterReconnect',
    ],
    ['a reconnect off the video routes does nothing', reconnected, on('Home'), ANDROID, undefined],
    [
      'a reachable report while it was reachable does nothing',
      reconnected,
      on('Episode', {
        connection: { connectionType: { type: 'wifi', isInternetReachable: true } },
      }),
      ANDROID,
      undefined,
    ],
  ])('%s', (_name, action, state, platform, command) => {
    // Compares the command alone, so a row says nothing about other fields of the decision.
    // Undefined means the native player is left as it is.
    expect(decidePlayerCommand(action, state, platform).command).toBe(command);
  });

  it('a reconnect asks the player to fetch again before the command and the change pass on', () => {
    const { controls, middleware } = androidMiddleware();
    const { dispatch, types, store } = chainStore(on('Episode'), [middleware]);
    dispatch(reconnected);
    // The fetch flag goes first, so it is already raised when the connection change reaches the
    // reducers and the player updates.
    expect(types()).toEqual(['SET_TRIGGER_FETCH_REQUEST', 'CONNECTION_CHANGED']);
    expect(controls.play).toHaveBeenCalledTimes(1);
    expect(store.getState().player.triggerFetchRequest).toBe(true);
  });

  const back = { type: NavigationActionTypes.BACK };
  // This state has no video route over Live, so it serves as the state after a back.
  // onEpisodeOverLive is the starting point from which such a back arrives here.
  const onLive = (slices: SliceOverrides = {}) =>
    withSlices(appState(), { navigation: navigationState(['Live']), ...slices });
  const onEpisodeOverLive = (slices: SliceOverrides = {}) =>
    withSlices(appState(), { navigation: navigationState(['Live'], ['Episode']), ...slices });

  // The decision needs both states: an episode before, Live after, and a back between them. A stop
  // by the viewer or a cast session cancels it, since the stream should not start again in those
  // cases.
  it.each([
    ['a back from an episode to Live', back, on('Episode'), onLive(), true],
    ['a back from an episode to Home', back, on('Episode'), on('Home'), false],
    ['a push from Home to Live', { type: NavigationActionTypes.PUSH }, on('Home'), onLive(), false],
    [
      'the end of a transition',
      { type: NavigationActionTypes.COMPLETE_TRANSITION },
      on('Episode'),
      onLive(),
      false,
    ],
    ['a back to Live the viewer had stopped', back, on('Episode'), onLive(PAUSED), false],
    ['a back to Live while casting', back, on('Episode', CASTING), onLive(CASTING), false],
  ])('%s asks the live player for its stream again: %s', (_case, action, before, after, asks) => {
    expect(returnsToLiveFromVideo(action, before, after)).toBe(asks);
  });

  it('raises the fetch flag once a back from an episode has landed on Live', () => {
    const { controls, middleware } = androidMiddleware();
    const { dispatch, types, store } = chainStore(onEpisodeOverLive(), [middleware]);
    dispatch(back);
    // The order is the reverse of the reconnect case. Whether the back landed on Live is known
    // once the navigation has been reduced, so the flag follows the action.
    expect(types()).toEqual([NavigationActionTypes.BACK, 'SET_TRIGGER_FETCH_REQUEST']);
    // The same back also closes the native player, once. Closing and the later request for the
    // stream belong together on this path.
    expect(controls.close).toHaveBeenCalledTimes(1);
    expect(store.getState().player.triggerFetchRequest).toBe(true);
  });
});
