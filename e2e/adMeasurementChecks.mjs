/*
 * The check signs in, opens an episode from its show page and polls the calls recorded by `__host`
 * until two ad sessions' worth have arrived. The snapshot that ends the polling is the one
 * examined afterwards: its session order, its first Open Measurement update and its first Mux
 * dispatch. The playback rate is set before the episode opens, so it is in force when the pre-roll
 * begins.
 */
import { focusedRoute, openFromHome } from './pageColumnChecks.mjs';
import { signInTestUser } from './signInChecks.mjs';

// The measurement SDKs during a played episode, as the preview's host records them: each
// ad of the pre-roll opens an Open Measurement session with its verification, and closes
// it at its end; Mux hears of the new source.
const PLAYBACK_RATE = 5;
const SHOW = '/harbour-lights';
const EPISODE_TITLE = 'Harbour Lights S1 Ep 2';
const TIMEOUT = 60000;
/**
 * Serves both as the filter in `sessionCalls` and as one ad's expected order, so a dispatch type
 * missing here is dropped unseen.
 */
const SESSION = ['update', 'start', 'ad_enter', 'ad_exit', 'stop'];

const trackingCalls = page => page.evaluate(() => globalThis.__host.trackingCalls());

// The session calls in order, a dispatch named by its report's type; progress left out.
const sessionCalls = calls =>
  calls
    .filter(({ call, args }) => args[0] === 'OpenMeasurement' && call !== 'add')
    .map(({ call, args }) => (call === 'dispatch' ? args[1].type : call))
    .filter(name => SESSION.includes(name));

async function openEpisode(page) {
  const column = await openFromHome(page, SHOW, 'Show');
  const episode = column.getByText(EPISODE_TITLE, { exact: true }).first();
  await episode.waitFor();
  await episode.click();
  // Forty waits of 250 ms allow about ten seconds; the route is read again after the last one,
  // before the throw.
  for (let attempt = 0; (await focusedRoute(page)).routeName !== 'Episode'; attempt += 1) {
    if (attempt === 40) {
      throw new Error('the episode did not open');
    }
    await page.waitForTimeout(250);
  }
}

/**
 * Returns the very snapshot that passed `test`, so the caller judges the calls it waited for.
 * `calls` outlives the loop so that the timeout error can show the last ones seen.
 */
async function waitForCalls(page, test, what) {
  const deadline = Date.now() + TIMEOUT;
  let calls = [];
  while (Date.now() < deadline) {
    calls = await trackingCalls(page);
    if (test(calls)) {
      return calls;
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`${what} never reached the SDKs: ${JSON.stringify(sessionCalls(calls))}`);
}

export const adMeasurementChecks = [
  {
    name: 'each pre-roll ad of an episode opens and closes an ad verification session',
    path: '?host=android',
    sizes: ['tablet'],
    run: async ({ page }) => {
      await signInTestUser(page);
      await page.evaluate(rate => globalThis.__host.setPlaybackRate(rate), PLAYBACK_RATE);
      await openEpisode(page);
      const calls = await waitForCalls(
        page,
        found => sessionCalls(found).length >= SESSION.length * 2,
        'two ad sessions',
      );
      // Two ads give ten names in strict sequence: a second `update` before the first `stop`
      // fails, as does an eleventh name.
      const expected = [...SESSION, ...SESSION];
      if (JSON.stringify(sessionCalls(calls)) !== JSON.stringify(expected)) {
        throw new Error(`unexpected session calls: ${JSON.stringify(sessionCalls(calls))}`);
      }
      const update = calls.find(
        ({ call, args }) => call === 'update' && args[0] === 'OpenMeasurement',
      );
      const record = update.args[1];
      if (
        record.isPreroll !== true ||
        !new URL(record.webUrl).pathname.endsWith('/harbour-lights/season-1/episode-2') ||
        record.adVerifications?.[0]?.vendorKey !== 'moat.com-pelora'
      ) {
        throw new Error(`unexpected verification record: ${JSON.stringify(record)}`);
      }
      const mux = calls.find(({ call, args }) => call === 'dispatch' && args[0] === 'Mux');
      // With no Mux dispatch, `mux?.` makes the first comparison true, so the error below is
      // thrown and `mux.args` is not reached.
      if (
        mux?.args[1]?.event !== 'videochange' ||
        mux.args[1].metadata?.video_content_type !== 'episode'
      ) {
        throw new Error(`Mux heard no new source: ${JSON.stringify(mux)}`);
      }
    },
  },
];
