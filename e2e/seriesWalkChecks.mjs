/*
 * Walks the mock's series table through the running app, one address at a time. Both passes go
 * through onCard, which dispatches an address into the page's store, waits until that series'
 * route has focus, hands the new card to the caller and pops the stack again. The first pass
 * collects the names of series without episodes and fails once at the end; the second stops at the
 * first episode that does not play.
 */
import { createRequire } from 'node:module';
import { focusedRoute } from './pageColumnChecks.mjs';
import { signInTestUser } from './signInChecks.mjs';

// Every series of the mock's table: its show page draws its episodes; for five spread
// over the table, an episode plays.
const require = createRequire(import.meta.url);
const { SERIES_TABLE } = require('../mockserver/fixtures/seriesTable.js');
const PLAYED = 5;
const PLAY_TIMEOUT = 60000;
const PLAYBACK_RATE = 5;

/**
 * Picks count entries evenly, both ends included: 5 of 10 gives the indexes 0, 2, 5, 7 and 9. A
 * count of 1 would divide by zero.
 */
const spread = (list, count) =>
  Array.from({ length: count }, (_, n) => list[Math.round((n * (list.length - 1)) / (count - 1))]);

async function waitForRoute(page, routeName, params) {
  for (let attempt = 0; attempt < 80; attempt += 1) {
    const route = await focusedRoute(page);
    if (route.routeName === routeName && route.params?.tvSeries === params.tvSeries) {
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`${routeName} of ${params.tvSeries} did not open`);
}

// Opens the address on a card of its own and leaves the card stack as it was after `done`.
async function onCard(page, address, routeName, tvSeries, done) {
  await page.evaluate(url => globalThis.__store.dispatch(url), address);
  await waitForRoute(page, routeName, { tvSeries });
  // The pop must run even when done throws, or the next address would open on top of this card.
  try {
    await done(page.getByTestId(`stack-card-${routeName}`).last());
  } finally {
    await page.evaluate(() => globalThis.__store.dispatch({ type: 'Navigation/POP_TO_TOP' }));
  }
}

export const seriesWalkChecks = [
  {
    name: 'every series of the mock table draws its episodes, and five of them play one',
    sizes: ['phone'],
    path: '?host=android',
    run: async ({ page }) => {
      await signInTestUser(page);
      await page.evaluate(rate => globalThis.__host.setPlaybackRate(rate), PLAYBACK_RATE);
      const empty = [];
      for (const [slug, name] of SERIES_TABLE) {
        await onCard(page, `/${slug}`, 'Show', slug, async card => {
          const first = card.getByText(`${name} S1 Ep 1`, { exact: true }).first();
          // A timeout is only noted here, so one empty page does not end the walk.
          await first.waitFor({ timeout: 15000 }).catch(() => empty.push(name));
        });
      }
      if (empty.length) {
        throw new Error(`${empty.length} show pages draw no episodes: ${empty.join(', ')}`);
      }
      for (const [slug, name] of spread(SERIES_TABLE, PLAYED)) {
        const address = `/${slug}/season-1/episode-3`;
        await onCard(page, address, 'Episode', slug, async () => {
          await page
            .getByTestId('EPISODE PAGE')
            .getByTestId('simulated-video')
            .filter({ hasText: / · Playing/ })
            .waitFor({ timeout: PLAY_TIMEOUT })
            .catch(() => {
              throw new Error(`${name} S1 Ep 3 does not play`);
            });
        });
        // The old page must be gone before the next address opens, or its video could answer for
        // the next one.
        await page.getByTestId('EPISODE PAGE').waitFor({ state: 'detached' });
      }
    },
  },
];
