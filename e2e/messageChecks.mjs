// In-app messages as a user meets them: the strap of a lost connection, its close button,
// and its end when the connection returns.
const LOST = 'Network connectivity has been lost.';
// The connection state follows the browser's events; the strap may take a moment to go.
const RETURN_TIMEOUT_MS = 10000;
const SPLASH_TIMEOUT_MS = 8000;
// Offline, what the page asks for after start-up (the cards' pictures, the chunks loaded once
// start-up has passed) fails as the browser reports it.
const DISCONNECTED = /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;

async function goOffline(page) {
  await page.waitForFunction(() =>
    globalThis.__actions?.some(action => action.type === 'REMOTE_CONFIG_REQUEST_SUCCEEDED'),
  );
  // The intro overlay lies over everything for its first seconds.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SPLASH_TIMEOUT_MS });
  // A request still on its way when the connection drops fails with a console error.
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await page.getByText(LOST).waitFor();
}

export const messageChecks = [
  {
    name: 'a lost connection shows its strap, which goes when the connection returns',
    expectedConsole: DISCONNECTED,
    // Offline for several seconds: a loaded machine would start the next poll in that time.
    exclusive: true,
    run: async ({ page, size }) => {
      await goOffline(page);
      await page.screenshot({ path: `artifacts/message-offline-${size}.png` });
      await page.context().setOffline(false);
      await page.getByText(LOST).waitFor({ state: 'detached', timeout: RETURN_TIMEOUT_MS });
    },
  },
  {
    name: 'the close button of the offline strap hides it and reports the dismissal',
    expectedConsole: DISCONNECTED,
    exclusive: true,
    run: async ({ page }) => {
      await goOffline(page);
      await page.getByTestId('message-close').click();
      await page.getByText(LOST).waitFor({ state: 'detached' });
      const dismissed = await page.evaluate(
        () => globalThis.__store.getState().messaging.lostInternetWarningDismissed,
      );
      if (dismissed !== true) {
        throw new Error('the close button did not dismiss the strap');
      }
      await page.context().setOffline(false);
    },
  },
];

const EPISODE = '/harbour-lights/season-1/episode-1?ocid=campaign';

// A card's link as a press hands it to the store; the cells that carry it are not drawn yet.
const openLink = (page, url) => page.evaluate(address => globalThis.__store.dispatch(address), url);

const focusedRoute = page =>
  page.evaluate(() => {
    const { navigation } = globalThis.__store.getState();
    const deepest = route => (route.routes?.length ? deepest(route.routes.at(-1)) : route);
    const { routeName, params } = deepest(navigation);
    return { routeName, params };
  });

messageChecks.push({
  name: 'on an iOS host an episode link first shows the picture-in-picture notice, then the episode',
  // The web host takes on an iOS host's traits.
  path: '/?host=ios',
  run: async ({ page, size }) => {
    await page.getByTestId('HOME PAGE').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SPLASH_TIMEOUT_MS });
    await openLink(page, EPISODE);
    await page.getByText('Picture in Picture is now available!').waitFor();
    await page.screenshot({ path: `artifacts/prompt-pip-${size}.png` });
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('prompt').waitFor({ state: 'detached' });
    const opened = await focusedRoute(page);
    const expected = {
      routeName: 'Episode',
      params: {
        tvSeries: 'harbour-lights',
        season: 'season-1',
        episode: 'episode-1',
        ocid: 'campaign',
        fromPrompt: 'true',
      },
    };
    if (JSON.stringify(opened) !== JSON.stringify(expected)) {
      throw new Error(`after the notice: ${JSON.stringify(opened)}`);
    }
  },
});

const CONFIG_FILE = /\/config\/(android|ios)\/config\.json$/;

messageChecks.push({
  name: 'a forced update covers the app with its message, which takes the tap',
  run: async ({ page, mock, size }) => {
    await page.waitForFunction(() =>
      globalThis.__actions?.some(action => action.type === 'REMOTE_CONFIG_REQUEST_SUCCEEDED'),
    );
    const request = mock.requests.find(({ url }) =>
      CONFIG_FILE.test(new URL(url, 'http://x').pathname),
    );
    mock.setFault(new URL(request.url, 'http://x').pathname, {
      status: 200,
      body: JSON.stringify({ 'forced-update-min-version': '99.0.0' }),
    });
    try {
      await page.reload();
      await page.getByTestId('message-fullscreen').waitFor();
      await page.getByText('App update required. Please', { exact: false }).waitFor();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SPLASH_TIMEOUT_MS });
      await page.screenshot({ path: `artifacts/message-forced-update-${size}.png` });
      // The strap's tap opens the store page outside the app: the browser is asked to.
      await page.evaluate(() => {
        globalThis.__opened = [];
        window.open = url => {
          globalThis.__opened.push(String(url));
          return null;
        };
      });
      await page.getByTestId('message-permanent').click();
      await page.waitForFunction(() => globalThis.__opened.length > 0);
      const opened = await page.evaluate(() => globalThis.__opened);
      if (!opened[0].startsWith('market://details?id=')) {
        throw new Error(`the strap opened ${JSON.stringify(opened)}`);
      }
    } finally {
      mock.clearFaults();
    }
  },
});
