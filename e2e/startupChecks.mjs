// Start-up as a user meets it: a cold start against the testing deployment, and a remote
// configuration that demands an update. The actions come from the test build's log.
const CONFIG_FILE = /\/config\/(android|ios)\/config\.json$/;

const actionTypes = page => page.evaluate(() => globalThis.__actions.map(action => action.type));

const waitForAction = (page, type) =>
  page.waitForFunction(
    wanted => globalThis.__actions?.some(action => action.type === wanted),
    type,
  );

/**
 * Compares the first occurrence of each type, so later repeats do not matter. A type that is
 * absent has index -1 and fails like a wrong order.
 */
function assertOrder(types, earlier, later) {
  const first = types.indexOf(earlier);
  const second = types.indexOf(later);
  if (first < 0 || second < 0 || first > second) {
    throw new Error(`expected ${earlier} before ${later}: ${types.join(', ')}`);
  }
}

const configPath = mock => {
  const request = mock.requests.find(({ url }) =>
    CONFIG_FILE.test(new URL(url, 'http://x').pathname),
  );
  if (!request) {
    throw new Error('the remote configuration was never requested');
  }
  return new URL(request.url, 'http://x').pathname;
};

export const startupChecks = [
  {
    name: 'a cold start loads settings, environment, remote configuration and region',
    run: async ({ page, mock }) => {
      await waitForAction(page, 'REMOTE_CONFIG_REQUEST_SUCCEEDED');
      // The region is fetched apart from the configuration, so the success of one does not mean
      // the other is there.
      await page.waitForFunction(() => globalThis.__store.getState().location.veskRegion !== '');
      const types = await actionTypes(page);
      assertOrder(types, 'APPLICATION_DID_MOUNT', 'ENVIRONMENT_DID_LOAD');
      assertOrder(types, 'FETCH_VESK_REGION_REQUEST', 'FETCH_VESK_REGION_SUCCESS');
      // Online at load, the start-up middleware asks before the environment reaches the
      // reducers; when the connectivity report that finds the device online comes later, it
      // asks on that report, again before the report itself reaches them.
      const asked = types.indexOf('REMOTE_CONFIG_REQUESTED');
      const loaded = types.indexOf('ENVIRONMENT_DID_LOAD');
      // With the environment at index 4 and the request at 7, index 8 has to be the connectivity
      // report; a request before index 4 passes without it.
      if (asked > loaded && types[asked + 1] !== 'CONNECTION_CHANGED') {
        throw new Error(`remote configuration asked for late: ${types.join(', ')}`);
      }
      for (const type of ['SETTINGS_INITIAL', 'HANDLE_SYSTEM_VOLUME_CHANGE']) {
        if (!types.includes(type)) {
          throw new Error(`no ${type}: ${types.join(', ')}`);
        }
      }
      const state = await page.evaluate(() => {
        const { environment, location, remoteConfig } = globalThis.__store.getState();
        return {
          env: environment.env?.id,
          region: location.veskRegion,
          source: location.source,
          requestState: remoteConfig.requestState,
        };
      });
      const expected = { env: 'uitesting', region: 'vic', source: 'ip', requestState: 'fulfilled' };
      // The comparison is of text, so expected has to list its keys in the order the page returns
      // them. A value that is undefined drops out of the text and fails too.
      if (JSON.stringify(state) !== JSON.stringify(expected)) {
        throw new Error(`unexpected state after start: ${JSON.stringify(state)}`);
      }
      // Called for its throw alone: the success action must have a real request to the mock behind
      // it.
      configPath(mock);
      await page.getByTestId('block-layer').waitFor();
    },
  },
  {
    name: 'a remote configuration that demands an update dims and blocks the navigator',
    run: async ({ page, mock }) => {
      await waitForAction(page, 'REMOTE_CONFIG_REQUEST_SUCCEEDED');
      // The path comes from the first load's own request, so the fault lands on the file this
      // platform asks for.
      const path = configPath(mock);
      mock.setFault(path, {
        status: 200,
        body: JSON.stringify({ 'forced-update-min-version': '99.0.0' }),
      });
      try {
        await page.reload();
        // The reload starts a new action log, so this waits for the second load's answer, the one
        // with the forced update.
        await waitForAction(page, 'REMOTE_CONFIG_REQUEST_SUCCEEDED');
        const dim = page.getByTestId('block-layer-dim');
        await dim.waitFor();
        const layer = await page
          .getByTestId('block-layer')
          .evaluate(element => getComputedStyle(element).pointerEvents);
        const shade = await dim.evaluate(element => getComputedStyle(element).backgroundColor);
        if (layer !== 'none' || shade !== 'rgba(0, 0, 0, 0.6)') {
          throw new Error(`navigator not blocked: pointer-events ${layer}, dim ${shade}`);
        }
        // No location permission is asked while an update is forced.
        if ((await actionTypes(page)).includes('GEOLOCATION_REQUESTED')) {
          throw new Error('the location permission was requested during a forced update');
        }
      } finally {
        // The mock outlives this check; a fault left behind would force the update on later ones.
        mock.clearFaults();
      }
    },
  },
];
