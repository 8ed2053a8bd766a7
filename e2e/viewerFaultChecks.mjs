import { openLive } from './liveChecks.mjs';
import { focusedRoute, openFromHome } from './pageColumnChecks.mjs';
import { signInTestUser } from './signInChecks.mjs';

// A loaded machine takes its time over a stream's source and the simulated player.
const STREAM_TIMEOUT = 60000;

const playing = page =>
  page
    .getByTestId('simulated-video-state')
    .filter({ hasText: / · Playing$/ })
    .waitFor({ timeout: STREAM_TIMEOUT });

// Longer than the gate's bound, with room for a loaded machine.
const GATE_WAIT_MS = 15000;

const navigateReady = page =>
  page.evaluate(() => globalThis.__store.getState().player.isNavigateReady);

// Presses a live button of the page, confirms when asked, and waits for the stream again.
async function pressLiveButton(page, live, text) {
  const button = live.getByText(new RegExp(`^${text}$`, 'i')).first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const alert = page.getByTestId('system-alert');
  await page.waitForTimeout(300);
  if (await alert.isVisible()) {
    await alert.getByText('Continue', { exact: true }).click();
  }
}

const PRESSABLES = '[role="button"], [role="switch"], [role="tab"], [tabindex="0"]';

// The visible pressables in `scope` that are not the element at their own centre (something
// lies over them), or are smaller than `minSize` on a side; each with its label and box.
export const blockedPressables = (scope, minSize = 0) =>
  scope.evaluate(
    (root, { selector, min }) =>
      [...root.querySelectorAll(selector)]
        .filter(element => !element.parentElement.closest(selector))
        .map(element => ({ element, box: element.getBoundingClientRect() }))
        .filter(
          ({ element, box }) =>
            box.width > 0 &&
            box.height > 0 &&
            getComputedStyle(element).visibility !== 'hidden' &&
            box.bottom > 0 &&
            box.top < innerHeight,
        )
        .filter(({ element, box }) => {
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const top = document.elementFromPoint(x, y);
          return !element.contains(top) || box.width < min || box.height < min;
        })
        .map(({ element, box }) => ({
          label:
            element.getAttribute('aria-label') ??
            element.getAttribute('data-testid') ??
            element.textContent.slice(0, 40),
          box: [box.left, box.top, box.width, box.height].map(Math.round),
          over: document
            .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
            ?.textContent?.slice(0, 40),
        })),
    { selector: PRESSABLES, min: minSize },
  );

async function expectPressable(scope, what, minSize = 0) {
  const blocked = await blockedPressables(scope, minSize);
  if (blocked.length) {
    throw new Error(`${what}: covered or too small: ${JSON.stringify(blocked)}`);
  }
}

const surfaceText = page => page.getByTestId('simulated-video').innerText();

async function waitForSurface(page, test, what) {
  const deadline = Date.now() + STREAM_TIMEOUT;
  let text = '';
  while (Date.now() < deadline) {
    text = await surfaceText(page).catch(() => '');
    if (test(text)) {
      return text;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`the player never showed ${what}; last: "${text}"`);
}

// Opens an episode of the show page from Home.
async function openEpisode(page, title = 'Harbour Lights S1 Ep 2') {
  const column = await openFromHome(page, '/harbour-lights', 'Show');
  const episode = column.getByText(title, { exact: true }).first();
  await episode.waitFor();
  await episode.click();
}

// A tap beside the play control brings the bars back.
async function showBars(page) {
  const surface = page.getByTestId('controlsSurface');
  const box = await surface.boundingBox();
  await surface.click({ position: { x: 16, y: box.height / 2 } });
  await page.waitForTimeout(300);
}

export const viewerFaultChecks = [
  {
    name: 'viewer: after each live button the bottom navigation still answers',
    path: '?host=android',
    run: async ({ page }) => {
      await signInTestUser(page);
      for (const button of ['Start Over', 'Jump to Live', 'Watch from Start']) {
        const live = await openLive(page);
        await playing(page);
        await pressLiveButton(page, live, button);
        await page.waitForTimeout(500);
        await playing(page);
        // The gate reopens when the stream reports, and at the latest after its bound.
        const deadline = Date.now() + GATE_WAIT_MS;
        while (!(await navigateReady(page)) && Date.now() < deadline) {
          await page.waitForTimeout(200);
        }
        await page.getByTestId('coreNav').getByTestId('HOME').click();
        await page.getByTestId('HOME PAGE').waitFor({ timeout: 10000 });
        if (!(await navigateReady(page))) {
          throw new Error(`after "${button}" navigation stays held`);
        }
      }
    },
  },
  {
    name: 'viewer: during an ad every control of the bars is pressable and Close closes',
    path: '?host=android',
    run: async ({ page }) => {
      await signInTestUser(page);
      await openEpisode(page);
      await waitForSurface(page, text => text.startsWith('Ad 1 of 2'), 'the pre-roll');
      await page.getByTestId('learn-more-holder').waitFor();
      const controls = page.getByTestId('player-controls-container');
      if (!(await page.getByLabel('Close Video').isVisible())) {
        await showBars(page);
      }
      await expectPressable(controls, 'the bars over the ad');
      await page.getByLabel('Close Video').click();
      await page.waitForFunction(() => {
        let route = globalThis.__store.getState().navigation;
        while (route.routes?.length) {
          route = route.routes[route.routes.length - 1];
        }
        return route.routeName !== 'Episode';
      });
      if ((await focusedRoute(page)).routeName === 'Episode') {
        throw new Error('Close left the episode open');
      }
    },
  },
];
