// Home's muted background stream: it starts about 2000 ms after the page shows, holds
// navigation only until the stream advances, is measured by the meter alone, and its mute
// button toggles, follows the device volume and fades as the page scrolls.
const START_DELAY_MS = 2000;
// Room for a loaded machine; the wait itself is the app's.
const START_SLACK_MS = 1500;
const MUTE_BUTTON = 'MUTE BUTTON';
const SDK_CALLS = ['start', 'update', 'dispatch', 'stop'];

// When each test id first appeared, on the page's own clock.
function watchAppearances(ids) {
  const seen = {};
  globalThis.__seen = seen;
  new MutationObserver(() => {
    for (const id of ids) {
      if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
        seen[id] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const bgPlayer = page => page.evaluate(() => globalThis.__store.getState().bgPlayer);

const actionsOf = (page, type) =>
  page.evaluate(wanted => globalThis.__actions.filter(action => action.type === wanted), type);

// The opacity the user sees: the element's own times every ancestor's.
const seenOpacity = (page, testId) =>
  page.getByTestId(testId).evaluate(element => {
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

async function scrollPageTo(page, y) {
  await page.getByTestId('flatList').evaluate((list, top) => {
    list.scrollTop = top;
    list.dispatchEvent(new Event('scroll'));
  }, y);
}

export const backgroundVideoChecks = [
  {
    name: 'Home plays its muted background stream, measured by the meter alone, with its mute button',
    run: async ({ page, mock, size }) => {
      await page.addInitScript(watchAppearances, ['background-placeholder', 'simulated-video']);
      const meterBefore = mock.meterEvents.length;
      await page.reload();
      await page.getByTestId('background-placeholder').waitFor({ state: 'attached' });
      await page.getByTestId('simulated-video').waitFor({ state: 'attached', timeout: 10000 });
      const seen = await page.evaluate(() => globalThis.__seen);
      const waited = seen['simulated-video'] - seen['background-placeholder'];
      if (waited < START_DELAY_MS - 100 || waited > START_DELAY_MS + START_SLACK_MS) {
        throw new Error(`the stream mounted ${Math.round(waited)} ms after the placeholder`);
      }
      const callsAtMount = (await page.evaluate(() => globalThis.__host.trackingCalls())).length;

      // The stream closed the gate when it mounted and reopened it as it advanced.
      const gate = await actionsOf(page, 'TOGGLE_IS_NAVIGATE_READY');
      const owned = gate.filter(action => typeof action.owner === 'string');
      if (
        owned.length !== 2 ||
        owned[0].isNavigateReady !== false ||
        owned[1].isNavigateReady !== true ||
        owned[0].owner !== owned[1].owner
      ) {
        throw new Error(`unexpected gate actions: ${JSON.stringify(gate)}`);
      }
      await page.waitForFunction(() => globalThis.__store.getState().player.isNavigateReady);

      // Playing: the placeholder fades out.
      await page.waitForFunction(() => globalThis.__store.getState().bgPlayer.isPlaying);
      await page.waitForFunction(() => {
        const placeholder = document.querySelector('[data-testid="background-placeholder"]');
        return placeholder && Number(getComputedStyle(placeholder).opacity) === 0;
      });

      // The meter receives the session's start and the stream's first pictures.
      const meterEvents = () => mock.meterEvents.slice(meterBefore);
      const began = () => meterEvents().some(body => body.events[0].event === 'BEGIN');
      for (let tries = 0; tries < 100 && !began(); tries += 1) {
        await page.waitForTimeout(50);
      }
      const metered = meterEvents();
      const [load] = metered;
      const begin = metered.find(body => body.events[0].event === 'BEGIN');
      if (
        load?.events[0].event !== 'LOAD' ||
        load.publisherId !== 'vesk' ||
        load.mediaType !== 'live' ||
        begin?.sessionId !== load.sessionId ||
        begin.properties?.channel !== 'Vesk' ||
        begin.properties?.usr1 !== 'home'
      ) {
        throw new Error(`the meter received ${JSON.stringify(metered)}`);
      }
      // No other measurement hears of it: the host's SDKs receive nothing while it plays.
      const sdkCalls = (await page.evaluate(() => globalThis.__host.trackingCalls()))
        .slice(callsAtMount)
        .filter(({ call }) => SDK_CALLS.includes(call));
      if (sdkCalls.length) {
        throw new Error(`other measurement received the stream: ${JSON.stringify(sdkCalls)}`);
      }

      // The mute button shows a moment after the stream plays and toggles the sound.
      const button = page.getByTestId(MUTE_BUTTON);
      await button.waitFor({ timeout: 10000 });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10000 });
      await page.screenshot({ path: `artifacts/background-video-${size}.png` });
      await button.click();
      await page.waitForFunction(() => !globalThis.__store.getState().bgPlayer.isMuted);
      await button.click();
      await page.waitForFunction(() => globalThis.__store.getState().bgPlayer.isMuted);

      // A burst of volume reports: each reaches the store, and turning it up unmutes.
      const reportsBefore = (await actionsOf(page, 'HANDLE_SYSTEM_VOLUME_CHANGE')).length;
      const volumeCallsBefore = (await page.evaluate(() => globalThis.__host.trackingCalls()))
        .length;
      await page.evaluate(() => {
        for (const volume of [0.6, 0.7, 0.8, 0.9]) {
          globalThis.__host.emit('volumeChanged', { volume });
        }
      });
      await page.waitForTimeout(600);
      const reports = (await actionsOf(page, 'HANDLE_SYSTEM_VOLUME_CHANGE')).slice(reportsBefore);
      if (reports.map(({ value }) => value).join() !== '0.6,0.7,0.8,0.9') {
        throw new Error(`unexpected volume reports: ${JSON.stringify(reports)}`);
      }
      const state = await bgPlayer(page);
      if (state.isMuted || state.systemVolume !== 0.9) {
        throw new Error(`turning the volume up left ${JSON.stringify(state)}`);
      }
      // Volume reports reach measurement at most once per 500 ms: the burst's first and the
      // last of its window, whichever provider turns them into SDK calls.
      const volumeCalls = (await page.evaluate(() => globalThis.__host.trackingCalls()))
        .slice(volumeCallsBefore)
        .filter(({ args }) => JSON.stringify(args).includes('volume'));
      if (volumeCalls.length > 2) {
        throw new Error(`volume reached measurement ${volumeCalls.length} times in one window`);
      }

      // Scrolling fades the button out, and past 250 it goes; the picture darkens.
      await scrollPageTo(page, 125);
      await page.waitForFunction(() => {
        const overlay = document.querySelector('[data-testid="background-overlay"]');
        return overlay && Number(getComputedStyle(overlay).opacity) > 0;
      });
      const faded = await seenOpacity(page, MUTE_BUTTON);
      if (faded > 0.6 || faded < 0.4) {
        throw new Error(`the mute button shows at ${faded} at 125`);
      }
      await scrollPageTo(page, 300);
      await button.waitFor({ state: 'detached' });
      await scrollPageTo(page, 0);
      await button.waitFor({ timeout: 5000 });
    },
  },
];
