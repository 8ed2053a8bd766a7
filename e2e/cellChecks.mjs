const ARTIFACTS = 'artifacts';
const TYPES = ['carousel', 'showHero', 'rail', 'posterRail', 'grid', 'largeGrid', 'info'];
// Half a point of rounding either side of a row.
const SLACK = 0.5;

// Per row type: how many cells it drew, which are empty (no painted picture and no text),
// and which stick out past the row (a horizontal row scrolls, so there a cell only has to
// fit the row's width).
async function inspectRow(page, type) {
  return page.getByTestId(`cells-${type}-row`).evaluate(
    (row, { slack, scrolls }) => {
      const frame = row.getBoundingClientRect();
      const cells = [...row.querySelectorAll(':scope [data-testid$="-cell"]')];
      const painted = cell =>
        [...cell.querySelectorAll('img')].some(img => img.complete && img.naturalWidth > 0) ||
        [...cell.querySelectorAll('div')].some(div =>
          getComputedStyle(div).backgroundImage.startsWith('url('),
        ) ||
        (cell.innerText ?? '').trim().length > 0;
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

// Opened on the cell gallery of test builds until the routes draw these rows.
export const cellChecks = [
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
