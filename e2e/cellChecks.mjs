import { focusedRoute, openFromHome } from './pageColumnChecks.mjs';

const ARTIFACTS = 'artifacts';
const TYPES = ['carousel', 'showHero', 'rail', 'posterRail', 'grid', 'largeGrid', 'info'];
// Half a point of rounding either side of a row.
const SLACK = 0.5;

// Per row type: how many cells it drew, which are empty (no height, or no painted picture
// and no text), and which stick out past the row (a horizontal row scrolls, so there a cell only has to
// fit the row's width).
async function inspectRow(page, type) {
  return page.getByTestId(`cells-${type}-row`).evaluate(
    (row, { slack, scrolls }) => {
      const frame = row.getBoundingClientRect();
      const cells = [...row.querySelectorAll(':scope [data-testid$="-cell"]')];
      const painted = cell =>
        cell.getBoundingClientRect().height >= 1 &&
        ([...cell.querySelectorAll('img')].some(img => img.complete && img.naturalWidth > 0) ||
          [...cell.querySelectorAll('div')].some(div =>
            getComputedStyle(div).backgroundImage.startsWith('url('),
          ) ||
          (cell.innerText ?? '').trim().length > 0);
      const overflows = cell => {
        const box = cell.getBoundingClientRect();
        return scrolls
          ? box.width > frame.width + slack
          : box.left < frame.left - slack || box.right > frame.right + slack;
      };
      return {
        count: cells.length,
        empty: cells.filter(cell => !painted(cell)).length,
        overflowing: cells.filter(overflows).length,
      };
    },
    { slack: SLACK, scrolls: ['carousel', 'rail', 'posterRail'].includes(type) },
  );
}

// Home has no links to these pages yet, so their addresses are dispatched as a link would,
// once the intro overlay no longer covers the screen.
async function openPage(page, address, routeName) {
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10000 });
  return openFromHome(page, address, routeName);
}

// Every picture that has loaded in the element painted something.
const paintedPictures = element =>
  element.evaluate(root => {
    const pictures = [...root.querySelectorAll('img')].filter(img => img.complete);
    return pictures.filter(img => img.naturalWidth > 0).length;
  });

export const cellChecks = [
  {
    name: 'a show page draws its hero and episode cards; a card opens its episode',
    run: async ({ page, size }) => {
      const column = await openPage(page, '/harbour-lights', 'Show');
      await column.getByText('SEASONS', { exact: true }).waitFor();
      await column.getByText('MORE', { exact: false }).first().click();
      await column.getByText('LESS', { exact: false }).first().waitFor();
      const episode = column.getByText('Harbour Lights S1 Ep 2', { exact: true }).first();
      await episode.waitFor();
      await page.waitForTimeout(500);
      if ((await paintedPictures(column)) < 3) {
        throw new Error('the show page painted fewer than three pictures');
      }
      await page.screenshot({ path: `${ARTIFACTS}/show-cells-${size}.png` });
      await episode.click();
      for (
        let attempt = 0;
        attempt < 20 && (await focusedRoute(page)).routeName !== 'Episode';
        attempt += 1
      ) {
        await page.waitForTimeout(250);
      }
      const opened = (await focusedRoute(page)).routeName;
      if (opened !== 'Episode') {
        throw new Error(`the episode card opened ${opened}`);
      }
    },
  },
  {
    name: 'the Shows page draws its grid cards inside the column',
    run: async ({ page, size }) => {
      const column = await openPage(page, '/shows', 'Shows');
      await column.getByText('Harbour Lights', { exact: true }).first().waitFor();
      await page.waitForTimeout(500);
      const { cards, outside } = await column.evaluate(list => {
        const frame = list.getBoundingClientRect();
        const titled = [...list.querySelectorAll('[aria-label]')].filter(
          node => node.querySelector('img') && node.innerText.trim(),
        );
        return {
          cards: titled.length,
          outside: titled.filter(node => {
            const box = node.getBoundingClientRect();
            return box.left < frame.left - 0.5 || box.right > frame.right + 0.5;
          }).length,
        };
      });
      if (cards === 0 || outside > 0) {
        throw new Error(`Shows: ${cards} cards, ${outside} outside the column`);
      }
      await page.screenshot({ path: `${ARTIFACTS}/shows-cells-${size}.png` });
    },
  },
  // Opened on the cell gallery of test builds: one row of each type side by side.
  {
    name: 'each row type draws its cells with pictures and texts inside its row',
    path: '?cells',
    readyTestId: 'cells',
    run: async ({ page, size }) => {
      const problems = [];
      for (const type of TYPES) {
        const row = page.getByTestId(`cells-${type}`);
        await row.scrollIntoViewIfNeeded();
        // Pictures load as their row comes into view.
        await page.waitForFunction(
          selector => [...document.querySelectorAll(`${selector} img`)].every(img => img.complete),
          `[data-testid="cells-${type}-row"]`,
        );
        const { count, empty, overflowing } = await inspectRow(page, type);
        if (count === 0 || empty > 0 || overflowing > 0) {
          problems.push(`${type}: ${count} cells, ${empty} empty, ${overflowing} overflowing`);
        }
        await row.screenshot({ path: `${ARTIFACTS}/cells-${type}-${size}.png` });
      }
      if (problems.length) {
        throw new Error(problems.join('; '));
      }
    },
  },
  {
    name: 'a show hero description opens with MORE and closes with LESS',
    path: '?cells',
    readyTestId: 'cells',
    run: async ({ page }) => {
      const hero = page.getByTestId('cells-showHero');
      await hero.getByText('MORE', { exact: false }).click();
      await hero.getByText('LESS', { exact: false }).click();
      await hero.getByText('MORE', { exact: false }).waitFor();
    },
  },
];
