/*
 * Turns user actions into the side effects of a session, and passes each action on to the next
 * middleware. A login request reads the profile, and the outcome is dispatched as a new action. A
 * profile with a token then informs tracking, identity, crash reporting and attribution, and asks
 * for the watch progress. Once those records arrive, push registration and the unsent saves
 * follow. Clearing the user undoes the identities and fetches a signed-out id. The middleware
 * keeps no state of its own: what it needs comes from the action or the store.
 */
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { VERIFIED_USER } from '@app/native/events';
import { isRecord } from '@app/records';
import { SSO_ROUTES } from '@components/navigation/routeGroups';
import { NavigationActions } from '@components/navigation/state/router/navigationActions';
import {
  getFocusedRoute,
  getRoutes,
  isInSSORoute,
  isPreviousRouteInVodRoute,
} from '@components/navigation/state/selectors';
import { holdNavigation } from '@components/player/state/navigateHold';
import { track } from '@tracking/actions';
import {
  clearUser,
  failRequestProfile,
  failVideoProgressRequest,
  requestVideoProgress,
  succeedRequestProfile,
  succeedVideoProgressRequest,
  succeededGetLogoutVuid,
  userFailLogin,
  userSucceedLogin,
} from './userActions';
import { UserActionType as T } from './userActionTypes';
import { getAccessToken } from './userSelectors';
import type { UserProfile, UserState, WatchProgressRecord } from './types';
import type { NavigationHolder } from '@components/navigation/state/types';
import type { NavigateGateHolder } from '@components/player/state/navigateHold';
import type { StoreDispatch } from '@app/store/dispatch';
import type { TrackingModule } from '@app/native/types';
import type { ParsedBody, RequestDescriptor } from '@apiclient/types';
import type { Middleware, MiddlewareAPI, UnknownAction } from 'redux';

export const NO_ACCESS_TOKEN_MESSAGE = 'No Access token found';
const MAGIC_LOGIN_MARK = 'magic_login_token=';
const LOGIN_ROUTE = 'Login';

export interface SessionDeps {
  getUser: () => Promise<UserProfile | null>;
  getVideoProgress: (token: string) => Promise<ParsedBody>;
  clearToken: () => Promise<void>;
  notifyADC: (token: string | null) => Promise<string | undefined>;
  tracking: Pick<TrackingModule, 'add' | 'stop'>;
  identity: { setIdentity(profile?: Record<string, unknown> | null): void; clearIdentity(): void };
  setCrashUser: (id: string) => void;
  attribution: { setIdentity(id: string): void; logout(): void };
  registerForPush: () => void;
  fetchRegion: (token: string) => RequestDescriptor;
  // Sends the progress saves kept on the device, once the account's records are in.
  sendPendingProgress?: (dispatch: SessionApi['dispatch'], getState: () => SessionState) => void;
}

/**
 * Mirrors the cases of the switch in the middleware below, so a case added there belongs here as
 * well.
 */
export const userSessionMiddlewareTypes: readonly string[] = [
  T.USER_CLEAR,
  T.USER_GET_PROFILE_REQUEST,
  T.USER_REQUESTED_LOGIN,
  T.USER_SUCCEEDED_LOGIN,
  T.USER_INFO_UPDATE,
  T.USER_GET_PROFILE_SUCCESS,
  T.USER_GET_WATCHED_VIDEOS_REQUEST,
  T.USER_GET_WATCHED_VIDEOS_SUCCESS,
  T.USER_GET_LOGOUT_VUID_SUCCESS,
];

type SessionState = NavigationHolder & NavigateGateHolder & { user?: Partial<UserState> };
type SessionApi = MiddlewareAPI<StoreDispatch<SessionState>, SessionState>;

const ignore = (): void => undefined;

const report = (error: unknown): void =>
  logErrorToCrashlytics(error as Error, 'userSessionMiddleware', 'userSessionMiddleware');

// A host call that fails must not stop the sign-in or the sign-out around it.
function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    report(error);
  }
}

// What a settled read dispatches runs outside the dispatcher's call: its failure is
// reported, never left as an unhandled rejection.
function settle<T>(read: Promise<T>, onValue: (value: T) => void, onError: (e: unknown) => void) {
  // Both handlers go into one `then`, so `onError` hears only of a failed read. An error thrown
  // inside `onValue`, for instance by a reducer during a successful login, goes to `report` and is
  // not mistaken for a failed login.
  read.then(onValue, onError).catch(report);
}

/**
 * The profile request passes on whatever `getUser` gives, null included, so the profile of an
 * action is checked before its token is used.
 */
const hasToken = (profile: unknown): profile is UserProfile & { token: string } =>
  isRecord(profile) && typeof profile.token === 'string' && profile.token !== '';

const isMagicLogin = (route: { routeName?: string; params?: Record<string, unknown> }) =>
  route.routeName === LOGIN_ROUTE &&
  typeof route.params?.hash === 'string' &&
  route.params.hash.includes(MAGIC_LOGIN_MARK);

export function createUserSessionMiddleware(deps: SessionDeps): Middleware {
  const untyped: Middleware = (store: SessionApi) => next => value => {
    const action = value as UnknownAction;
    const { dispatch, getState } = store;

    function readUser(userRequested: boolean): void {
      settle(
        deps.getUser(),
        profile => {
          // No profile means signed out rather than a failed login, so the user is cleared and no
          // error is stored.
          if (!profile) {
            dispatch(clearUser());
            return;
          }
          const state = getState();
          // The routes are read once the profile is in, not when the login was asked for, because
          // the user may have moved meanwhile. The hold is dispatched before the success, so it is
          // already in place when anything reacts to the login.
          if (userRequested && isInSSORoute(state) && isPreviousRouteInVodRoute(state)) {
            dispatch(holdNavigation());
          }
          dispatch(userSucceedLogin(profile, userRequested));
        },
        error => dispatch(userFailLogin(error)),
      );
    }

    function profileArrived(profile: UserProfile & { token: string }): void {
      const focused = getFocusedRoute(getState());
      // A profile without a vuid gives an empty string here, not the text "undefined".
      const vuid = String(profile.vuid ?? '');
      // Each service has its own `safely`, so one that throws does not keep the later ones from
      // learning of the user.
      safely(() => deps.tracking.add({ Adobe: { vuid } }));
      safely(() => deps.identity.setIdentity(profile));
      safely(() => deps.setCrashUser(`VUID: ${vuid}`));
      safely(() => deps.attribution.setIdentity(vuid));
      if (isMagicLogin(focused)) {
        dispatch(track({ type: VERIFIED_USER, vuid }));
      }
      // The token is handed over explicitly because this runs before `next`: the reducers have not
      // seen this profile yet, and the store may still hold no token or an older one.
      dispatch(requestVideoProgress(profile.token));
      dispatch(deps.fetchRegion(profile.token));
    }

    function readVideoProgress(): unknown {
      // With `||` an empty token on the action also falls back to the one in the store.
      const token = (action.token as string | null | undefined) || getAccessToken(getState());
      if (!token) {
        // The request goes on first, so the reducers see it before its failure. In the other order
        // the state could be left loading.
        const passed = next(action);
        dispatch(failVideoProgressRequest(new Error(NO_ACCESS_TOKEN_MESSAGE)));
        return passed;
      }
      // A response that is not an array is dispatched as a failure, so the success action carries
      // nothing but lists. Promise callbacks run later, so either outcome follows the `next`
      // below.
      settle(
        deps.getVideoProgress(token),
        list =>
          dispatch(
            Array.isArray(list)
              ? succeedVideoProgressRequest(list as WatchProgressRecord[])
              : failVideoProgressRequest(new TypeError('The watch progress is not a list')),
          ),
        error => dispatch(failVideoProgressRequest(error)),
      );
      return next(action);
    }

    function signOut(): void {
      const top = getRoutes(getState()).at(-1);
      // Only a sign-in page on top of the stack is left; an empty stack gives undefined and
      // nothing happens.
      if (top && SSO_ROUTES.includes(top.routeName)) {
        dispatch(NavigationActions.back());
      }
      // A token left behind while the user shows signed out must be known of.
      deps.clearToken().catch(report);
      // The token removal above is not awaited, so the services are told at once, even if it later
      // fails.
      safely(() => deps.tracking.stop('Adobe'));
      safely(() => deps.identity.clearIdentity());
      safely(() => deps.attribution.logout());
      // The answer arrives after `clearIdentity` has run, so the signed-out vuid set through the
      // dispatched action is not wiped by it. If the call fails, there is simply no such vuid.
      settle(
        deps.notifyADC(null),
        vuid => {
          if (vuid) {
            dispatch(succeededGetLogoutVuid(vuid));
          }
        },
        ignore,
      );
    }

    switch (action.type) {
      case T.USER_REQUESTED_LOGIN:
      case T.USER_INFO_UPDATE:
        readUser(action.type === T.USER_REQUESTED_LOGIN);
        return next(action);
      case T.USER_GET_PROFILE_REQUEST:
        // Unlike `readUser`, a null profile is reported as a success here and does not clear the
        // user.
        settle(
          deps.getUser(),
          profile => dispatch(succeedRequestProfile(profile)),
          error => dispatch(failRequestProfile(error)),
        );
        return next(action);
      case T.USER_SUCCEEDED_LOGIN:
      case T.USER_GET_PROFILE_SUCCESS:
        if (hasToken(action.profile)) {
          profileArrived(action.profile);
        }
        return next(action);
      case T.USER_GET_LOGOUT_VUID_SUCCESS:
        if (typeof action.logoutVUID === 'string' && action.logoutVUID !== '') {
          const vuid = action.logoutVUID;
          safely(() => deps.identity.setIdentity({ vuid }));
        }
        return next(action);
      case T.USER_GET_WATCHED_VIDEOS_REQUEST:
        return readVideoProgress();
      case T.USER_GET_WATCHED_VIDEOS_SUCCESS: {
        safely(deps.registerForPush);
        // The records must reach the reducers before the kept saves are sent, since the sender
        // reads them through `getState`.
        const result = next(action);
        safely(() => deps.sendPendingProgress?.(store.dispatch, store.getState));
        return result;
      }
      case T.USER_CLEAR:
        signOut();
        return next(action);
      default:
        return next(action);
    }
  };
  return untyped;
}
