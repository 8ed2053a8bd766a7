import { readFileSync } from 'node:fs';
import { openMenu, waitForMenuClosed } from './menu.mjs';
import { waitForRoute as waitForRouteWithin } from './playerChecks.mjs';
import { openLogin, typeInto } from './signInChecks.mjs';

const waitForRoute = (page, routeName) => waitForRouteWithin(page, routeName, 80);

// The main screens, visited in turn on one page of the Android host (whose stream formats
// carry the ad breaks) as a viewer goes: the sign-in page while signed out, then signed
// in every other screen, the player last. Each visit leaves the screen drawn and still
// but for what STILL_STYLE stills (clocks, the simulated video, live progress).
export const TOUR_PATH = '?host=android';
const SETTLE_TIMEOUT = 8000;
const PLAY_TIMEOUT = 60000;
// The bars hide a few seconds after they show, and fade over a moment.
const BARS_TIMEOUT = 10000;
// What moves on every screen is stilled where it is drawn, so whatever lies over it stays
// in the picture: the simulated video keeps its surface one flat colour with its changing
// text hidden; the running times and progress bars become flat boxes of STILL_COLOUR and
// the scrub bar's thumb is hidden; the texts that tell a time of day (marked
// `data-moving` by markClockTexts) lose their glyphs.
const VIDEO = '[data-testid="simulated-video"]';
const VIDEO_SURFACE = '#101820';
const MOVING_BOXES = [
  '[data-testid="timeDisplay"]',
  '[data-testid="scrubBar"] [aria-label="Scrub Bar"]',
  '[data-testid="sdui-progress"]',
  '[data-testid="cell-progress"]',
  '[data-testid="countdownRing"]',
];
// Drawn where the position is, over a track that MOVING_BOXES stills.
const MOVING_MARKS = ['[data-testid="scrubberThumb"]'];
const CLOCK_TEXTS = '[data-moving]';
const STILL_COLOUR = '#FF00FF';
const within = selectors => selectors.map(selector => `${selector} *`).join(', ');
// The stylesheet the screenshot applies while it takes each picture.
export const STILL_STYLE = `
${VIDEO} { background: ${VIDEO_SURFACE} !important; }
${MOVING_BOXES.join(', ')} {
  background: ${STILL_COLOUR} !important;
  border-color: transparent !important;
  box-shadow: none !important;
}
${CLOCK_TEXTS} { color: transparent !important; text-shadow: none !important; }
${[...MOVING_MARKS, within([VIDEO, ...MOVING_BOXES, CLOCK_TEXTS])].join(', ')} {
  visibility: hidden !important;
}
`;
const { credentials } = JSON.parse(
  readFileSync(new URL('../mockserver/fixtures/signin/testUser.json', import.meta.url), 'utf8'),
);

// Marks the texts that tell a time of day or a running time, which move with the clock.
const markClockTexts = page =>
  page.evaluate(() => {
    const CLOCK = /\d{1,2}:\d{2}|\d{1,2}(am|pm)\b|\b\d+ ?(min|mins|h|hr|hrs)\b|\bago\b|left\b/i;
    for (const element of document.querySelectorAll('body *')) {
      const own = [...element.childNodes]
        .filter(node => node.nodeType === Node.TEXT_NODE)
        .map(node => node.textContent)
        .join('');
      if (CLOCK.test(own)) {
        element.dataset.moving = '';
      }
    }
  });

// Every box of the page the same over two looks, every picture and font loaded.
export async function settle(page) {
  const shape = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      const pictures = [...document.images].filter(image => !image.complete).length;
      const boxes = [...document.querySelectorAll('[data-testid]')]
        .map(element => {
          const box = element.getBoundingClientRect();
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
        })
        .join(';');
      return `${pictures === 0}|${boxes}`;
    });
  const deadline = Date.now() + SETTLE_TIMEOUT;
  let last = '';
  while (Date.now() < deadline) {
    await page.waitForTimeout(300);
    const now = await shape();
    if (now === last && now.startsWith('true|')) {
      return;
    }
    last = now;
  }
}

const popToTop = page =>
  page.evaluate(() => globalThis.__store.dispatch({ type: 'Navigation/POP_TO_TOP' }));

// Opens the address on Home's stack, as a link does.
async function openAddress(page, address, routeName) {
  await popToTop(page);
  await page.evaluate(url => globalThis.__store.dispatch(url), address);
  await waitForRoute(page, routeName);
  await page.getByTestId('card-placeholder').first().waitFor({ state: 'detached' });
}

const episodePage = page => page.getByTestId('EPISODE PAGE');
export const livePlaying = page =>
  page
    .getByTestId('simulated-video-state')
    .filter({ hasText: / · Playing$/ })
    .first()
    .waitFor({ timeout: PLAY_TIMEOUT });
// The window turned a quarter: its sides swapped.
const turnWindow = page => {
  const { width, height } = page.viewportSize();
  return page.setViewportSize({ width: height, height: width });
};
const livePage = page => page.getByTestId('LIVE PAGE');
const surfaceText = page => episodePage(page).getByTestId('simulated-video').innerText();

async function waitForSurface(page, test, what) {
  const deadline = Date.now() + PLAY_TIMEOUT;
  let text = '';
  while (Date.now() < deadline) {
    text = await surfaceText(page).catch(() => '');
    if (test(text)) {
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`the player never showed ${what}; last: "${text}"`);
}

const barsOpacity = player =>
  player
    .getByTestId('playerTopBar')
    .evaluate(bar => Number(getComputedStyle(bar).opacity))
    .catch(() => -1);

async function waitForBars(player, opacity, what) {
  const deadline = Date.now() + BARS_TIMEOUT;
  while (Date.now() < deadline) {
    if ((await barsOpacity(player)) === opacity) {
      return;
    }
    await player.page().waitForTimeout(100);
  }
  throw new Error(`the player's bars never ${what}`);
}

// The player's screen once its video has faded in, and its bars shown: a tap beside the
// middle toggles the bars, which hide on their own a few seconds after they show, so they
// are hidden first and then shown for a full count.
async function showBars(player) {
  const surface = player.getByTestId('controlsSurface');
  await surface.waitFor();
  await player.getByTestId('player-spinner').waitFor({ state: 'detached', timeout: PLAY_TIMEOUT });
  const box = await surface.boundingBox();
  const tap = () => surface.click({ position: { x: 16, y: box.height / 2 } });
  if ((await barsOpacity(player)) === 1) {
    await tap();
  }
  await waitForBars(player, 0, 'hid');
  await tap();
  await waitForBars(player, 1, 'showed after a tap');
}

// The bars may have hidden again: a tap shows them before each try.
async function closePlayer(page) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      await episodePage(page).getByLabel('Close Video').click({ timeout: 2000 });
      break;
    } catch {
      await showBars(episodePage(page)).catch(() => undefined);
    }
  }
  await episodePage(page).waitFor({ state: 'detached' });
}

export const SCREENS = [
  {
    name: 'sign-in',
    open: async page => {
      const frame = await openLogin(page);
      await frame.getByLabel('Email').waitFor();
    },
    leave: async page => {
      const frame = page.frameLocator('[data-testid="signIn-webView"] iframe');
      await typeInto(frame, 'Email', credentials.email);
      await typeInto(frame, 'Password', credentials.password);
      await frame.getByRole('button', { name: 'Sign in' }).click();
      await page.getByTestId('signIn').waitFor({ state: 'detached' });
      await page.waitForFunction(() => globalThis.__store.getState().user.isLoggedIn);
      // The welcome message comes and goes on its own clock.
      const welcome = page.getByText(/^Welcome, /).first();
      await welcome.waitFor({ timeout: 5000 }).catch(() => undefined);
      await welcome.waitFor({ state: 'detached', timeout: 15000 }).catch(() => undefined);
    },
  },
  {
    name: 'home',
    open: async page => {
      await page.getByTestId('HOME PAGE').waitFor();
      await page.getByTestId('hero').waitFor();
    },
  },
  {
    name: 'side menu',
    open: openMenu,
    leave: async page => {
      await page.evaluate(() =>
        globalThis.__store.dispatch({ type: 'EVENT_SHOWMENU', show: false }),
      );
      await waitForMenuClosed(page);
    },
  },
  {
    name: 'grid',
    open: async page => {
      // Its scroller brings the grid's first tab up to the top, as a swipe would.
      await page.getByTestId('tab-block-1').evaluate(block => {
        let column = block.parentElement;
        while (column && !['auto', 'scroll'].includes(getComputedStyle(column).overflowY)) {
          column = column.parentElement;
        }
        column.scrollTop += block.getBoundingClientRect().top - column.getBoundingClientRect().top;
        column.dispatchEvent(new Event('scroll'));
      });
      await page.getByTestId('card-placeholder').first().waitFor({ state: 'detached' });
    },
  },
  { name: 'shows', open: page => openAddress(page, '/shows', 'Shows') },
  { name: 'show', open: page => openAddress(page, '/harbour-lights', 'Show') },
  { name: 'season', open: page => openAddress(page, '/harbour-lights/season-2', 'Show') },
  { name: 'search', open: page => openAddress(page, '/search', 'Search') },
  { name: 'settings', open: page => openAddress(page, '/settings', 'Settings') },
  { name: 'history', open: page => openAddress(page, '/history', 'History') },
  {
    name: 'live',
    open: async page => {
      await popToTop(page);
      await page.getByTestId('coreNav').getByTestId('LIVE TV').click();
      await livePage(page).getByTestId('page-column').waitFor();
      await livePlaying(page);
    },
    beforeLook: page => showBars(livePage(page)),
  },
  {
    // The programme panel's up-next listing with its buttons, scrolled up as a swipe would.
    name: 'live up next',
    open: async page => {
      const upNext = livePage(page)
        .getByText(/^Jump to Live$/i)
        .last();
      await upNext.waitFor();
      await upNext.evaluate(element => {
        let column = element.parentElement;
        while (column && !['auto', 'scroll'].includes(getComputedStyle(column).overflowY)) {
          column = column.parentElement;
        }
        const reach =
          element.getBoundingClientRect().bottom - column.getBoundingClientRect().bottom;
        column.scrollTop += Math.max(0, reach + 24);
        column.dispatchEvent(new Event('scroll'));
      });
    },
  },
  {
    // The device turned sideways on Live: the player fills the window.
    name: 'live landscape',
    open: async page => {
      await turnWindow(page);
      await livePage(page).getByLabel('Close Video').first().waitFor({ state: 'attached' });
      await livePlaying(page);
    },
    beforeLook: page => showBars(livePage(page)),
    leave: async page => {
      await turnWindow(page);
      await livePage(page).getByTestId('page-column').waitFor();
    },
  },
  {
    name: 'episode',
    open: async page => {
      await openAddress(page, '/harbour-lights/season-1/episode-3', 'Episode');
      await waitForSurface(page, text => / · Playing/.test(text), 'the episode playing');
    },
    beforeLook: page => showBars(episodePage(page)),
    leave: async page => {
      await closePlayer(page);
    },
  },
  {
    name: 'ad',
    open: async page => {
      await openAddress(page, '/harbour-lights/season-1/episode-1', 'Episode');
      await waitForSurface(page, text => text.startsWith('Ad 1 of 2'), 'the pre-roll');
    },
    beforeLook: page => showBars(episodePage(page)),
  },
];

// Visits every screen in turn and hands each to `look` once it is drawn and still.
// The mock as a fresh one answers: the tour's pictures and boxes follow from its data.
export function resetMock(mock) {
  mock.clearFaults();
  mock.resetWatchHistory();
  mock.pauseAds.reset();
}

export async function tour(page, look) {
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  for (const screen of SCREENS) {
    await screen.open(page);
    await settle(page);
    await screen.beforeLook?.(page);
    await markClockTexts(page);
    await look(screen);
    await screen.leave?.(page);
  }
}
