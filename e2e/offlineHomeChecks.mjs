import { changeNetwork, goOffline, LOST_ANSWER } from './offline.mjs';

// Home through a stopped server: the page screen that drew the page keeps it drawn, a Home
// opened anew from the bottom navigation stays empty under the error message, and only the
// poll at its interval asks again (not sooner, not when the network comes back) and brings
// the page back once the server is.
const HOME_PATH = /\/pages\/home$/;

const homeRequests = mock =>
  mock.requests.filter(({ url }) => HOME_PATH.test(new URL(url, 'http://x').pathname));

// Longer than the 3 s in which the poll once asked again after a lost answer.
const QUIET_MS = 4000;

// Runs the page poll's next call now, as its interval would.
const advancePoll = page => page.evaluate(() => globalThis.__pageClock.runPending());

async function cardsAreDrawn(page, timeout) {
  await page.getByTestId('hero').first().waitFor({ timeout });
  await page.getByText('Watch live', { exact: true }).waitFor({ timeout });
  await page.getByTestId('card-image').first().waitFor({ timeout });
}

async function waitForHomeRequests(page, mock, count, timeout) {
  const deadline = Date.now() + timeout;
  while (homeRequests(mock).length < count) {
    if (Date.now() > deadline) {
      throw new Error(`expected ${count} home requests, saw ${homeRequests(mock).length}`);
    }
    await page.waitForTimeout(100);
  }
}

// Opens Home afresh as the bottom navigation does: a new Home route, a new page screen.
async function openHomeAgain(page) {
  const before = await page.evaluate(
    () => globalThis.__store.getState().navigation.routes[0].routes[0].key,
  );
  await page.evaluate(url => globalThis.__store.dispatch(url), '/search');
  await page.getByTestId('stack-card-Search').waitFor();
  await page.getByTestId('coreNav').getByTestId('HOME').click();
  await page.waitForFunction(key => {
    const { navigation } = globalThis.__store.getState();
    const [main] = navigation.routes;
    return main.routes.length === 1 && main.routes[0].key !== key;
  }, before);
}

// What the page screen of the focused Home draws: its hero, cards and placeholder.
const homeDraws = page =>
  page.evaluate(() => {
    const screen = [...document.querySelectorAll('[data-testid="page-screen"]')].at(-1);
    const count = id => screen?.querySelectorAll(`[data-testid="${id}"]`).length ?? 0;
    return { hero: count('hero'), cards: count('card-image'), skeleton: count('home-skeleton') };
  });

export const offlineHomeChecks = [
  {
    name: 'offline: Home keeps what it drew, a Home opened anew stays empty, the poll at its interval brings it back',
    expectedConsole: LOST_ANSWER,
    run: async ({ page, mock }) => {
      await cardsAreDrawn(page);
      goOffline(mock);
      try {
        // A poll past its interval loses its answer: the page stays, the message comes up.
        const asked = homeRequests(mock).length;
        await advancePoll(page);
        await waitForHomeRequests(page, mock, asked + 1, 10000);
        await page.waitForFunction(
          () => globalThis.__store.getState().messaging.experienceLayerApiErrorDisplayed,
        );
        await cardsAreDrawn(page, 1000);
        // A Home opened anew, whose first request gets no answer, draws nothing of the last.
        await openHomeAgain(page);
        await waitForHomeRequests(page, mock, asked + 2, 10000);
        await page.waitForFunction(
          () => globalThis.__store.getState().messaging.experienceLayerApiErrorDisplayed,
        );
        await page.waitForTimeout(500);
        const drawn = await homeDraws(page);
        if (drawn.hero || drawn.cards || drawn.skeleton) {
          throw new Error(`a Home whose first request failed draws ${JSON.stringify(drawn)}`);
        }
      } finally {
        mock.clearFaults();
      }
      // Neither the time since the lost answer nor the network's return asks again.
      const lost = homeRequests(mock).length;
      await page.waitForTimeout(QUIET_MS);
      await changeNetwork(page);
      await page.waitForTimeout(1000);
      if (homeRequests(mock).length !== lost) {
        throw new Error('Home was asked again before its poll interval had passed');
      }
      // The poll's next call at its interval draws the page and clears the message
      // (brought forward until one runs: a call in flight as the server returned is lost).
      const deadline = Date.now() + 10000;
      while ((await homeDraws(page)).hero === 0 && Date.now() < deadline) {
        await advancePoll(page);
        await page.waitForTimeout(500);
      }
      await cardsAreDrawn(page, 10000);
      await page.waitForFunction(
        () => !globalThis.__store.getState().messaging.experienceLayerApiErrorDisplayed,
        undefined,
        { timeout: 10000 },
      );
    },
  },
];
