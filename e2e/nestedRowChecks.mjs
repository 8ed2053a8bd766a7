// A vertical row inside the page column (the search list, a show page's hero and
// episodes): its cells are drawn wherever the column is scrolled to, and a closed screen
// leaves no timer or animation frame of its own running.

// Room for the list to catch up with a jump, as a loaded machine needs.
const DRAW_WAIT_MS = 2000;
const POLL_MS = 100;
const WHEEL_NOTCH_PX = 120;
const WHEEL_PAUSE_MS = 30;
// The end is reached when this many notches move the list no further.
const STILL_NOTCHES = 5;
// What a closed screen may leave behind while Home idles: the few short timers Home
// itself might arm, far below one list polling every 50 ms for each closed show.
const IDLE_WINDOW_MS = 2000;
const SHORT_TIMER_MS = 100;
const MOST_SHORT_TIMERS = 10;
const MOST_FRAMES = 10;
// Home's background video starts 2000 ms after Home is focused again and its picture
// fades for 1500 ms; the idle window starts after that.
const HOME_SETTLE_MS = 5000;
const SHOW_VISITS = 3;

const card = (page, routeName) => page.getByTestId(`stack-card-${routeName}`);
const pressNav = (page, item) => page.getByTestId('coreNav').getByTestId(item).click();

// Whether a cell's text stands in the column's visible band.
const cellInView = column =>
  column.evaluate(list => {
    const { top, bottom } = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid]')].some(element => {
      const box = element.getBoundingClientRect();
      return (
        element.textContent.trim() !== '' && box.height > 0 && box.bottom > top && box.top < bottom
      );
    });
  });

// Where the column stands: its offset, and the offset of its end as its content now is.
const scrollState = column =>
  column.evaluate(list => ({
    offset: list.scrollTop,
    end: list.scrollHeight - list.clientHeight,
    viewport: list.clientHeight,
  }));

// Wheels the column from its top to its end as a user does, a notch at a time, and at
// every viewport's length names the offset at which no cell was drawn.
async function blankViewports(page, column) {
  const box = await column.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const blank = [];
  let next = 0;
  let still = 0;
  let state = await scrollState(column);
  while (still < STILL_NOTCHES) {
    if (state.offset >= next) {
      next = state.offset + state.viewport;
      let drawn = await cellInView(column);
      for (let waited = 0; !drawn && waited < DRAW_WAIT_MS; waited += POLL_MS) {
        await page.waitForTimeout(POLL_MS);
        drawn = await cellInView(column);
      }
      if (!drawn) {
        blank.push(state.offset);
      }
    }
    await page.mouse.wheel(0, WHEEL_NOTCH_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const before = state.offset;
    state = await scrollState(column);
    still = state.offset === before ? still + 1 : 0;
  }
  if (state.offset < state.end) {
    throw new Error(`the wheel stopped at ${state.offset} px of ${state.end} px`);
  }
  return { blank, end: state.end };
}

// Counts, over a window of idle time, the short timers armed and the animation frames
// asked for.
function countIdleWork(shortTimerMs) {
  const counts = { shortTimers: 0, frames: 0, on: false };
  globalThis.__idleWork = counts;
  const { setTimeout: arm, requestAnimationFrame: frame } = globalThis;
  globalThis.setTimeout = (callback, ms, ...rest) => {
    if (counts.on && (ms ?? 0) <= shortTimerMs) {
      counts.shortTimers += 1;
    }
    return arm(callback, ms, ...rest);
  };
  globalThis.requestAnimationFrame = callback => {
    if (counts.on) {
      counts.frames += 1;
    }
    return frame(callback);
  };
}

export const nestedRowChecks = [
  // The Android host's list keeps the narrower render window.
  ...['android', 'ios'].map(host => ({
    name: `the phone search list draws its shows in every viewport from top to end, all shows and narrowed (${host} host)`,
    sizes: ['phone'],
    path: `?host=${host}`,
    run: async ({ page }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      await pressNav(page, 'SEARCH');
      const column = card(page, 'Search').getByTestId('page-column');
      await column.getByText('HARBOUR LIGHTS', { exact: true }).waitFor();
      const everyShow = await blankViewports(page, column);
      await column.evaluate(list => {
        list.scrollTop = 0;
      });
      const field = card(page, 'Search').getByTestId('SEARCH BAR');
      await field.click();
      await field.pressSequentially('e');
      // Narrowed: a show without an "e" in its title has gone.
      await column.getByText('SALT AND IRON', { exact: true }).waitFor({ state: 'detached' });
      const narrowed = await blankViewports(page, column);
      const faults = [
        ['every show', everyShow],
        ['"e"', narrowed],
      ]
        .filter(([, { blank }]) => blank.length > 0)
        .map(
          ([query, { blank, end }]) =>
            `${query}: nothing drawn at ${blank.join(', ')} px of ${end} px`,
        );
      if (faults.length) {
        throw new Error(faults.join('\n'));
      }
    },
  })),
  {
    name: 'a closed show page leaves no timer or animation running on Home',
    run: async ({ page }) => {
      await page.addInitScript(countIdleWork, SHORT_TIMER_MS);
      await page.reload();
      await page.getByTestId('HOME PAGE').waitFor();
      for (let visit = 0; visit < SHOW_VISITS; visit += 1) {
        await page.getByTestId('hero').getByText('Episodes', { exact: true }).click();
        await card(page, 'Show').getByTestId('page-column').waitFor();
        await page.getByTestId('BACK').click();
        await card(page, 'Show').waitFor({ state: 'detached' });
      }
      await page.waitForTimeout(HOME_SETTLE_MS);
      await page.evaluate(() => {
        globalThis.__idleWork.on = true;
      });
      await page.waitForTimeout(IDLE_WINDOW_MS);
      const { shortTimers, frames } = await page.evaluate(() => globalThis.__idleWork);
      if (shortTimers > MOST_SHORT_TIMERS || frames > MOST_FRAMES) {
        throw new Error(
          `idle Home after ${SHOW_VISITS} show visits armed ${shortTimers} timers of at most ${SHORT_TIMER_MS} ms and asked for ${frames} frames in ${IDLE_WINDOW_MS} ms`,
        );
      }
    },
  },
];
