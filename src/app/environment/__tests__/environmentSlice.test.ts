/*
 * Checks the environment state from two sides: the reducer called directly with hand-made actions,
 * and the selectors reading through the app's own store. The last selector test needs a store that
 * has not loaded an environment yet, because the reducer has no action that goes back to the
 * unloaded state.
 */
import { store } from '@app/store/store';
import { environment as environmentReducer } from '../reducer';
import { currentEnv } from '../currentEnv';
import { Environments } from '../environments';
import { mergeEnvironment } from '../merge';
import { environment, getIsEnvironmentLoaded } from '../selectors';

const didLoad = (env: unknown) => ({ type: 'ENVIRONMENT_DID_LOAD', env });

describe('environment slice', () => {
  it('starts unloaded without an environment', () => {
    expect(environmentReducer(undefined, { type: '@@INIT' })).toEqual({
      environmentLoaded: false,
      env: null,
    });
  });

  it('holds the merge of default and a raw record once loaded', () => {
    const state = environmentReducer(undefined, didLoad(Environments.staging));
    expect(state).toEqual({
      environmentLoaded: true,
      env: mergeEnvironment(Environments.default, Environments.staging),
    });
    // Staging sets no web block, so this value can only have come from default.
    expect(state.env?.web).toEqual(Environments.default.web);
  });
});

describe('environment selectors', () => {
  it('reads currentEnv while the store does not exist yet', () => {
    // Both modules are required in one isolated registry, so they share a single current record;
    // the identity check below would fail across two registries.
    jest.isolateModules(() => {
      jest.doMock('@app/store/store', () => ({ store: undefined }));
      const selectors = require('../selectors') as { environment: typeof environment };
      const current = require('../currentEnv') as { currentEnv: typeof currentEnv };
      expect(selectors.environment()).toBe(current.currentEnv());
    });
  });

  it('reads currentEnv until an environment is loaded, then the slice', () => {
    expect(getIsEnvironmentLoaded(store.getState())).toBe(false);
    expect(environment()).toBe(currentEnv());
    expect(environment().api.tv.baseUrl).toBeUndefined();

    // The unloaded checks must come before this dispatch, which changes the shared store for good.
    store.dispatch(didLoad(Environments.uat));

    expect(getIsEnvironmentLoaded(store.getState())).toBe(true);
    expect(environment()).toBe(store.getState().environment.env);
    expect(environment().id).toBe('uat');
  });
});
