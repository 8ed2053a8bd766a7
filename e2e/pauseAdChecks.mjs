import { openFromHome } from './pageColumnChecks.mjs';
import { signInTestUser } from './signInChecks.mjs';

// The still ad over a paused episode, from the mock's ad service: it shows once the wait of
// the remote configuration is over (the mock's: 5 s), in landscape, and goes at resume;
// with no ad to serve nothing shows and nothing is reported.
const ARTIFACTS = 'artifacts';
const PLAYBACK_RATE = 5;
const SHOW = '/harbour-lights';
const EPISODE = 'Harbour Lights S1 Ep 2';
const WAIT_MS = 5000;
// How long past the wait the card may take to come (a loaded machine is slow to draw it).
const LATE_MS = 4000;
const PLAY_WAIT_MS = 60000;
const REPORT_NAME = 'GetPauseAdError';

const surfaceText = page =>
  page
    .getByTestId('simulated-video')
    .innerText()
    .catch(() => '');

async function waitFor(page, probe, what, timeout = PLAY_WAIT_MS) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await probe()) {
      return;
    }
    await page.waitForTimeout(50);
  }
  await page.screenshot({ path: `${ARTIFACTS}/pause-ad-failed.png` });
  throw new Error(`never saw ${what}`);
}

const isPlayingContent = async page => /^\d+:\d\d · Playing/.test((await surfaceText(page)).trim());

// The test user plays the episode, past its pre-roll, and the window turns to landscape.
async function playEpisodeInLandscape(page, size, mock) {
  mock.signin.reset();
  await signInTestUser(page);
  await page.evaluate(rate => globalThis.__host.setPlaybackRate(rate), PLAYBACK_RATE);
  const column = await openFromHome(page, SHOW, 'Show');
  await column.getByText(EPISODE, { exact: true }).first().click();
  await waitFor(page, () => isPlayingContent(page), 'the content play');
  const { width, height } = page.viewportSize();
  await page.setViewportSize({ width: height, height: width });
}

const barsOpacity = page =>
  page
    .getByTestId('playerTopBar')
    .evaluate(bar => Number(getComputedStyle(bar).opacity))
    .catch(() => undefined);

// Presses the play/pause button, showing the bars first with a tap on the picture when they
// are hidden (a tap on shown bars would hide them).
async function pressPlayButton(page) {
  let opacity;
  await waitFor(
    page,
    async () => {
      opacity = await barsOpacity(page);
      return opacity === 0 || opacity === 1;
    },
    'the bars settle',
    10000,
  );
  if (opacity === 0) {
    const box = await page.getByTestId('controlsSurface').boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.45);
    await waitFor(page, async () => (await barsOpacity(page)) === 1, 'the bars', 3000);
  }
  await page.getByTestId('playButton').click();
}

const pauseAdRequests = mock =>
  mock.requests.filter(({ url }) => new URL(url, mock.url).pathname === '/ads/pause-ad');

const reportsOf = messages => messages.filter(text => text.includes(REPORT_NAME));

// Console texts of the page (the web host logs each crash report it is handed).
function consoleTexts(page) {
  const texts = [];
  page.on('console', message => texts.push(message.text()));
  return texts;
}

export const pauseAdChecks = [
  {
    name: 'pause ad: a paused episode shows the ad card after the wait, and resuming hides it',
    run: async ({ page, size, mock }) => {
      mock.pauseAds.reset();
      const texts = consoleTexts(page);
      await playEpisodeInLandscape(page, size, mock);
      const asked = pauseAdRequests(mock).length;
      await pressPlayButton(page);
      const pausedAt = Date.now();
      const card = page.getByTestId('pause-ad');
      await waitFor(page, () => pauseAdRequests(mock).length > asked, 'the pause-ad request', 5000);
      await card.waitFor({ timeout: WAIT_MS + LATE_MS });
      const shownAfter = Date.now() - pausedAt;
      if (shownAfter < WAIT_MS - 500) {
        throw new Error(`the card showed ${shownAfter} ms after the pause`);
      }
      const picture = page.getByTestId('pause-ad-picture').locator('img');
      await waitFor(
        page,
        () => picture.evaluate(img => img.complete && img.naturalWidth > 0).catch(() => false),
        'the ad picture load',
        5000,
      );
      // The loaded picture sends the ad's view beacons, then its impression, to the mock.
      await waitFor(
        page,
        () => mock.requests.some(({ url }) => url.startsWith('/ads/beacon/impression')),
        'the impression beacon',
        5000,
      );
      await page.screenshot({ path: `${ARTIFACTS}/pause-ad-${size}.png` });
      await pressPlayButton(page);
      await card.waitFor({ state: 'detached', timeout: 5000 });
      await waitFor(page, () => isPlayingContent(page), 'the content play again', 10000);
      if (reportsOf(texts).length) {
        throw new Error(`the pause ad was reported: ${reportsOf(texts).join('\n')}`);
      }
    },
  },
  {
    name: 'pause ad: with no ad to serve, a pause shows no card and files no report',
    sizes: ['phone'],
    run: async ({ page, size, mock }) => {
      mock.pauseAds.setAnswer('none');
      try {
        const texts = consoleTexts(page);
        await playEpisodeInLandscape(page, size, mock);
        const asked = pauseAdRequests(mock).length;
        await pressPlayButton(page);
        await waitFor(
          page,
          () => pauseAdRequests(mock).length > asked,
          'the pause-ad request',
          5000,
        );
        await page.waitForTimeout(WAIT_MS + 1500);
        if (await page.getByTestId('pause-ad').count()) {
          throw new Error('a card showed without an ad');
        }
        if (reportsOf(texts).length) {
          throw new Error(`the no-ad answer was reported: ${reportsOf(texts).join('\n')}`);
        }
      } finally {
        mock.pauseAds.reset();
      }
    },
  },
];
