import { openMenu } from './menu.mjs';
import { openFromHome, waitForFocus } from './pageColumnChecks.mjs';
import { goOffline, LOST_ANSWER } from './offline.mjs';

// The document and every box above the app stay put, whatever asks them to scroll: a
// focus or a find bringing a box into view, a script scrolling the page. The app scrolls
// only inside its own lists. Two things the app draws reach past the window: the open
// side menu's foot, and Home's loading skeleton.
const ARTIFACTS = 'artifacts';
const SHOW = '/harbour-lights';
const EPISODE = 'Harbour Lights S1 Ep 1';
const HOME_PATH = /\/pages\/home$/;
// Room for the screen to settle once the episode is focused.
const SETTLE_MS = 1000;

// Brings the farthest boxes of the app into view, as a focus or a find does, then asks
// the document and each box above the app to scroll to its end.
const askEverythingToScroll = page =>
  page.evaluate(() => {
    const app = document.querySelector('[data-testid="app-root"]');
    const boxes = [...app.querySelectorAll('*')];
    const farthest = key =>
      boxes.reduce((far, box) =>
        box.getBoundingClientRect()[key] > far.getBoundingClientRect()[key] ? box : far,
      );
    farthest('bottom').scrollIntoView({ block: 'end' });
    farthest('right').scrollIntoView({ inline: 'end' });
    window.scrollTo(1e6, 1e6);
    for (let box = app.parentElement; box; box = box.parentElement) {
      box.scrollTop = 1e6;
      box.scrollLeft = 1e6;
    }
  });

// Each box from the app up to the document that has moved: its name and offsets.
const movedAboveTheApp = page =>
  page.evaluate(() => {
    const app = document.querySelector('[data-testid="app-root"]');
    const moved = [];
    const { x, y } = app.getBoundingClientRect();
    if (x !== 0 || y !== 0) {
      moved.push(`the app drawn at ${x},${y}`);
    }
    if (window.scrollX !== 0 || window.scrollY !== 0) {
      moved.push(`the window scrolled to ${window.scrollX},${window.scrollY}`);
    }
    for (let box = app.parentElement; box; box = box.parentElement) {
      if (box.scrollTop !== 0 || box.scrollLeft !== 0) {
        moved.push(
          `${box.tagName.toLowerCase()}${box.id ? `#${box.id}` : ''} scrolled to ${box.scrollLeft},${box.scrollTop}`,
        );
      }
    }
    return moved;
  });

async function expectNothingMoved(page, size, what) {
  const moved = await movedAboveTheApp(page);
  if (moved.length > 0) {
    await page.screenshot({ path: `${ARTIFACTS}/document-scroll-${what}-${size}.png` });
    throw new Error(`${what}: ${moved.join('; ')}`);
  }
}

// The close control lies inside the window.
const closeControlInSight = page =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label="Close Video"]')].some(control => {
      const box = control.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.top >= 0 &&
        box.left >= 0 &&
        box.bottom <= innerHeight &&
        box.right <= innerWidth
      );
    }),
  );

// Reloads the app with Home's page requests held in the browser, so Home shows its
// skeleton; the returned release sends them on to the mock (they are local).
async function holdHome(page) {
  const held = [];
  const isHome = url => HOME_PATH.test(url.pathname);
  await page.route(isHome, route => held.push(route));
  await page.reload();
  await page.getByTestId('home-skeleton').waitFor();
  return async () => {
    await page.unroute(isHome);
    await Promise.all(held.map(route => route.continue().catch(() => undefined)));
  };
}

export const documentScrollChecks = [
  {
    name: 'the document never scrolls: the open side menu reaching below the window moves nothing',
    run: async ({ page, size }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      await openMenu(page);
      await askEverythingToScroll(page);
      await expectNothingMoved(page, size, 'with the side menu open');
    },
  },
  {
    name: 'the document never scrolls: an episode opened offline over the loading Home keeps its close control in sight',
    path: '?host=android',
    expectedConsole: LOST_ANSWER,
    run: async ({ page, size, mock }) => {
      const releaseHome = await holdHome(page);
      try {
        await askEverythingToScroll(page);
        await expectNothingMoved(page, size, 'on the loading Home');
        const column = await openFromHome(page, SHOW, 'Show');
        const episode = column.getByText(EPISODE, { exact: true }).first();
        await episode.waitFor();
        goOffline(mock);
        // The click brings the episode's card into view first, as a viewer's focus would.
        await episode.click();
        await waitForFocus(page, 'Episode');
        await page.waitForTimeout(SETTLE_MS);
        await expectNothingMoved(page, size, 'with the episode opened offline');
        if (!(await closeControlInSight(page))) {
          await page.screenshot({ path: `${ARTIFACTS}/document-scroll-close-${size}.png` });
          throw new Error('the loading episode has no close control in sight');
        }
      } finally {
        mock.clearFaults();
        await releaseHome();
      }
    },
  },
];
