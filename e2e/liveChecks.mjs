import { focusedRoute, openFromHome } from './pageColumnChecks.mjs';
import { signInTestUser } from './signInChecks.mjs';

const ARTIFACTS = 'artifacts';
// A loaded machine takes its time over a stream's source and the simulated player.
const STREAM_TIMEOUT = 60000;

const actionCount = page => page.evaluate(() => globalThis.__actions.length);

// Opens Live TV from the bottom navigation and waits for its programme panel.
export async function openLive(page) {
  await page.getByTestId('HOME PAGE').waitFor();
  await page.getByTestId('coreNav').getByTestId('LIVE TV').click();
  const live = page.getByTestId('LIVE PAGE');
  await live.waitFor();
  await live.getByTestId('page-column').waitFor();
  return live;
}

// The smallest part of the page that holds both texts: one band when they share it.
const bandOf = (scope, title, text) =>
  scope.getByText(title, { exact: true }).locator(`xpath=ancestor::*[.//*[text()="${text}"]][1]`);

async function expectBand(scope, title, label, others) {
  const band = bandOf(scope, title, label);
  await band.scrollIntoViewIfNeeded();
  await band.waitFor();
  const texts = await band.innerText();
  const strays = others.filter(other => texts.includes(other));
  if (strays.length) {
    throw new Error(`"${label}" is not on the band of ${title} alone: it holds ${strays}`);
  }
}

// The switcher's discs in order, each with whether it is drawn filled (a selected channel)
// or as a ring, and the texts of the card it stands on.
const switcherDiscs = row =>
  row.evaluate(element =>
    [...element.querySelectorAll('[data-testid="channel-disc"]')].map(disc => {
      let card = disc;
      while (
        card.parentElement !== element &&
        card.parentElement.querySelectorAll('[data-testid="channel-disc"]').length === 1
      ) {
        card = card.parentElement;
      }
      const circle = disc.querySelector('circle');
      return {
        filled: circle !== null && circle.getAttribute('fill') !== 'none',
        texts: card.textContent.toUpperCase(),
      };
    }),
  );

// Waits until exactly one disc is filled, on the card showing `title`.
async function expectSelectedDisc(page, row, title) {
  let discs = [];
  const deadline = Date.now() + STREAM_TIMEOUT;
  while (Date.now() < deadline) {
    discs = await switcherDiscs(row);
    const filled = discs.filter(disc => disc.filled);
    if (filled.length === 1 && filled[0].texts.includes(title)) {
      return discs;
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`the filled disc is not ${title}'s alone: ${JSON.stringify(discs)}`);
}

// The card stack's size and its top card: a switch in place keeps both (the card's
// parameters may take the channel).
const stackTop = page =>
  page.evaluate(() => {
    const { routes } = globalThis.__store.getState().navigation.routes[0];
    const { key, routeName } = routes[routes.length - 1];
    return { cards: routes.length, key, routeName };
  });

// The player's token-protected live-experience request for a channel's stream.
const streamRequest = (page, slug) =>
  page.waitForRequest(
    request => {
      const query = new URL(request.url()).searchParams;
      return query.get('containsToken') === 'true' && query.get('slug') === slug;
    },
    { timeout: STREAM_TIMEOUT },
  );

const playing = page =>
  page
    .getByTestId('simulated-video-state')
    .filter({ hasText: / · Playing$/ })
    .waitFor({ timeout: STREAM_TIMEOUT });

export const liveChecks = [
  {
    name: 'Live TV opens the live page once and settles',
    run: async ({ page, size }) => {
      const live = await openLive(page);
      await live.getByText('Harbour Lights tonight.').waitFor();
      // A settled page dispatches no more navigation while nothing happens.
      const before = await actionCount(page);
      await page.waitForTimeout(1500);
      const navigations = await page.evaluate(
        from =>
          globalThis.__actions
            .slice(from)
            .filter(action => String(action.type).startsWith('Navigation/'))
            .map(action => action.type),
        before,
      );
      if (navigations.length) {
        throw new Error(`the live page went on navigating: ${navigations.join(', ')}`);
      }
      await page.screenshot({ path: `${ARTIFACTS}/live-${size}.png` });
    },
  },
  {
    name: 'the live page shows what is up next and labels the other streams by their state',
    run: async ({ page, size }) => {
      const column = (await openLive(page)).getByTestId('page-column');
      // The programme on air now, then the panel of what follows it (the row header's
      // switch also reads UP NEXT).
      await column.getByText('UP NEXT', { exact: true }).first().waitFor();
      await column.getByText('Red Dust', { exact: true }).waitFor();
      const events = ['Final Round 1', 'Final Round 2', 'Coastal Cup'];
      await expectBand(column, 'Final Round 2', 'STREAMING SOON', ['Coastal Cup']);
      await expectBand(column, 'Coastal Cup', 'CURRENTLY UNAVAILABLE', ['Final Round 2']);
      // The stream on air elsewhere offers its play button instead of a label.
      const onAir = column
        .getByText('Final Round 1', { exact: true })
        .locator('xpath=ancestor::*[.//*[@data-testid="play-icon"]][1]');
      const onAirTexts = await onAir.innerText();
      if (events.slice(1).some(other => onAirTexts.includes(other))) {
        throw new Error(`the play button of Final Round 1 is not on its own band`);
      }
      await page.screenshot({ path: `${ARTIFACTS}/live-bands-${size}.png` });
    },
  },
  {
    name: 'a show hero with three seasons offers pills; a pill replaces the page by its season',
    run: async ({ page, size }) => {
      const column = await openFromHome(page, '/harbour-lights', 'Show');
      for (const pill of ['1', '2', '3']) {
        await column.getByText(pill, { exact: true }).first().waitFor();
      }
      await page.screenshot({ path: `${ARTIFACTS}/season-pills-${size}.png` });
      const cards = () =>
        page.evaluate(() => globalThis.__store.getState().navigation.routes[0].routes.length);
      const before = await cards();
      await column.getByText('2', { exact: true }).first().click();
      let opened = await focusedRoute(page);
      for (let attempt = 0; attempt < 20 && opened.params?.season !== 'season-2'; attempt += 1) {
        await page.waitForTimeout(250);
        opened = await focusedRoute(page);
      }
      if (opened.routeName !== 'Show' || opened.params?.season !== 'season-2') {
        throw new Error(`the pill opened ${JSON.stringify(opened)}`);
      }
      if ((await cards()) !== before) {
        throw new Error(`the season was stacked: ${before} cards became ${await cards()}`);
      }
    },
  },
  {
    name: 'the live switcher fills the selected channel; another channel re-points the page in place',
    path: '?host=android',
    run: async ({ page, size }) => {
      await signInTestUser(page);
      const live = await openLive(page);
      const row = live.getByTestId('screenRow').first();
      const column = live.getByTestId('page-column');
      await column.getByText('Harbour Lights tonight.').waitFor();
      const discs = await expectSelectedDisc(page, row, 'HARBOUR LIGHTS');
      if (discs.length < 2) {
        throw new Error(`the switcher holds ${discs.length} discs`);
      }
      // A press is held back until the opened stream plays.
      await playing(page);
      await page.screenshot({ path: `${ARTIFACTS}/live-switcher-${size}.png` });
      const before = await stackTop(page);

      const asked = streamRequest(page, 'quira');
      await row.getByTestId(/^RED DUST /).click();
      await expectSelectedDisc(page, row, 'RED DUST');
      // The panel follows the pressed channel: its programme, and what follows it there.
      await column.getByText('Red Dust tonight.').waitFor({ timeout: STREAM_TIMEOUT });
      await column.getByText('Late Movie', { exact: true }).waitFor();
      await column.getByText('Harbour Lights tonight.').waitFor({ state: 'detached' });
      // A new player asks for the pressed channel's stream and plays it; the gate waits for
      // that player, not for the page's data alone.
      await asked;
      await playing(page);
      const gate = await page.evaluate(() =>
        globalThis.__actions.filter(action => action.type === 'TOGGLE_IS_NAVIGATE_READY'),
      );
      const [hold] = gate.filter(action => String(action.owner).startsWith('live-repoint-'));
      const opening = gate[gate.indexOf(hold) + 1];
      if (!hold || opening?.isNavigateReady !== true || opening.owner !== undefined) {
        throw new Error(
          `the switch's hold did not wait for the new player: ${JSON.stringify(gate)}`,
        );
      }
      await page.screenshot({ path: `${ARTIFACTS}/live-switched-${size}.png` });
      const after = await stackTop(page);
      if (JSON.stringify(after) !== JSON.stringify(before)) {
        throw new Error(
          `the switch navigated: ${JSON.stringify(before)} became ${JSON.stringify(after)}`,
        );
      }
    },
  },
];
