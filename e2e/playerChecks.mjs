/*
 * Plays episodes and a live channel in the preview page and judges the player by the text its
 * simulated surface prints, by the store and by the requests the mock recorded. The episode check
 * compares one position in three places: the store's watch history, the last save posted to the
 * mock, and the second at which the reopened episode starts its content. Signing in and setting
 * the playback rate come before the episode opens, so the pre-roll runs fast too. The two exported
 * waits poll, and throw with what they last saw.
 */
import { openLive } from './liveChecks.mjs';
import { focusedRoute, openFromHome, waitForFocus } from './pageColumnChecks.mjs';
import { signInTestUser } from './signInChecks.mjs';

// The player on the preview's simulated host player: its clock runs faster than real time,
// so a pre-roll of two 15-second ads and 42 seconds of content take a few seconds.
const ARTIFACTS = 'artifacts';
const PLAYBACK_RATE = 5;
const SHOW = '/harbour-lights';
const EPISODE_TITLE = 'Harbour Lights S1 Ep 2';
const EPISODE_ID = 'harbour-lights-s1e2';
const LEAVE_AT_SECONDS = 42;
/**
 * Three real seconds of lateness, in content seconds: at rate 5 that is 15, so an episode saved at
 * 42000 ms may be first read anywhere from 42 to 57 s.
 */
const RESUME_SLACK_SECONDS = 3 * PLAYBACK_RATE;
const PLAY_TIMEOUT = 60000;

const surfaceText = page => page.getByTestId('simulated-video').innerText();

// "0:42 · Playing" -> 42; an ad or another state -> undefined.
const contentSeconds = text => {
  const match = /^(\d+):(\d\d) · Playing/.exec(text.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};

/**
 * Returns the very text that passed the test, so a caller can take the time from that sample and
 * not from a later one. A surface that is not there reads as an empty string, so the test has to
 * reject that.
 */
export async function waitForSurface(page, test, what) {
  const deadline = Date.now() + PLAY_TIMEOUT;
  let text = '';
  while (Date.now() < deadline) {
    text = await surfaceText(page).catch(() => '');
    if (test(text)) {
      return text;
    }
    await page.waitForTimeout(100);
  }
  await page.screenshot({ path: `${ARTIFACTS}/player-failed.png` });
  throw new Error(`the player never showed ${what}; last: "${text}"`);
}

async function openEpisode(page) {
  const column = await openFromHome(page, SHOW, 'Show');
  const episode = column.getByText(EPISODE_TITLE, { exact: true }).first();
  await episode.waitFor();
  await episode.click();
  await waitForRoute(page, 'Episode');
}

/**
 * The default 40 attempts with 250 ms between them give the route at least 10 s to open.
 */
export async function waitForRoute(page, routeName, attempts = 40) {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if ((await focusedRoute(page)).routeName === routeName) {
      return;
    }
    await page.waitForTimeout(250);
  }
  throw new Error(`${routeName} did not open: ${JSON.stringify(await focusedRoute(page))}`);
}

// The bars hide a few seconds after the last touch: a tap on the video shows them again.
async function pressControl(page, label) {
  const control = page.getByLabel(label);
  // The loop has no bound of its own: it ends with a click that works or with the third failure,
  // so the video is tapped at most twice.
  for (let attempt = 0; ; attempt += 1) {
    try {
      await control.click({ timeout: 2000 });
      return;
    } catch (error) {
      if (attempt === 2) {
        throw error;
      }
    }
    // Beside the play control, which sits in the middle.
    const surface = page.getByTestId('controlsSurface');
    const box = await surface.boundingBox();
    await surface.click({ position: { x: 16, y: box.height / 2 } });
  }
}

async function leaveEpisode(page) {
  await pressControl(page, 'Close Video');
  await waitForFocus(page, 'Episode', { leaving: true, timeout: 10000 });
}

/**
 * Progress values in milliseconds, in the order of the mock's request log, so the last one is the
 * newest save. Filtering comes first because only these bodies are parsed as JSON.
 */
const savedProgress = (mock, episodeId) =>
  mock.requests
    .filter(({ method, url }) => method === 'POST' && url.includes(`/video-status/${episodeId}`))
    .map(({ body }) => JSON.parse(body).progressTime);

const SIGN_IN_WALL = 'To watch this video and enjoy';

export const playerChecks = [
  {
    name: 'signed out, an episode shows the sign-in wall in place of the video',
    path: '?host=android',
    run: async ({ page, size, mock }) => {
      await openEpisode(page);
      await page.getByText(SIGN_IN_WALL, { exact: false }).waitFor();
      await page.getByTestId('playerControls').getByText('Continue', { exact: true }).waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/player-signin-wall-${size}.png` });
      // Counted only once the wall and its button are up; before that, a missing video would prove
      // nothing.
      if ((await page.getByTestId('simulated-video').count()) > 0) {
        throw new Error('the video plays under the sign-in wall');
      }
      if (mock.requests.some(({ url }) => url.includes('/playback/v1/'))) {
        throw new Error('a source was asked for while signed out');
      }
    },
  },
  {
    name: 'an episode plays its pre-roll, then the content, and resumes where it was left',
    // Android's stream formats carry the ad map here; iOS would stop first at its prompts.
    path: '?host=android',
    run: async ({ page, size, mock }) => {
      await signInTestUser(page);
      await page.evaluate(rate => globalThis.__host.setPlaybackRate(rate), PLAYBACK_RATE);
      await openEpisode(page);
      await waitForSurface(page, text => text.startsWith('Ad 1 of 2'), 'the pre-roll');
      await page.screenshot({ path: `${ARTIFACTS}/player-preroll-${size}.png` });
      await waitForSurface(page, text => contentSeconds(text) !== undefined, 'the content');
      // An ad break on the way counts as 0 and the wait goes on. The test is "at least" because
      // the fast clock can pass 42 between two reads.
      await waitForSurface(
        page,
        text => (contentSeconds(text) ?? 0) >= LEAVE_AT_SECONDS,
        `${LEAVE_AT_SECONDS} s of content`,
      );
      await leaveEpisode(page);

      // The watch history takes a save at once; the user API once its request lands.
      const local = await page.evaluate(
        id => globalThis.__store.getState().user.watchHistory[id]?.progressTime,
        EPISODE_ID,
      );
      let saved;
      // Earlier saves may already be in the log, so the newest is read again until it equals the
      // local value, for about 5 s.
      for (let attempt = 0; attempt < 50 && saved !== local; attempt += 1) {
        saved = savedProgress(mock, EPISODE_ID).at(-1);
        await page.waitForTimeout(100);
      }
      if (saved !== local) {
        throw new Error(`the watch history holds ${local}, the user API ${saved}`);
      }
      // Saves are whole seconds, and at least 36000 ms here. This also catches a save missing on
      // both sides: two undefined values pass the comparison above, but undefined % 1000 is NaN,
      // which is not 0.
      if (saved % 1000 !== 0 || saved < (LEAVE_AT_SECONDS - 6) * 1000) {
        throw new Error(`saved ${saved} ms after leaving at ${LEAVE_AT_SECONDS} s`);
      }

      // The show page's card, once the episode's card and its player have gone.
      await page.getByTestId('controlsSurface').waitFor({ state: 'detached' });
      await page.getByText(EPISODE_TITLE, { exact: true }).first().click();
      await waitForRoute(page, 'Episode');
      // Any ad of the pre-roll will do here, so a poll that misses the first one still passes.
      await waitForSurface(page, text => text.startsWith('Ad '), 'the pre-roll again');
      const resumed = contentSeconds(
        await waitForSurface(page, text => contentSeconds(text) !== undefined, 'the content'),
      );
      // The surface is read between ticks; a loaded machine reads it a few ticks late.
      if (resumed < saved / 1000 || resumed > saved / 1000 + RESUME_SLACK_SECONDS) {
        throw new Error(`resumed at ${resumed} s, saved ${saved} ms`);
      }
      await page.screenshot({ path: `${ARTIFACTS}/player-resumed-${size}.png` });
      if ((await focusedRoute(page)).routeName !== 'Episode') {
        throw new Error('the episode did not stay open');
      }
    },
  },
  {
    name: 'a live channel plays, and its pause control stops it',
    path: '?host=android',
    run: async ({ page, size }) => {
      await signInTestUser(page);
      await openLive(page);
      // Only the ending is matched, so this does not depend on a clock in front of it as
      // contentSeconds does.
      await waitForSurface(page, text => / · Playing$/.test(text), 'the live stream');
      await page.screenshot({ path: `${ARTIFACTS}/player-live-${size}.png` });
      await pressControl(page, 'Stop Video');
      // Stopping live removes the surface altogether; the store is read only after that.
      await page.getByTestId('simulated-video').waitFor({ state: 'detached' });
      const paused = await page.evaluate(() => globalThis.__store.getState().player);
      if (!paused.isManuallyPaused) {
        throw new Error(`the stop was not taken as the user's pause: ${JSON.stringify(paused)}`);
      }
    },
  },
];
