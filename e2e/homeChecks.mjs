// Home as the page API draws it: the skeleton, then the hero and the sections, polled on the
// test build's clock, and the error message while the page API fails.
const HOME_PATH = /\/pages\/home$/;

/**
 * Covers the mock's whole log, so callers keep an earlier count and work from the difference. The
 * base address is there only for parsing relative urls.
 */
const homeRequests = mock =>
  mock.requests.filter(({ url }) => HOME_PATH.test(new URL(url, 'http://x').pathname));

/**
 * Looks up to 100 times, 50 ms apart, so it gives up after about five seconds. It passes on at
 * least `count` requests; a caller that needs an exact number must check that itself.
 */
async function waitForRequests(page, mock, count) {
  for (let tries = 0; tries < 100; tries += 1) {
    if (homeRequests(mock).length >= count) {
      return;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`expected ${count} home requests, saw ${homeRequests(mock).length}`);
}

const renders = page => page.evaluate(() => globalThis.__pageRenders.Home ?? 0);
/**
 * Runs the page's waiting poll at once instead of letting real time pass. The request it causes
 * reaches the mock later, so callers wait for its effect before judging the page.
 */
const advancePoll = page => page.evaluate(() => globalThis.__pageClock.runPending());

async function heroIsDrawn(page) {
  await page.getByTestId('hero').waitFor();
  await page.getByText('Watch live', { exact: true }).waitFor();
  await page.getByText('Episodes', { exact: true }).first().waitFor();
  await page.getByText(/^A storm closes the harbour/).waitFor();
  await page.getByText('\u00A0more').waitFor();
}

export const homeChecks = [
  {
    name: 'Home draws the hero and the sections from the page API and polls without redrawing',
    run: async ({ page, mock, size }) => {
      // The mock serves every check; this page's requests are the ones after its reload.
      await heroIsDrawn(page);
      // Counted once the hero is drawn, when the first load's request is already in the log.
      const earlier = homeRequests(mock).length;
      await page.reload();
      await page.getByTestId('home-skeleton').waitFor({ state: 'attached' });
      await heroIsDrawn(page);
      for (const title of ['New & Popular', 'Drama', 'Comedy', 'Documentary', 'Lifestyle']) {
        await page.getByText(title, { exact: true }).first().waitFor();
      }
      // Only horizontal tabs are kept.
      if ((await page.getByText('Posters', { exact: true }).count()) !== 0) {
        throw new Error('the poster tab was drawn');
      }
      await page.getByTestId('home-skeleton').waitFor({ state: 'detached' });
      // Splits off the reload's first request: none at all fails, and so does a second one, which
      // would mean the page polled or loaded twice.
      const [first, ...more] = homeRequests(mock).slice(earlier);
      if (!first || more.length) {
        throw new Error(`expected one home request, saw ${homeRequests(mock).length - earlier}`);
      }
      const query = new URL(first.url, 'http://x').searchParams;
      if (query.get('region') !== 'vic' || query.has('slug') || !query.get('device')) {
        throw new Error(`unexpected home query: ${first.url}`);
      }
      // What the user sees once the intro overlay has gone.
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10000 });
      // A trial click goes through Playwright's checks that the button can be pressed, including
      // that nothing covers it, but does not press it.
      await page.getByText('Watch live', { exact: true }).click({ trial: true });
      await page.screenshot({ path: `artifacts/home-${size}.png` });

      // The number of drawings so far, which the unchanged poll must leave alone and the changed
      // one must raise.
      const before = await renders(page);
      await advancePoll(page);
      // The reload made request `earlier + 1`, so this poll is `earlier + 2` and the one after the
      // revision change `earlier + 3`.
      await waitForRequests(page, mock, earlier + 2);
      // A redraw that should not happen can't be waited for, so the page gets 300 ms in which one
      // would show.
      await page.waitForTimeout(300);
      if ((await renders(page)) !== before) {
        throw new Error('an unchanged ETag redrew the page');
      }

      // From here the mock has a new page revision, so the same kind of poll must now lead to a
      // redraw.
      mock.bumpPageRevision();
      await advancePoll(page);
      await waitForRequests(page, mock, earlier + 3);
      await page.waitForFunction(count => globalThis.__pageRenders.Home > count, before);
      await heroIsDrawn(page);
    },
  },
  {
    name: 'a failing page API raises the home page error and a good answer clears it',
    sizes: ['phone'],
    run: async ({ page, mock }) => {
      await heroIsDrawn(page);
      // The fault is set by path, taken from a request the app really made.
      const path = new URL(homeRequests(mock)[0].url, 'http://x').pathname;
      const displayed = () =>
        page.evaluate(
          () => globalThis.__store.getState().messaging.experienceLayerApiErrorDisplayed,
        );
      // A body that is not JSON fails the request without a browser console error.
      mock.setFault(path, {
        status: 200,
        body: '<html>maintenance</html>',
        contentType: 'application/json',
        times: 1,
      });
      // This poll uses up the single faulty answer, so the next one is answered normally and can
      // clear the error.
      await advancePoll(page);
      await page.waitForFunction(
        () => globalThis.__store.getState().messaging.experienceLayerApiErrorDisplayed === true,
      );
      // The last layout stays drawn.
      await heroIsDrawn(page);
      await advancePoll(page);
      await page.waitForFunction(
        () => globalThis.__store.getState().messaging.experienceLayerApiErrorDisplayed === false,
      );
      if (await displayed()) {
        throw new Error('the error stayed up after a good answer');
      }
    },
  },
];
