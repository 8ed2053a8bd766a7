/*
 * Checks that a viewer can get from the video player back to the app, both in landscape windows
 * and when an episode is opened over Live. Each check signs in first and waits until Live is
 * playing before it touches the player. The player's bars hide by themselves, so its controls are
 * pressed through a helper that brings them back and tries again. Success is judged by what can be
 * reached afterwards: the bottom navigation inside the window, or Live still playing.
 */
import { LANDSCAPE_SIZES } from './browser.mjs';
import { livePlaying } from './screens.mjs';
import { signInTestUser } from './signInChecks.mjs';

const ARTIFACTS = 'artifacts';
const STREAM_TIMEOUT = 60000;

// Whether the bottom navigation is drawn inside the window, where a viewer can press it.
const navigationInWindow = page =>
  page.evaluate(() => {
    const nav = document.querySelector('[data-testid="coreNav"]');
    // A missing bar counts as not in the window, so a caller that polls simply tries again.
    if (!nav) {
      return false;
    }
    // Each edge is allowed one pixel of rounding: in a window 400 high, a bar ending at 400.5
    // still counts as inside.
    const box = nav.getBoundingClientRect();
    const style = getComputedStyle(nav);
    return (
      style.display !== 'none' &&
      box.width > 0 &&
      box.height > 0 &&
      box.left >= -1 &&
      box.right <= innerWidth + 1 &&
      box.top >= -1 &&
      box.bottom <= innerHeight + 1
    );
  });

// A tap beside the play control brings the bars back; then the control is pressed.
export async function pressPlayerControl(page, label, scope = page) {
  // `scope` narrows the search to one player, which matters when an episode lies over Live and
  // both may carry the same labels.
  const control = scope.getByLabel(label);
  for (let attempt = 0; attempt < 4; attempt += 1) {
    if (await control.isVisible()) {
      try {
        await control.click({ timeout: 2000 });
        return;
      } catch {
        // The bars hid meanwhile.
      }
    }
    // Reached when the control is hidden or its click ran out of time. The tap lands 16 pixels
    // from the left edge at mid-height, clear of the play control, and the next attempt follows
    // after 300 ms, up to four in all.
    const surface = scope.getByTestId('controlsSurface').first();
    const box = await surface.boundingBox();
    await surface.click({ position: { x: 16, y: box.height / 2 } });
    await page.waitForTimeout(300);
  }
  throw new Error(`"${label}" could not be pressed`);
}

async function waitForNavigation(page, what) {
  // Polls every 200 ms for up to ten seconds, as the layout may still be changing when the player
  // closes.
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    if (await navigationInWindow(page)) {
      return;
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`${what}: the bottom navigation is not in the window`);
}

// The player's way out, whichever its bars offer: Minimise on a phone, Close on a tablet.
const wayOut = async page =>
  (await page.getByLabel('Minimise Video').count()) > 0 ? 'Minimise Video' : 'Close Video';

export const landscapeChecks = [
  {
    name: 'landscape: Live in a window that cannot turn leads back to the app',
    sizes: Object.keys(LANDSCAPE_SIZES),
    path: '?host=android',
    run: async ({ page, size }) => {
      await signInTestUser(page);
      await page.getByTestId('HOME PAGE').waitFor();
      await waitForNavigation(page, 'Home');
      await page.getByTestId('coreNav').getByTestId('LIVE TV').click();
      await page.getByTestId('LIVE PAGE').waitFor();
      await livePlaying(page);
      // Whether Live opens full screen depends on the window, so the way out is pressed only if
      // the navigation is out of reach.
      if (!(await navigationInWindow(page))) {
        // The full-screen player: its way out leads back to the app.
        await pressPlayerControl(page, await wayOut(page));
        await waitForNavigation(page, `after ${await wayOut(page)}`);
      }
      if ((await page.getByLabel('Expand Video').count()) > 0) {
        // A phone: the player goes full screen and comes back.
        await pressPlayerControl(page, 'Expand Video');
        // Waits for the control to be attached, not visible, because the bars may already have
        // hidden; the helper brings them back.
        await page.getByLabel('Minimise Video').waitFor({ state: 'attached', timeout: 10000 });
        await pressPlayerControl(page, 'Minimise Video');
        await waitForNavigation(page, 'after Minimise');
        await page.getByTestId('LIVE PAGE').getByTestId('page-column').waitFor();
      }
      await page.screenshot({ path: `${ARTIFACTS}/landscape-live-${size}.png` });
      await page.getByTestId('coreNav').getByTestId('HOME').click();
      await page.getByTestId('HOME PAGE').waitFor();
    },
  },
  {
    name: 'landscape: an episode opened over Live closes back to Live playing, not to its poster',
    sizes: ['phone', 'tablet', 'desktop'],
    path: '?host=android',
    run: async ({ page }) => {
      await signInTestUser(page);
      await page.getByTestId('coreNav').getByTestId('LIVE TV').click();
      const live = page.getByTestId('LIVE PAGE');
      await live.waitFor();
      await livePlaying(page);
      // A link opened while Live plays.
      await page.evaluate(() => globalThis.__store.dispatch('/harbour-lights/season-1/episode-3'));
      const episode = page.getByTestId('EPISODE PAGE');
      await episode.getByTestId('controlsSurface').waitFor();
      // Confined to the episode's page so that the press can't close the Live player underneath.
      await pressPlayerControl(page, 'Close Video', episode);
      await episode.waitFor({ state: 'detached' });
      // The state text must end in "Playing", so a Live page that came back showing another state
      // runs into the timeout.
      await live
        .getByTestId('simulated-video-state')
        .filter({ hasText: / · Playing$/ })
        .waitFor({ timeout: STREAM_TIMEOUT });
    },
  },
];
