/*
 * Takes down two short-lived messages by itself. An action that raises one of them also starts a
 * timer, which later dispatches the matching dismissal; the action itself passes on at once.
 */
import { dismissPlayerQualityMessage, dismissUserSignedInMessage } from '../actions';
import { SETTINGS_PLAYER_QUALITY, USER_SUCCEEDED_LOGIN } from '../actionTypes';
import type { Middleware, UnknownAction } from 'redux';
import type { MessagingAction } from '../actions';

export const TEMPORARY_MESSAGE_DURATION_MS = 5000;

export const messageAutoDismissTypes = [SETTINGS_PLAYER_QUALITY, USER_SUCCEEDED_LOGIN];

/**
 * The login test mirrors the reducer's: a silent login raises no welcome, so it needs no timer.
 */
function dismissalOf(action: UnknownAction): MessagingAction | undefined {
  if (action.type === SETTINGS_PLAYER_QUALITY) {
    return dismissPlayerQualityMessage();
  }
  if (action.type === USER_SUCCEEDED_LOGIN && action.isUserRequestedLogin === true) {
    return dismissUserSignedInMessage();
  }
  return undefined;
}

// Each raise starts its own timer; none is cancelled, so the first to run out clears the flag.
export const messageAutoDismissMiddleware: Middleware = store => next => value => {
  const dismissal = dismissalOf(value as UnknownAction);
  if (dismissal) {
    // With quality changes at 0 and 3 seconds, the first timer clears the message at 5 seconds, 2
    // after the second change.
    setTimeout(() => store.dispatch(dismissal), TEMPORARY_MESSAGE_DURATION_MS);
  }
  return next(value);
};
