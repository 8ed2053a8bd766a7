// The measurement SDKs as the preview's host records them: the Nielsen SDK is added and
// started at mount, its opt-out address reaches the store, and the disclosure address
// opens in the web page route.
const TITLE = 'Nielsen Privacy Disclosure';

const trackingCalls = page => page.evaluate(() => globalThis.__host.trackingCalls());

const optOutUrl = page =>
  page.evaluate(() => {
    const { tracking } = globalThis.__store.getState();
    return tracking.nielsenInitialized ? tracking.nielsenOptOutURL : null;
  });

export const measurementChecks = [
  {
    name: 'the Nielsen SDK starts at mount and its opt-out address opens in the web page route',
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
      // The settings row dispatches this address; until that row is drawn, the check does.
      const disclosure = `/webview?uri=${encodeURIComponent(address)}&title=${encodeURIComponent(TITLE)}`;
      await page.evaluate(url => globalThis.__store.dispatch(url), disclosure);
      await page.getByTestId('placeholder-webView').waitFor();
      const params = await page.evaluate(() => {
        const { routes } = globalThis.__store.getState().navigation;
        return routes[routes.length - 1].params;
      });
      if (params?.uri !== address || params?.title !== TITLE) {
        throw new Error(`the web page route holds ${JSON.stringify(params)}`);
      }
    },
  },
];
