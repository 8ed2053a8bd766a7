// Home's tabbed grid: dynamic tabs filling in batches of five, the tab bar that sticks, a
// pill press that brings its tab under the bar, and the card detail sheet.
const HOME_PATH = /\/pages\/home$/;
const FRAGMENT_PATH = /\/fragments\/element-by-id$/;
const DYNAMIC_TABS = 6;
const BATCH = 5;
const FRAGMENT_DELAY_MS = 1500;
// A tab's block stands this far below the top of its row.
const TAB_BLOCK_MARGIN = 10;
// The bar's bottom margin stands before the first tab, below the bar's own box, so the
// sticky bar takes no presses there.
const BAR_BOTTOM_MARGIN = 20;

const pathOf = request => new URL(request.url, 'http://x').pathname;
// The elements asked for since `since`, each once: a page that starts its poll twice asks
// for the same batch again, which is still one batch.
const requestedElements = (mock, since) =>
  new Set(
    mock.requests
      .slice(since)
      .filter(request => FRAGMENT_PATH.test(pathOf(request)))
      .map(
        request => JSON.parse(new URL(request.url, 'http://x').searchParams.get('variables')).id,
      ),
  );

async function waitFor(page, test, what, tries = 200) {
  for (let attempt = 0; attempt < tries; attempt += 1) {
    if (await test()) {
      return;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const top = locator => locator.evaluate(element => element.getBoundingClientRect().top);
const bottom = locator => locator.evaluate(element => element.getBoundingClientRect().bottom);

export const gridChecks = [
  {
    name: 'Home loads its dynamic tabs five at a time, each shown as it arrives',
    run: async ({ page, mock }) => {
      // The first drawing loads its tabs without delay; the check starts after it.
      await page.getByTestId('tab-block-1').waitFor();
      await page.getByTestId('card-placeholder').first().waitFor({ state: 'detached' });
      await page.waitForTimeout(200);
      const home = mock.requests.find(request => HOME_PATH.test(pathOf(request)));
      const fragmentPath = pathOf(home).replace(HOME_PATH, '/fragments/element-by-id');
      mock.setFault(fragmentPath, { delayMs: FRAGMENT_DELAY_MS, times: DYNAMIC_TABS });
      const since = mock.requests.length;
      await page.reload();
      await page.getByTestId('hero').waitFor();
      await waitFor(page, () => requestedElements(mock, since).size >= BATCH, 'the first batch');
      await page.getByTestId('card-placeholder').first().waitFor({ state: 'attached' });
      await page.waitForTimeout(FRAGMENT_DELAY_MS / 2);
      if (requestedElements(mock, since).size !== BATCH) {
        throw new Error(`expected ${BATCH} element requests in flight`);
      }
      await waitFor(
        page,
        () => requestedElements(mock, since).size === DYNAMIC_TABS,
        'the second batch',
      );
      await page.getByTestId('card-placeholder').first().waitFor({ state: 'detached' });
      mock.clearFaults();
    },
  },
  {
    name: 'the tab bar sticks, a pill brings its tab under it, and a card opens its detail sheet',
    run: async ({ page, size }) => {
      await page.getByTestId('tab-block-1').waitFor();
      await page.getByTestId('card-placeholder').first().waitFor({ state: 'detached' });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10000 });
      const list = page.getByTestId('flatList');
      const bar = page.getByTestId('grid-tab-bar');
      const listTop = await top(list);
      const heroHeight = await page.getByTestId('hero').evaluate(element => element.offsetHeight);
      const box = await list.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let offset = 0; offset <= heroHeight + 200; offset += 200) {
        await page.mouse.wheel(0, 200);
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(500);
      if (Math.abs((await top(bar)) - listTop) > 1) {
        throw new Error('the tab bar did not stick to the top of the list');
      }
      // Each pill brings its tab's block to rest just under the bar: the layout table's
      // offsets meet the measured layout.
      for (const index of [3, 1, 6]) {
        await page.getByTestId(`tab-pill-${index}`).click();
        const block = page.getByTestId(`tab-block-${index}`);
        const gap = async () =>
          (await block.count()) ? (await top(block)) - (await bottom(bar)) : Infinity;
        await waitFor(
          page,
          async () => Math.abs((await gap()) - BAR_BOTTOM_MARGIN - TAB_BLOCK_MARGIN) <= 1,
          `tab ${index} to come to rest under the tab bar`,
        );
        // The highlighted pill is filled with the turquoise gradient.
        const filled = await page
          .getByTestId(`tab-pill-${index}`)
          .evaluate(element => element.innerHTML.includes('linear-gradient'));
        if (!filled) {
          throw new Error(`pill ${index} is not highlighted`);
        }
      }
      await page.screenshot({ path: `artifacts/grid-${size}.png` });

      await page.getByTestId('tab-block-1').getByTestId('three-dots').first().click();
      await page.getByTestId('secondary-view').waitFor();
      await page
        .getByText(/a drama series in \d seasons/)
        .first()
        .waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `artifacts/grid-sheet-${size}.png` });
      // Above a phone's sheet, or beside a tablet's panel.
      await page.getByTestId('secondary-view-backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('secondary-view').waitFor({ state: 'detached' });
    },
  },
];
