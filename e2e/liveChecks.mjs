const ARTIFACTS = 'artifacts';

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
];
