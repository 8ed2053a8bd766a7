/*
 * Two browser checks that drive the switches above lists: a season page's tabs, sort and tag
 * filter, and the live header on Home. Each acts through what is drawn, then compares the page
 * with the app's state in `__store`; the season check also reads the mock server's request log to
 * tell work done in the browser from a new request. Steps within a check build on each other, so
 * their order matters: the second replaces the configuration before it restarts the app.
 */
import { readFileSync } from 'node:fs';
import { focusedRoute, openFromHome } from './pageColumnChecks.mjs';

const ARTIFACTS = 'artifacts';
const SEASON = '/harbour-lights/season-1';
/**
 * Tested against the pathname alone, so a query string does not stop a match; the captured group
 * is the list's name, `episodes` or `clips`.
 */
const LIST = /\/pages\/tv-series\/harbour-lights\/seasons\/season-1\/(episodes|clips)$/;
// Starts of the app until the stored configuration draws Home from rows, and how long each may take.
const STARTS = 4;
const START_MS = 5000;
/**
 * Unanchored at the start, so the matched text drops any prefix before `/config/` and can be
 * appended to the fixture folder's path in rowsHomeConfig.
 */
const CONFIG_FILE = /\/config\/(android|ios)\/config\.json$/;

// The season lists' requests since the check began: the list's name and its tag filter.
const listRequests = mock =>
  mock.requests
    .map(({ url }) => new URL(url, 'http://mock'))
    .filter(url => LIST.test(url.pathname))
    .map(url => ({
      list: url.pathname.match(LIST)[1],
      tagSlug: url.searchParams.get('tagSlug'),
    }));

// The number of cards on the main stack.
const mainStack = page =>
  page.evaluate(() => {
    const main = globalThis.__store.getState().navigation.routes[0];
    return { cards: main.routes.length };
  });

/**
 * Finds the list by the end of its cache key, so the host does not matter, but a key carrying a
 * query string would not match. Gives undefined while nothing is cached, hence the optional
 * chaining in the callers.
 */
const cachedList = (page, list) =>
  page.evaluate(name => {
    const { cache } = globalThis.__store.getState().api;
    const key = Object.keys(cache).find(url => url.endsWith(`/season-1/${name}`));
    return key ? cache[key][name] : undefined;
  }, list);

/**
 * Tries 40 times with 250 ms between, about 10 seconds plus the condition's own time. An error
 * thrown by the condition is not retried: it ends the wait at once.
 */
async function until(condition, what) {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if (await condition()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 250));
  }
  throw new Error(`timed out waiting until ${what}`);
}

async function choose(card, name) {
  await card.getByTestId('tab-switcher-toggle').click();
  await card.getByTestId('tab-switcher-options').getByText(name, { exact: true }).click();
}

// The remote configuration with Home drawn from the content API's rows.
const rowsHomeConfig = path =>
  JSON.stringify({
    ...JSON.parse(readFileSync(new URL(`../mockserver/fixtures/content${path}`, import.meta.url))),
    fallbackRoutes: ['Home'],
  });

export const rowHeaderChecks = [
  {
    name: 'a season page switches tabs in place, sorts and filters its list, and leaves it unfiltered',
    run: async ({ page, size, mock }) => {
      const before = mock.requests.length;
      await openFromHome(page, `${SEASON}/episodes`, 'Episodes');
      const episodes = page.getByTestId('stack-card-Episodes');
      await episodes.getByTestId('HEADER').getByText('HARBOUR LIGHTS').waitFor();
      // The server lists the season oldest first.
      await episodes.getByTestId('tab-switcher-toggle').getByText('Oldest').waitFor();
      const opened = await mainStack(page);
      // Slices the log afresh on each call, so it includes requests made since the last one but
      // none from before this check.
      const requested = () => listRequests({ requests: mock.requests.slice(before) });
      const episodeRequests = requested().filter(({ list }) => list === 'episodes').length;
      await choose(episodes, 'Latest');
      await until(
        async () => (await cachedList(page, 'episodes'))?.items?.[0]?.episodeNumber === 20,
        'the episodes are listed newest first',
      );
      await episodes.getByTestId('tab-switcher-toggle').getByText('Latest').waitFor();
      if (requested().filter(({ list }) => list === 'episodes').length !== episodeRequests) {
        throw new Error('sorting the episodes asked the server again');
      }
      await page.screenshot({ path: `${ARTIFACTS}/season-episodes-${size}.png` });

      await episodes.getByText('Clips', { exact: true }).click();
      const clips = page.getByTestId('stack-card-Clips');
      await clips.getByTestId('tab-switcher-toggle').getByText('All').waitFor();
      const replaced = await mainStack(page);
      if (replaced.cards !== opened.cards) {
        throw new Error(`the tab opened a new card: ${JSON.stringify({ opened, replaced })}`);
      }
      if ((await focusedRoute(page)).routeName !== 'Clips') {
        throw new Error('the Clips tab did not open the clips page');
      }
      // Clip 2 must be drawn before the filter is chosen, or the wait for it to detach would pass
      // on a list not yet shown. Clip 1 staying tells a narrowed list from an empty one.
      const behindTheScenes = clips.getByText('Harbour Lights clip 2', { exact: true });
      await behindTheScenes.waitFor();
      await choose(clips, 'Interviews');
      await behindTheScenes.waitFor({ state: 'detached' });
      await clips.getByText('Harbour Lights clip 1', { exact: true }).waitFor();
      const narrowed = await cachedList(page, 'clips');
      if (narrowed?.tagSlug !== 'interviews' || narrowed.count !== 12) {
        throw new Error(`the tag filter gave ${JSON.stringify(narrowed?.count)} clips`);
      }
      await page.screenshot({ path: `${ARTIFACTS}/season-clips-filtered-${size}.png` });

      await page.getByTestId('BACK').click();
      await until(async () => (await focusedRoute(page)).routeName === 'Home', 'Home is back');
      // The same cache entry that held 12 filtered clips must return to all 23, though the clips
      // page has been left.
      await until(
        async () => (await cachedList(page, 'clips'))?.count === 23,
        'the clips list is unfiltered again',
      );
      const last = requested()
        .filter(({ list }) => list === 'clips')
        .pop();
      if (last?.tagSlug !== '') {
        throw new Error(`leaving asked for ${JSON.stringify(last)}`);
      }
    },
  },
  {
    name: 'the stacked live header switches its lists between on now and up next',
    run: async ({ page, size, mock }) => {
      const pathname = mock.requests
        .map(({ url }) => new URL(url, 'http://mock').pathname)
        .find(path => CONFIG_FILE.test(path));
      mock.setFault(pathname, {
        status: 200,
        body: rowsHomeConfig(pathname.match(CONFIG_FILE)[0]),
      });
      try {
        // The configuration is kept between starts: a start after it was stored draws
        // Home from the content API's rows.
        const home = page.getByTestId('stack-card-Home');
        const column = home.getByTestId('page-column');
        // Stops at the first start that shows the column. A start that takes over 5 seconds is not
        // an error, just a reason for the next, so the waits add up to at most 20 seconds.
        for (let start = 0; start < STARTS && !(await column.isVisible()); start += 1) {
          await page.reload();
          await column.waitFor({ timeout: START_MS }).catch(() => undefined);
        }
        const upNext = home.getByText('UP NEXT', { exact: true });
        const title = home.getByText('Channels', { exact: true });
        // Moves half a screen at a time, since `isVisible` answers at once without waiting; each
        // pause gives the page time to draw.
        for (let attempt = 0; attempt < 60 && !(await upNext.isVisible()); attempt += 1) {
          await home.getByTestId('page-column').evaluate(list => {
            list.scrollTop += list.clientHeight / 2;
            list.dispatchEvent(new Event('scroll'));
          });
          await page.waitForTimeout(250);
        }
        await upNext.scrollIntoViewIfNeeded();
        const wide = size === 'tablet';
        if ((await home.getByText('ON NOW', { exact: true }).isVisible()) !== wide) {
          throw new Error(`"ON NOW" shown: ${!wide}, expected ${wide}`);
        }
        const showNext = () => page.evaluate(() => globalThis.__store.getState().events.showNext);
        const colour = locator => locator.evaluate(node => getComputedStyle(node).color);
        // Read before the click, while the title is still the chosen side, so it serves as the
        // reference: on narrow sizes "UP NEXT" must take this colour and the title must lose it.
        const bright = await colour(title);
        await upNext.click();
        await until(showNext, 'up next is chosen');
        if (!wide && ((await colour(upNext)) !== bright || (await colour(title)) === bright)) {
          throw new Error('the chosen "UP NEXT" is not the bright one');
        }
        await page.screenshot({ path: `${ARTIFACTS}/live-stacked-up-next-${size}.png` });
        await title.click();
        await until(async () => !(await showNext()), 'on now is chosen again');
      } finally {
        mock.clearFaults();
      }
    },
  },
];
