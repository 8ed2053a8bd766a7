import { focusedRoute, openFromHome } from './pageColumnChecks.mjs';
import { signInTestUser } from './signInChecks.mjs';

// The controls over the preview's simulated host player, reached as a user reaches them:
// a tap on the picture, a drag of the scrub bar's thumb, the up-next card's button.
const ARTIFACTS = 'artifacts';
const PLAYBACK_RATE = 5;
const SHOW = '/harbour-lights';
// Episodes 1 and 2 have playable videos on the mock playback API: the up-next check plays 1.
const EPISODE = 2;
const FIRST_EPISODE = 1;
// Slower for the up-next card, so its 30 s last longer than the taps that follow it.
const UP_NEXT_PLAYBACK_RATE = 3;
// Far enough into the episode to leave a little more than the card's 30 s.
const NEAR_THE_END = 0.985;
const HIDE_AFTER_MS = 5000;
const WAIT_MS = 60000;

const surfaceText = page =>
  page
    .getByTestId('simulated-video')
    .innerText()
    .catch(() => '');

// "40:12 · Playing" -> 2412; an ad or another state -> undefined.
const contentSeconds = text => {
  const match = /^(\d+):(\d\d) · Playing/.exec(text.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};

async function waitFor(page, probe, what, timeout = WAIT_MS) {
  const deadline = Date.now() + timeout;
  let last;
  while (Date.now() < deadline) {
    last = await probe();
    if (last) {
      return last;
    }
    await page.waitForTimeout(50);
  }
  await page.screenshot({ path: `${ARTIFACTS}/player-controls-failed.png` });
  throw new Error(`never saw ${what}`);
}

const barsShown = page =>
  page
    .getByTestId('playerTopBar')
    .evaluate(
      bar =>
        Number(getComputedStyle(bar).opacity) === 1 &&
        getComputedStyle(bar).pointerEvents !== 'none',
    );
const barsHidden = page =>
  page.getByTestId('playerTopBar').evaluate(bar => Number(getComputedStyle(bar).opacity) === 0);

async function tapPicture(page) {
  const box = await page.getByTestId('controlsSurface').boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.45);
}

// Waits out the bars shown at mount, so the tap that follows shows them for a full count.
async function showBars(page) {
  await waitFor(page, () => barsHidden(page), 'the bars hide after mount');
  await tapPicture(page);
  await waitFor(page, () => barsShown(page), 'the bars after a tap', 2000);
}

// Each check starts from the test user's stored progress, not from where another left off.
async function playEpisode(page, mock, number = EPISODE, playbackRate = PLAYBACK_RATE) {
  mock.signin.reset();
  await signInTestUser(page);
  await page.evaluate(rate => globalThis.__host.setPlaybackRate(rate), playbackRate);
  const column = await openFromHome(page, SHOW, 'Show');
  await column.getByText(`Harbour Lights S1 Ep ${number}`, { exact: true }).first().click();
  await waitFor(
    page,
    async () => contentSeconds(await surfaceText(page)) !== undefined,
    'the content',
  );
}

// Every route in the navigation state, at every level: a replace keeps the count.
const routeCount = page =>
  page.evaluate(() => {
    const count = route => 1 + (route.routes ?? []).reduce((sum, child) => sum + count(child), 0);
    return count(globalThis.__store.getState().navigation) - 1;
  });

// The texts of the simulated video surfaces on screen.
const surfaceTexts = page =>
  page.getByTestId('simulated-video').evaluateAll(views => views.map(view => view.innerText));

// Drags the thumb to a fraction of the track; returns the bubble's text before the drop.
export async function dragThumbTo(page, fraction) {
  const thumb = await page.getByTestId('scrubberThumb').boundingBox();
  const bar = await page.getByTestId('scrubBar').boundingBox();
  const startX = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height - 20;
  const targetX = bar.x + 16 + fraction * (bar.width - 32);
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(startX + ((targetX - startX) * step) / 10, y);
    await page.waitForTimeout(20);
  }
  const bubble = await page.getByTestId('scrubberBubble').innerText();
  await page.mouse.up();
  return bubble.trim();
}

export const playerControlsChecks = [
  {
    name: 'player controls: a tap shows the bars, which hide 5000 ms later',
    run: async ({ page, size, mock }) => {
      await playEpisode(page, mock);
      await waitFor(page, () => barsHidden(page), 'the bars hide after mount');
      await tapPicture(page);
      await waitFor(page, () => barsShown(page), 'the bars after a tap', 2000);
      const shownAt = Date.now();
      await page.screenshot({ path: `${ARTIFACTS}/player-controls-${size}.png` });
      await waitFor(page, () => barsHidden(page), 'the bars hide again', HIDE_AFTER_MS * 2);
      const shownFor = Date.now() - shownAt;
      if (shownFor < HIDE_AFTER_MS - 500 || shownFor > HIDE_AFTER_MS + 1500) {
        throw new Error(`the bars hid after ${shownFor} ms`);
      }
    },
  },
  {
    name: 'player controls: dragging the scrub bar seeks, showing the time in the bubble',
    run: async ({ page, mock }) => {
      await playEpisode(page, mock);
      await showBars(page);
      const bubble = await dragThumbTo(page, 0.5);
      const match = /^(\d+):(\d\d)$/.exec(bubble);
      if (!match) {
        throw new Error(`the bubble read "${bubble}"`);
      }
      const target = Number(match[1]) * 60 + Number(match[2]);
      // A break passed on the way plays first; then the content goes on from the drop.
      await waitFor(
        page,
        async () => {
          const seconds = contentSeconds(await surfaceText(page));
          return seconds !== undefined && seconds >= target && seconds < target + 30;
        },
        `the content at ${bubble}`,
      );
    },
  },
  {
    name: 'player controls: near the end up next counts down and PLAY NOW opens the next episode',
    run: async ({ page, size, mock }) => {
      await playEpisode(page, mock, FIRST_EPISODE, UP_NEXT_PLAYBACK_RATE);
      const routesBefore = await routeCount(page);
      await showBars(page);
      await dragThumbTo(page, NEAR_THE_END);
      const card = page.getByTestId('upNextCountdown');
      await card.waitFor({ timeout: WAIT_MS });
      await card.getByText(`Harbour Lights S1 Ep ${FIRST_EPISODE + 1}`, { exact: true }).waitFor();
      const count = card.getByText(/^Up next in/);
      const secondsLeft = async () => Number(/(\d+)$/.exec((await count.innerText()).trim())?.[1]);
      const first = await secondsLeft();
      if (!(first < 30)) {
        throw new Error(`the card came up with ${first} s left`);
      }
      await waitFor(page, async () => (await secondsLeft()) < first, 'the count go down', 5000);
      await page.screenshot({ path: `${ARTIFACTS}/player-up-next-${size}.png` });
      const leftAt = contentSeconds(await surfaceText(page));
      await card.getByTestId('PLAY NOW').click();
      const opened = await waitFor(
        page,
        async () => {
          const route = await focusedRoute(page);
          return route.params?.episode === `episode-${FIRST_EPISODE + 1}` && route;
        },
        'the next episode open',
        10000,
      );
      // The next episode's own player: its pre-roll, or its content short of where 1 was left.
      await waitFor(
        page,
        async () => {
          const texts = await surfaceTexts(page);
          const seconds = contentSeconds(texts[0] ?? '');
          return (
            texts.length === 1 &&
            /Playing/.test(texts[0]) &&
            (seconds === undefined || seconds < leftAt)
          );
        },
        'the next episode play',
      );
      const routesAfter = await routeCount(page);
      if (opened.routeName !== 'Episode' || routesAfter !== routesBefore) {
        throw new Error(
          `PLAY NOW did not replace the episode: ${JSON.stringify(opened)}, ${routesBefore} routes before, ${routesAfter} after`,
        );
      }
    },
  },
];
