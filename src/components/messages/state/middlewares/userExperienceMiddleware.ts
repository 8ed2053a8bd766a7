/*
 * Runs the rating and tracking prompt checks when a remote configuration arrives or the app
 * becomes active. The middleware matches the action, calls the hook for it, and only then passes
 * the action on, so the hooks see the state from before it. A configuration hook also copies the
 * picture-in-picture switch to the host preferences. The asynchronous work is started and not
 * awaited, so it does not delay the action.
 */
import { isRecord } from '@app/records';
import { attPrePrompt } from '@components/messages/prompts/promptTriggers';
import { triggerInAppRating } from '@components/messages/rating/triggerInAppRating';
import { hostPreferences } from '../userExperience/hostPreferences';
import type { Middleware, UnknownAction } from 'redux';
import type { RemoteConfig } from '@app/remoteConfig/types';
import type { StoreDispatch } from '@app/store/dispatch';
import type {
  AsyncPromptTrigger,
  PromptTriggerState,
} from '@components/messages/prompts/promptTriggers';
import type { RatingState } from '@components/messages/rating/triggerInAppRating';
import type { HostPreferences } from '../userExperience/hostPreferences';

export const REMOTE_CONFIG_REQUEST_SUCCEEDED = 'REMOTE_CONFIG_REQUEST_SUCCEEDED';
export const APPLICATION_DID_CHANGE_STATE = 'APPLICATION_DID_CHANGE_STATE';

export const userExperienceTypes = [APPLICATION_DID_CHANGE_STATE, REMOTE_CONFIG_REQUEST_SUCCEEDED];

type UserExperienceState = RatingState & PromptTriggerState;

interface HookContext {
  action: UnknownAction;
  getState: () => UserExperienceState;
  dispatch: StoreDispatch<UserExperienceState>;
}

/**
 * The hooks reach their collaborators through this object, so others can be passed in their place.
 */
export interface UserExperienceDeps {
  triggerInAppRating: typeof triggerInAppRating;
  attPrePrompt: Pick<AsyncPromptTrigger, 'setShouldTriggerAsync'>;
  preferences: Pick<HostPreferences, 'set'>;
}

const appDeps: UserExperienceDeps = {
  triggerInAppRating,
  attPrePrompt,
  preferences: hostPreferences,
};

export function createUserExperienceHooks(deps: UserExperienceDeps = appDeps) {
  return {
    // The store still holds the previous configuration; the new one comes as an argument.
    remoteConfigWillRequestSucceed({ action, getState, dispatch }: HookContext) {
      // A malformed configuration becomes an empty record, not undefined; the rating then uses the
      // default thresholds rather than the store's previous configuration.
      const remoteConfig: RemoteConfig = isRecord(action.remoteConfig) ? action.remoteConfig : {};
      deps.triggerInAppRating(remoteConfig, { getState, dispatch });
      // The state is read again here, after the rating trigger, so it includes whatever that
      // trigger dispatched.
      void deps.attPrePrompt.setShouldTriggerAsync(getState(), remoteConfig);
      // Preferences hold texts, so true is stored as "true". Without a boolean the earlier value
      // stays, and a failed write is dropped.
      if (typeof remoteConfig.enablePip === 'boolean') {
        void deps.preferences
          .set('enablePip', String(remoteConfig.enablePip))
          .catch(() => undefined);
      }
    },
    appDidReactivate({ getState, dispatch }: HookContext) {
      // No configuration arrives with this event, so undefined makes the trigger read the store's.
      deps.triggerInAppRating(undefined, { getState, dispatch });
      void deps.attPrePrompt.setShouldTriggerAsync(getState());
    },
  };
}

export const userExperienceHooks = createUserExperienceHooks();

export function createUserExperienceMiddleware(
  hooks = userExperienceHooks,
): Middleware<object, UserExperienceState, StoreDispatch<UserExperienceState>> {
  return ({ getState, dispatch }) =>
    next =>
    value => {
      const action = value as UnknownAction;
      if (action.type === REMOTE_CONFIG_REQUEST_SUCCEEDED) {
        hooks.remoteConfigWillRequestSucceed({ action, getState, dispatch });
      } else if (action.type === APPLICATION_DID_CHANGE_STATE && action.state === 'active') {
        hooks.appDidReactivate({ action, getState, dispatch });
      }
      // Must stay after the hooks: they rely on the store not yet holding this action's result.
      return next(value);
    };
}

export const userExperienceMiddleware = createUserExperienceMiddleware();
