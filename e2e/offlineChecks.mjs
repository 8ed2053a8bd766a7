import { focusedRoute, openFromHome, waitForFocus } from './pageColumnChecks.mjs';
import { apiReachable, goOffline, LOST_ANSWER } from './offline.mjs';

// The probe's pace with room for a loaded machine; far below the old recovery of half a minute.
const RECOVERY_TIMEOUT_MS = 12000;

const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export const offlineChecks = [
  {
    name: 'offline: the strap clears the search field, and the app returns on the first answer of the API',
    expectedConsole: LOST_ANSWER,
    run: async ({ page, mock }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      await page.getByTestId('hero').first().waitFor();
      const column = await openFromHome(page, '/search', 'Search');
      await column.waitFor();
      goOffline(mock);
      try {
        // Every entry is due again, as after a return from the background: the focused
        // screen asks, and the lost answer marks the API unreachable.
        await page.evaluate(() => {
          const { dispatch, getState } = globalThis.__store;
          Object.keys(getState().api.status).forEach(cacheKey =>
            dispatch({ type: 'INVALIDATE_FETCH_CACHE', cacheKey }),
          );
        });
        await apiReachable(page, false, 10000);
        const strap = page.getByTestId('message-dismissable');
        await strap.waitFor();
        const field = await page.getByTestId('SEARCH BAR').boundingBox();
        if (overlaps(await strap.boundingBox(), field)) {
          throw new Error('the lost-connection strap covers the search field');
        }
      } finally {
        mock.clearFaults();
      }
      await apiReachable(page, true, RECOVERY_TIMEOUT_MS);
      await page.getByTestId('message-dismissable').waitFor({ state: 'detached' });
      await page.getByTestId('coreNav').getByTestId('HOME').click();
      await page.getByTestId('hero').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'offline: an episode that cannot load keeps its close control',
    expectedConsole: LOST_ANSWER,
    run: async ({ page, mock }) => {
      const column = await openFromHome(page, '/harbour-lights', 'Show');
      const episode = column.getByText('Harbour Lights S1 Ep 2', { exact: true }).first();
      await episode.waitFor();
      goOffline(mock);
      try {
        await episode.click();
        await waitForFocus(page, 'Episode');
        const close = page.getByLabel('Close Video').first();
        await close.waitFor({ timeout: 10000 });
        await close.click();
        await waitForFocus(page, 'Episode', { leaving: true, timeout: 10000 });
      } finally {
        mock.clearFaults();
      }
      const { routeName } = await focusedRoute(page);
      if (routeName !== 'Show') {
        throw new Error(`closing the episode left ${routeName}`);
      }
    },
  },
];
