import { focusedRoute, openFromHome } from './pageColumnChecks.mjs';
import { TOUR_PATH } from './screens.mjs';
import { openLogin } from './signInChecks.mjs';

// Controls drawn smaller than a whole target take a press beside what they draw, within
// the 44 points around their centre: each check presses there, through the page's own
// hit testing, and waits for what the control does.
const WAIT_MS = 10000;

const measure = locator => locator.evaluate(element => element.getBoundingClientRect().toJSON());

// The box once it stands still: a screen may still be sliding in.
async function boxOf(locator) {
  let last = await measure(locator);
  for (let attempt = 0; attempt < 50; attempt += 1) {
    await locator.page().waitForTimeout(100);
    const now = await measure(locator);
    if (now.x === last.x && now.y === last.y) {
      return now;
    }
    last = now;
  }
  return last;
}

async function waitUntil(page, test, failure) {
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline) {
    if (await test()) {
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(failure);
}

export const pressTargetChecks = [
  {
    name: 'press targets: a settings switch toggles from a press just above it and from Space at its one tab stop',
    run: async ({ page }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      await page.evaluate(() => globalThis.__store.dispatch('/settings'));
      const settings = page.getByTestId('stack-card-Settings').getByTestId('settings');
      // Auto play is on once the stored settings reach the screen, a moment after it opens.
      const control = settings.getByRole('switch', { name: 'Auto play next video' });
      await waitUntil(page, () => control.isChecked(), 'auto play never showed its stored value');
      const drawn = await boxOf(settings.getByTestId('switch-Auto play next video'));
      await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - 8);
      await waitUntil(
        page,
        async () => !(await control.isChecked()),
        'a press beside the switch did nothing',
      );
      // From its label, Tab reaches the control, Space toggles it, and the next Tab
      // leaves the switch: nothing inside it is a second stop.
      await settings.getByText('Auto play next video', { exact: true }).click();
      await page.keyboard.press('Tab');
      await waitUntil(
        page,
        () => control.evaluate(element => element === document.activeElement),
        'Tab from the label did not reach the switch',
      );
      await page.keyboard.press('Space');
      await waitUntil(page, () => control.isChecked(), 'Space on the switch did nothing');
      await page.keyboard.press('Tab');
      const inside = await control.evaluate(element => element.contains(document.activeElement));
      if (inside) {
        throw new Error('the switch holds a second tab stop');
      }
    },
  },
  {
    name: 'press targets: a season pill opens its season from a press just above it',
    path: TOUR_PATH,
    run: async ({ page }) => {
      const column = await openFromHome(page, '/harbour-lights', 'Show');
      const cell = column.getByTestId('2').first();
      await cell.waitFor();
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      await boxOf(cell);
      // The drawn pill is the round box inside the cell.
      const pill = await cell.evaluate(element => {
        const round = [...element.querySelectorAll('*')].find(
          node => parseFloat(getComputedStyle(node).borderTopLeftRadius) > 0,
        );
        return round.getBoundingClientRect().toJSON();
      });
      await page.mouse.click(pill.x + pill.width / 2, pill.y - 2);
      await waitUntil(
        page,
        async () => JSON.stringify(await focusedRoute(page)).includes('season-2'),
        'a press beside the pill of season 2 did nothing',
      );
    },
  },
  {
    name: 'press targets: the sign-in Close closes from a press at the top of its bar',
    run: async ({ page }) => {
      await openLogin(page);
      const bar = await boxOf(page.getByTestId('modalTitleBar'));
      const close = await boxOf(page.getByTestId('modalTitleBar').getByRole('button'));
      await page.mouse.click(close.x + close.width / 2, bar.y + bar.height - 42);
      await page.getByTestId('signIn').waitFor({ state: 'detached', timeout: WAIT_MS });
    },
  },
  {
    name: 'press targets: Live\'s "UP NEXT" takes a press just above its strip',
    path: TOUR_PATH,
    run: async ({ page }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      await page.getByTestId('coreNav').getByTestId('LIVE TV').click();
      const live = page.getByTestId('LIVE PAGE');
      await boxOf(live.getByText('Also Live', { exact: true }));
      // The strip's "UP NEXT", beside its "Also Live".
      const text = await live.evaluate(root => {
        const labels = [...root.querySelectorAll('div')].filter(
          node => node.childElementCount === 0 && node.textContent === 'UP NEXT',
        );
        const inStrip = labels.find(node => {
          let strip = node.parentElement;
          while (strip && !strip.textContent.includes('Also Live')) {
            strip = strip.parentElement;
          }
          return strip && strip.getBoundingClientRect().height < 60;
        });
        return inStrip.getBoundingClientRect().toJSON();
      });
      // The strip stands 10 points above and below its labels.
      await page.mouse.click(text.x + text.width / 2, text.y - 10 - 4);
      await waitUntil(
        page,
        () => page.evaluate(() => globalThis.__store.getState().events.showNext === true),
        'a press beside "UP NEXT" did nothing',
      );
    },
  },
  {
    name: "press targets: a card's extras button under the sticky tab bar's lower margin opens its sheet",
    run: async ({ page }) => {
      await page.getByTestId('tab-block-1').waitFor();
      await page.getByTestId('card-placeholder').first().waitFor({ state: 'detached' });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: WAIT_MS });
      const block = page.getByTestId('tab-block-1');
      const button = block.getByTestId('three-dots').first();
      // The bar sticks; the button's middle comes to rest 10 points below the pills, in
      // the bar's bottom margin of 20 where its backdrop fades out.
      let aim = 0;
      for (let step = 0; step < 3; step += 1) {
        const pills = await boxOf(page.getByTestId('tab-pill-0'));
        aim = pills.y + pills.height + 10;
        await button.evaluate((element, y) => {
          let column = element.parentElement;
          while (column && !['auto', 'scroll'].includes(getComputedStyle(column).overflowY)) {
            column = column.parentElement;
          }
          const box = element.getBoundingClientRect();
          column.scrollTop += box.y + box.height / 2 - y;
          column.dispatchEvent(new Event('scroll'));
        }, aim);
        await page.waitForTimeout(300);
      }
      const placed = await boxOf(button);
      await page.mouse.click(placed.x + placed.width / 2, aim);
      await page.getByTestId('secondary-view').waitFor({ timeout: WAIT_MS });
    },
  },
];
