/*
 * Checks which actions set off the rating and tracking triggers and with which configuration. An
 * arriving remote configuration is handed to both and its picture-in-picture switch is copied to
 * the host preferences; a return to the foreground runs both without one. The action is passed on
 * to next in either case.
 */
import {
  createUserExperienceHooks,
  createUserExperienceMiddleware,
} from '../state/middlewares/userExperienceMiddleware';

function middlewareFixture() {
  const deps = {
    triggerInAppRating: jest.fn(),
    attPrePrompt: { setShouldTriggerAsync: jest.fn(async () => undefined) },
    preferences: { set: jest.fn(async () => undefined) },
  };
  // The old member marks the configuration already held, so a mix-up with the arriving one would
  // show.
  const state = { navigation: { index: 0, routes: [] }, remoteConfig: { config: { old: true } } };
  const next = jest.fn((action: unknown) => action);
  const run = createUserExperienceMiddleware(createUserExperienceHooks(deps))({
    getState: () => state,
    dispatch: jest.fn(),
  } as never)(next);
  return { deps, state, next, run };
}

describe('the user-experience middleware', () => {
  it('runs the rating trigger and the tracking trigger with an arriving configuration', () => {
    const { deps, state, next, run } = middlewareFixture();
    const remoteConfig = { enablePip: false, inAppRating: { featureEnabled: true } };
    const action = { type: 'REMOTE_CONFIG_REQUEST_SUCCEEDED', remoteConfig };
    run(action);
    expect(deps.triggerInAppRating).toHaveBeenCalledWith(remoteConfig, expect.anything());
    // The state still holds the earlier configuration at this point, so the arriving one is passed
    // beside it.
    expect(deps.attPrePrompt.setShouldTriggerAsync).toHaveBeenCalledWith(state, remoteConfig);
    // The preference takes text, so the boolean is written as 'false'.
    expect(deps.preferences.set).toHaveBeenCalledWith('enablePip', 'false');
    expect(next).toHaveBeenCalledWith(action);
  });

  it('leaves the host switch alone when the configuration names none', () => {
    const { deps, run } = middlewareFixture();
    // 'yes' is not a boolean and is treated as if no switch were named, so the host keeps its
    // value.
    run({ type: 'REMOTE_CONFIG_REQUEST_SUCCEEDED', remoteConfig: { enablePip: 'yes' } });
    expect(deps.preferences.set).not.toHaveBeenCalled();
  });

  it('runs both triggers without a configuration on a return to the foreground only', () => {
    const { deps, state, next, run } = middlewareFixture();
    run({ type: 'APPLICATION_DID_CHANGE_STATE', state: 'background' });
    expect(deps.triggerInAppRating).not.toHaveBeenCalled();
    run({ type: 'APPLICATION_DID_CHANGE_STATE', state: 'active' });
    expect(deps.triggerInAppRating).toHaveBeenCalledWith(undefined, expect.anything());
    expect(deps.attPrePrompt.setShouldTriggerAsync).toHaveBeenCalledWith(state);
    // The background action sets off nothing but is still forwarded, which makes two calls.
    expect(next).toHaveBeenCalledTimes(2);
  });
});
