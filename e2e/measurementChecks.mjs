// The measurement SDKs as the preview's host records them: the Nielsen SDK is added and
// started at mount, its opt-out address reaches the store, and the settings row hands it to
// the web page route.
const TITLE = 'Nielsen Privacy Disclosure';

const trackingCalls = page => page.evaluate(() => globalThis.__host.trackingCalls());

const optOutUrl = page =>
  page.evaluate(() => {
    const { tracking } = globalThis.__store.getState();
    return tracking.nielsenInitialized ? tracking.nielsenOptOutURL : null;
  });

export const measurementChecks = [
  {
    name: 'the Nielsen SDK starts at mount and the settings row hands its opt-out address to the web page route',
    sizes: ['phone'],
    run: async ({ page }) => {
      await page.waitForFunction(() => globalThis.__store.getState().tracking.nielsenInitialized);
      const calls = await trackingCalls(page);
      const added = calls.findIndex(
        ({ call, args }) => call === 'add' && args[0]?.Nielsen?.sfcode === 'dcr',
      );
      const started = calls.findIndex(
        ({ call, args }) => call === 'start' && args[0] === 'Nielsen',
      );
      if (added < 0 || started < added) {
        throw new Error(`Nielsen not added, then started: ${JSON.stringify(calls)}`);
      }
      const { appname, appid } = calls[added].args[0].Nielsen;
      if (appname !== 'Pelora app' || !/^P[0-9A-F-]{36}$/.test(appid)) {
        throw new Error(`unexpected Nielsen settings: ${JSON.stringify(calls[added].args[0])}`);
      }
      const address = await optOutUrl(page);
      if (!address || !new URL(address).pathname.endsWith('/measurement/optout')) {
        throw new Error(`unexpected opt-out address: ${address}`);
      }
      // The settings row opens the disclosure. The preview's address is plain HTTP, which the
      // web page screen does not load: it opens outside the app and the screen closes.
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      await page.evaluate(() => globalThis.__store.dispatch('/settings'));
      await page.getByTestId('stack-card-Settings').getByText(TITLE, { exact: true }).click();
      await page.waitForFunction(
        url =>
          globalThis.__actions?.some(({ type, uri }) => type === 'NAVIGATE_TO_URI' && uri === url),
        address,
      );
      const opened = await page.evaluate(() =>
        globalThis.__actions.find(({ routeName }) => routeName === 'WebView'),
      );
      if (opened?.params?.uri !== address || opened?.params?.title !== TITLE) {
        throw new Error(`the web page route was opened with ${JSON.stringify(opened?.params)}`);
      }
      await page.waitForFunction(
        () => globalThis.__store.getState().navigation.currentRouteName === 'Settings',
      );
    },
  },
];
