import { focusedRoute, openFromHome, waitForFocus } from './pageColumnChecks.mjs';
import { signInTestUser } from './signInChecks.mjs';
import { changeNetwork, goOffline, LOST_ANSWER } from './offline.mjs';

// The player where it meets a break's end and a stopped server: the scrub bar leaves a
// pre-roll on the content, and an episode that cannot load yet keeps a close control a
// viewer can see and press, and plays once the server is back and the OS reports again.
const ARTIFACTS = 'artifacts';
const PLAYBACK_RATE = 5;
const SHOW = '/harbour-lights';
const EPISODE = 'Harbour Lights S1 Ep 1';
// Content seconds watched after the pre-roll, a few of the content's progress reports.
const WATCH_SECONDS = 10;
const PLAY_TIMEOUT_MS = 60000;
// The player's bars hide 5000 ms after they mount, then fade for 200 ms.
const BARS_HIDDEN_MS = 6500;
// The focused screen asks again once the OS reports the network; room for a loaded machine.
const RECOVERY_TIMEOUT_MS = 20000;

// Records, at every change of the page, what the simulated video and the bottom bar show:
// the surface's text, the time label and how much of the scrub bar is played.
const recordPlayerFrames = page =>
  page.evaluate(() => {
    const frames = [];
    const text = id => document.querySelector(`[data-testid="${id}"]`)?.innerText.trim() ?? '';
    const width = id => document.querySelector(`[data-testid="${id}"]`)?.offsetWidth ?? 0;
    const record = () => {
      const surface = text('simulated-video-state');
      const last = frames.at(-1);
      const frame = {
        surface,
        time: text('timeDisplay').replace(/\s+/g, ' '),
        played: width('scrubBarPlayed') / Math.max(1, width('scrubBar')),
      };
      if (surface && JSON.stringify(frame) !== JSON.stringify(last)) {
        frames.push(frame);
      }
    };
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    globalThis.__playerFrames = frames;
  });

// "0:12 · Playing" -> 12; an ad or another state -> undefined.
const contentSeconds = surface => {
  const match = /^(\d+):(\d\d) · /.exec(surface);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};

// The frames from the end of the first ad break on, once the content has played a while.
async function framesAfterPreRoll(page) {
  const deadline = Date.now() + PLAY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const frames = await page.evaluate(() => globalThis.__playerFrames);
    const start = frames.findIndex(({ surface }) => surface.startsWith('Ad '));
    const after = start < 0 ? [] : frames.slice(start).filter(f => !f.surface.startsWith('Ad '));
    if ((contentSeconds(after.at(-1)?.surface ?? '') ?? 0) >= WATCH_SECONDS) {
      return after;
    }
    await page.waitForTimeout(200);
  }
  await page.screenshot({ path: `${ARTIFACTS}/player-recovery-failed.png` });
  throw new Error(`the content never played ${WATCH_SECONDS} s after its pre-roll`);
}

// The visible close control a viewer can press: shown, inside the window, not faded out,
// and the element found at its own centre.
const closeControlShown = page =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label="Close Video"]')].some(control => {
      const box = control.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
        return false;
      }
      for (let node = control; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (Number(style.opacity) < 0.5 || style.visibility === 'hidden') {
          return false;
        }
      }
      return control.contains(document.elementFromPoint(x, y));
    }),
  );

// The page's loading spinners; the player's own, under its pre-roll, is not one.
const pageSpinners = page =>
  page
    .getByTestId('stack-modal-Episode')
    .locator('[role="progressbar"]:not([data-testid="player-spinner"])')
    .count();

export const playerRecoveryChecks = [
  {
    name: 'after the pre-roll the scrub bar and time label show the content, never the ad',
    path: '?host=android',
    run: async ({ page, size, mock }) => {
      mock.signin.reset();
      await signInTestUser(page);
      await page.evaluate(rate => globalThis.__host.setPlaybackRate(rate), PLAYBACK_RATE);
      const column = await openFromHome(page, SHOW, 'Show');
      await recordPlayerFrames(page);
      await column.getByText(EPISODE, { exact: true }).first().click();
      const frames = await framesAfterPreRoll(page);
      await page.screenshot({ path: `${ARTIFACTS}/player-after-preroll-${size}.png` });
      // The content starts from 0 of a 43-minute episode: its bar is a sliver.
      const wrong = frames.filter(({ time, played }) => !time.includes(' / ') || played > 0.05);
      if (wrong.length > 0) {
        throw new Error(
          `after the pre-roll the bar showed ${wrong.length} of ${frames.length} times: ${JSON.stringify(wrong.slice(0, 3))}`,
        );
      }
    },
  },
  {
    name: 'offline: an episode keeps a close control in sight, and plays once the server is back',
    path: '?host=android',
    expectedConsole: LOST_ANSWER,
    run: async ({ page, size, mock }) => {
      mock.signin.reset();
      await signInTestUser(page);
      const column = await openFromHome(page, SHOW, 'Show');
      const episode = column.getByText(EPISODE, { exact: true }).first();
      await episode.waitFor();
      goOffline(mock);
      try {
        await episode.click();
        await waitForFocus(page, 'Episode');
        // Past the moment a mounted player's bars would have hidden their close control.
        await page.waitForTimeout(BARS_HIDDEN_MS);
        await page.screenshot({ path: `${ARTIFACTS}/player-offline-${size}.png` });
        if (!(await closeControlShown(page))) {
          throw new Error('the loading episode shows no close control');
        }
      } finally {
        mock.clearFaults();
      }
      await changeNetwork(page);
      await page
        .getByTestId('simulated-video-state')
        .filter({ hasText: / · Playing$/ })
        .waitFor({ timeout: RECOVERY_TIMEOUT_MS })
        .catch(async () => {
          await page.screenshot({ path: `${ARTIFACTS}/player-offline-back-${size}.png` });
          throw new Error(
            `the episode did not play within ${RECOVERY_TIMEOUT_MS} ms of the server's return`,
          );
        });
      if ((await pageSpinners(page)) > 0) {
        throw new Error('the episode plays under the loading spinner');
      }
      if ((await focusedRoute(page)).routeName !== 'Episode') {
        throw new Error('the episode did not stay open');
      }
    },
  },
];
