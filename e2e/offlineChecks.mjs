import { focusedRoute, openFromHome, waitForFocus } from './pageColumnChecks.mjs';
import {
  apiReachable,
  changeNetwork,
  expectQuietOffline,
  goOffline,
  isContentRequest,
  LOST_ANSWER,
} from './offline.mjs';

// The OS's report and the reachability check after it, with room for a loaded machine.
const RECOVERY_TIMEOUT_MS = 12000;
// Screens under the header start this far down on a host other than iOS; a strap lies 20
// below that and 24 in from each side.
const PADDING_TOP = 56;
const STRAP_TOP = PADDING_TOP + 20;
const STRAP_INSET = 24;

function expectStrapPlaced(box, width) {
  const off = (actual, expected) => Math.abs(actual - expected) > 1;
  if (off(box.y, STRAP_TOP) || off(box.x, STRAP_INSET) || off(box.width, width - 2 * STRAP_INSET)) {
    throw new Error(`the strap lies at ${JSON.stringify(box)} in a window ${width} wide`);
  }
}

export const offlineChecks = [
  {
    name: 'offline: the strap lies below the header, and the app asks nothing until the OS reports again',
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
        expectStrapPlaced(await strap.boundingBox(), page.viewportSize().width);
      } finally {
        mock.clearFaults();
      }
      await expectQuietOffline(page, mock, isContentRequest);
      await changeNetwork(page);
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
