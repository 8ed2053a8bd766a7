/*
 * Runs the remote configuration middleware in a store with the app's root reducer, while the fetch
 * and the crash reporter are injected. The tests dispatch a request, let its promises settle and
 * then check the slice and the reports. Answers of the wrong form are reported once, whereas a
 * rejected fetch is only recorded in the state.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { APIError, NetworkError } from '@apiclient/errors';
import { rootReducer } from '@app/store/rootReducer';
import { middleware } from '@app/store/scoping';
import { remoteConfigRequest } from '../actions';
import {
  createRemoteConfigMiddleware,
  remoteConfigMiddlewareTypes,
} from '../remoteConfigMiddleware';

/**
 * Builds a new store for each call, so no test inherits the configuration of another.
 */
function setup(answer: () => Promise<unknown>) {
  const report = jest.fn();
  const store = createStore(
    rootReducer,
    applyMiddleware(
      middleware.include(
        createRemoteConfigMiddleware({ fetchRemoteConfig: answer, report }),
        remoteConfigMiddlewareTypes,
      ),
    ),
  );
  return { store, report };
}

const UNAVAILABLE = {
  status: 503,
  statusText: 'Service Unavailable',
  ok: false,
  url: 'http://127.0.0.1:9001/production/content/v2/config/ios/config.json',
  headers: new Headers(),
};

/**
 * setImmediate fires after the waiting promise callbacks have run, so one await lets the whole
 * request finish.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

it('records "pending" at once and the received record on success', async () => {
  const body = { enablePip: false, 'forced-update-min-version': '1.0.0', etag: '"e1"', expires: 0 };
  const { store, report } = setup(async () => body);
  store.dispatch(remoteConfigRequest());
  // Checked before any await, so the pending state has to be set during the dispatch itself.
  expect(store.getState().remoteConfig.requestState).toBe('pending');
  await settle();
  expect(store.getState().remoteConfig).toMatchObject({ requestState: 'fulfilled', config: body });
  expect(report).not.toHaveBeenCalled();
});

it.each([
  ['a response that is not a JSON record', async () => '<html>maintenance</html>'],
  ['a JSON list', async () => ['enablePip']],
])('fails on %s with one crash report, keeping the defaults', async (_case, answer) => {
  const { store, report } = setup(answer);
  const before = store.getState().remoteConfig.config;
  store.dispatch(remoteConfigRequest());
  await settle();
  expect(store.getState().remoteConfig).toMatchObject({
    requestState: 'error',
    requestError: { name: 'RemoteConfigError' },
    config: before,
  });
  expect(report).toHaveBeenCalledTimes(1);
});

it('leaves out members of the wrong form with one crash report, so their defaults stand', async () => {
  // Four members have the wrong type, such as the text '12' where a number belongs; only
  // enableAttPrompt is kept.
  const { store, report } = setup(async () => ({
    enablePip: 'no',
    pauseAdWaitSeconds: '12',
    'forced-update-min-version': 99,
    fallbackRoutes: 'Home',
    enableAttPrompt: false,
  }));
  store.dispatch(remoteConfigRequest());
  await settle();
  // The rejected members are absent from the stored record, not filled with defaults there.
  expect(store.getState().remoteConfig.config).toEqual({ enableAttPrompt: false });
  expect(report).toHaveBeenCalledTimes(1);
  // The fourth argument of the report names the rejected members in the order of the answer.
  expect(report.mock.calls[0][3]).toEqual({
    rejected: ['enablePip', 'pauseAdWaitSeconds', 'forced-update-min-version', 'fallbackRoutes'],
  });
});

it.each([
  ['a status outside 2xx', new APIError(UNAVAILABLE)],
  ['a transport failure', new NetworkError()],
])('on %s keeps the configuration in force and adds no report of its own', async (_case, error) => {
  const { store, report } = setup(() => Promise.reject(error));
  // Puts a configuration in force without a fetch, so the failure that follows has something other
  // than the defaults to preserve.
  store.dispatch({ type: 'REMOTE_CONFIG_REQUEST_SUCCEEDED', remoteConfig: { enablePip: false } });
  store.dispatch(remoteConfigRequest());
  await settle();
  expect(store.getState().remoteConfig).toMatchObject({
    requestState: 'error',
    requestError: { name: error.name },
    config: { enablePip: false },
  });
  expect(report).not.toHaveBeenCalled();
});
