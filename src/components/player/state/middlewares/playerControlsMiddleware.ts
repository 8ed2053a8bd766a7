/*
 * Turns actions into commands for the host's player: the pure decidePlayerCommand picks at most
 * one command and an optional source refetch, and the middleware carries them out. The decision
 * reads the state from before the action reaches the reducers, so the refetch and the command run
 * ahead of next. After next, the middleware compares the states on both sides of the action to
 * notice a return from a video to the live page, which also raises the refetch. Controls and
 * platform checks come in as deps, and the last export binds them to the real ones.
 */
import { APPLICATION_DID_CHANGE_STATE } from '@app/application/actions';
import { CONNECTION_CHANGED } from '@app/connection/actions';
import { isIOS } from '@app/device';
import { Controls } from '@app/native/modules';
import { isRecord } from '@app/records';
import { isPipSupportedAndEnabled } from '@components/messages/state/isPipSupportedAndEnabled';
import { NAVIGATION_PREFIX, NavigationActionTypes } from '@components/navigation/state/actionTypes';
import { isInLivePlayerRoute, isInVodRoute } from '@components/navigation/state/selectors';
import { setTriggerFetchRequest } from '../actions/playerActions';
import { PLAYBACK_LIVE_EVENT_DID_END } from '../actions/playerActionTypes';
import { getIsManuallyPaused, getIsNavigateReady } from '../selectors/player';
import type { AppDispatch } from '@app/store/types';
import type { RootState } from '@app/store/rootReducer';
import type { ControlsModule } from '@app/native/types';
import type { ConnectionReport } from '@app/connection/actions';
import type { Middleware, UnknownAction } from 'redux';

// Every navigator action except the end of a transition.
const { COMPLETE_TRANSITION: _completeTransition, ...navigatorTypes } = NavigationActionTypes;

export const playerControlsMiddlewareTypes = [
  ...Object.values(navigatorTypes),
  'APPLICATION_DID_CHANGE_STATE',
  'PLAYBACK_LIVE_EVENT_DID_END',
  'CONNECTION_CHANGED',
  'IS_PLAYER_MANUALLY_PAUSED',
  'SET_TRIGGER_FETCH_REQUEST',
];

const ACTIVE = 'active';

export type PlayerCommand = 'stop' | 'close' | 'pause' | 'play' | 'resumePlayAfterReconnect';

/**
 * With both fields absent the action asks nothing of the player.
 */
export interface PlayerCommandDecision {
  command?: PlayerCommand;
  // Raised before the command: the mounted player fetches its source again.
  triggerFetch?: boolean;
}

export interface PlayerCommandPlatform {
  isIOS: boolean;
  isPipAvailable: boolean;
}

/**
 * The end of a transition has to be left out by name, or a finished transition would close the
 * player as well.
 */
const isNavigatorAction = (type: string): boolean =>
  type.startsWith(NAVIGATION_PREFIX) && type !== NavigationActionTypes.COMPLETE_TRANSITION;

/**
 * The report travels on an untyped action, so its shape is checked first; a reachability that is
 * null or missing counts as not reachable.
 */
const reachableIn = (action: UnknownAction): boolean =>
  isRecord(action.netInfoState) &&
  (action.netInfoState as Partial<ConnectionReport>).isInternetReachable === true;

// What one action asks of the host's player, from the state before the action; the first
// rule that matches decides. While casting only a live event's end commands anything.
export function decidePlayerCommand(
  action: UnknownAction,
  state: RootState,
  { isIOS: onIOS, isPipAvailable }: PlayerCommandPlatform,
): PlayerCommandDecision {
  if (action.type === PLAYBACK_LIVE_EVENT_DID_END) {
    return { command: 'stop' };
  }
  if (state.chromecast.device) {
    return {};
  }
  const airplay = state.airplay.isAirplayActive;
  // Undefined for other actions, so leavesForeground and the play rule can match only on a change
  // of the app's state. A state other than 'active', such as 'background', counts as leaving.
  const appState = action.type === APPLICATION_DID_CHANGE_STATE ? action.state : undefined;
  const leavesForeground = appState !== undefined && appState !== ACTIVE;
  // Navigation closes the player whatever the route or airplay. Leaving the foreground closes it
  // only on the live route with airplay off, and then only when picture in picture is unavailable
  // or the navigate-ready gate is closed.
  if (
    isNavigatorAction(action.type) ||
    (leavesForeground &&
      !airplay &&
      isInLivePlayerRoute(state) &&
      (!isPipAvailable || !getIsNavigateReady(state)))
  ) {
    return { command: 'close' };
  }
  // The live route without picture in picture was already closed above, so this pauses on the
  // other routes.
  if (leavesForeground && !isPipAvailable && !airplay) {
    return { command: 'pause' };
  }
  if (appState === ACTIVE && !getIsManuallyPaused(state)) {
    return { command: 'play' };
  }
  // Only the step to reachable counts. The state still holds the previous report, so a second
  // reachable report in a row finds true there and sends nothing, while an unknown earlier value
  // lets the first one through.
  if (
    action.type === CONNECTION_CHANGED &&
    reachableIn(action) &&
    state.connection.connectionType?.isInternetReachable !== true &&
    state.application.state === ACTIVE &&
    !getIsManuallyPaused(state) &&
    (isInLivePlayerRoute(state) || isInVodRoute(state))
  ) {
    return { triggerFetch: true, command: onIOS ? 'resumePlayAfterReconnect' : 'play' };
  }
  return {};
}

export interface PlayerControlsDeps {
  controls: Pick<ControlsModule, PlayerCommand>;
  isIOS: () => boolean;
  isPipSupportedAndEnabled: (state: RootState) => boolean;
}

// Keeps the host's one player in step with navigation, the app's state and the connection.
export const createPlayerControlsMiddleware =
  (deps: PlayerControlsDeps): Middleware<object, RootState, AppDispatch> =>
  api =>
  next =>
  value => {
    const action = value as UnknownAction;
    const state = api.getState();
    const { command, triggerFetch } = decidePlayerCommand(action, state, {
      isIOS: deps.isIOS(),
      isPipAvailable: deps.isPipSupportedAndEnabled(state),
    });
    if (triggerFetch) {
      api.dispatch(setTriggerFetchRequest(true));
    }
    if (command) {
      deps.controls[command]();
    }
    // The reducers get the action here, so api.getState() below gives the state after it while
    // state keeps the one before.
    const result = next(action);
    // A video opened over the live page took the host's one player: back on the live page,
    // its player asks for the stream again instead of standing stopped on its poster.
    if (returnsToLiveFromVideo(action, state, api.getState())) {
      api.dispatch(setTriggerFetchRequest(true));
    }
    return result;
  };

/**
 * Needs both states, since the route is a video before the action and live after it. A cast
 * session or a manual pause holds the refetch back.
 */
export const returnsToLiveFromVideo = (
  action: UnknownAction,
  before: RootState,
  after: RootState,
): boolean =>
  isNavigatorAction(action.type) &&
  isInVodRoute(before) &&
  isInLivePlayerRoute(after) &&
  !before.chromecast.device &&
  !getIsManuallyPaused(after);

export const playerControlsMiddleware = createPlayerControlsMiddleware({
  controls: Controls,
  isIOS,
  isPipSupportedAndEnabled: state => isPipSupportedAndEnabled(state),
});
