import { openMenu } from './menu.mjs';
import { waitForFocus } from './pageColumnChecks.mjs';
import { apiReachable, changeNetwork, goOffline, LOST_ANSWER } from './offline.mjs';

// Screens reached while the server is stopped: Search draws its field at once and its shows
// once the server is back and the OS reports the network again, without the user leaving
// it; the other screens of the bottom navigation, Shows and Settings do the same; what was
// drawn stays drawn.

const LOST_STRAP = 'Network connectivity has been lost.';

// The OS's report and the reachability check after it, with room for a loaded machine.
const RETURN_TIMEOUT_MS = 12000;

// The server stops and the app notices: every entry is due again, as after a return from
// the background, so the focused screen asks and loses its answer, and the API counts as
// unreachable before the next screen opens.
async function loseServer(page, mock) {
  goOffline(mock);
  await page.evaluate(() => {
    const { dispatch, getState } = globalThis.__store;
    Object.keys(getState().api.status).forEach(cacheKey =>
      dispatch({ type: 'INVALIDATE_FETCH_CACHE', cacheKey }),
    );
    globalThis.__pageClock.runPending();
  });
  await apiReachable(page, false, 10000);
}

const card = (page, routeName) => page.getByTestId(`stack-card-${routeName}`);

// Cells show their titles in capitals.
const titled = (scope, title) => scope.getByText(new RegExp(`^${title}$`, 'i')).first();

async function expectShows(page, shown, hidden, timeout) {
  const column = card(page, 'Search').getByTestId('page-column');
  for (const title of shown) {
    await titled(column, title).waitFor({ timeout });
  }
  for (const title of hidden) {
    await titled(column, title).waitFor({ state: 'detached', timeout });
  }
}

// The screen's data has come: it holds one of its cards (a channel's disc on Live, a
// genre or a show elsewhere), and its loading spinner is gone.
async function expectDrawn(scope, cardPart, timeout) {
  await scope.getByTestId(cardPart).first().waitFor({ timeout });
  await scope.locator('[role="progressbar"]').first().waitFor({ state: 'detached', timeout });
}

const pressNav = (page, item) => page.getByTestId('coreNav').getByTestId(item).click();

async function homeDrawn(page) {
  await page.getByTestId('HOME PAGE').waitFor();
  await page.getByTestId('hero').first().waitFor();
}

export const offlineSearchChecks = [
  {
    name: 'offline: Search opened while the server is stopped shows its shows once it is back, narrowed by what was typed',
    expectedConsole: LOST_ANSWER,
    run: async ({ page, mock }) => {
      await homeDrawn(page);
      try {
        await loseServer(page, mock);
        await pressNav(page, 'SEARCH');
        await waitForFocus(page, 'Search');
        const field = card(page, 'Search').getByTestId('SEARCH BAR');
        await field.waitFor();
        await page.getByText(LOST_STRAP, { exact: true }).waitFor();
        await field.pressSequentially('the l');
        await page.waitForTimeout(500);
        if ((await field.inputValue()) !== 'the l') {
          throw new Error(`the field holds "${await field.inputValue()}"`);
        }
        // Without the list nothing can be said to match or not.
        if (await card(page, 'Search').getByText('No Results found').count()) {
          throw new Error('Search says nothing matches while it has no list of shows');
        }
      } finally {
        mock.clearFaults();
      }
      await changeNetwork(page);
      await expectShows(
        page,
        ['The Long Weekend', 'The Last Lap'],
        ['Harbour Lights'],
        RETURN_TIMEOUT_MS,
      );
      await page.getByText(LOST_STRAP, { exact: true }).waitFor({ state: 'detached' });
      await card(page, 'Search').locator('[role="progressbar"]').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'offline: Search drawn before the server stopped shows its shows again and narrows them',
    expectedConsole: LOST_ANSWER,
    run: async ({ page, mock }) => {
      await homeDrawn(page);
      await pressNav(page, 'SEARCH');
      await expectShows(page, ['Harbour Lights', 'Red Dust'], []);
      await pressNav(page, 'HOME');
      await homeDrawn(page);
      try {
        await loseServer(page, mock);
        await pressNav(page, 'SEARCH');
        await waitForFocus(page, 'Search');
        await expectShows(page, ['Harbour Lights', 'Red Dust'], []);
        await card(page, 'Search').getByTestId('SEARCH BAR').pressSequentially('red');
        await expectShows(page, ['Red Dust'], ['Harbour Lights']);
      } finally {
        mock.clearFaults();
      }
    },
  },
  {
    name: 'offline: Live TV, Categories and Shows opened while the server is stopped draw once it is back, and Settings draws at once',
    expectedConsole: LOST_ANSWER,
    run: async ({ page, mock }) => {
      await homeDrawn(page);
      const screens = [
        [
          'Live',
          () => pressNav(page, 'LIVE TV'),
          () => page.getByTestId('LIVE PAGE'),
          'channel-disc',
        ],
        ['Genres', () => pressNav(page, 'CATEGORIES'), () => card(page, 'Genres'), 'DRAMA'],
        [
          'Shows',
          () => page.evaluate(url => globalThis.__store.dispatch(url), '/shows'),
          () => card(page, 'Shows'),
          'HARBOUR LIGHTS',
        ],
      ];
      for (const [routeName, open, scope, cardPart] of screens) {
        try {
          await loseServer(page, mock);
          await open();
          await waitForFocus(page, routeName);
          await page.waitForTimeout(500);
        } finally {
          mock.clearFaults();
        }
        await changeNetwork(page);
        await expectDrawn(scope(), cardPart, RETURN_TIMEOUT_MS).catch(error => {
          throw new Error(`${routeName} never drew once the server was back: ${error.message}`);
        });
        await apiReachable(page, true, RETURN_TIMEOUT_MS);
      }
      try {
        await loseServer(page, mock);
        // Back to a first screen, whose header holds the side menu's button.
        await pressNav(page, 'CATEGORIES');
        await waitForFocus(page, 'Genres');
        await openMenu(page);
        await page.getByTestId('menu').getByText('App Settings', { exact: true }).click();
        const settings = card(page, 'Settings').getByTestId('settings');
        await settings.getByRole('switch', { name: 'Auto play next video' }).waitFor();
      } finally {
        mock.clearFaults();
      }
    },
  },
];
