import { openFromHome } from './pageColumnChecks.mjs';

const ARTIFACTS = 'artifacts';
const SERIES_COUNT = 64;

// The cards drawn in the recycled row: its pictured, labelled cells.
const mountedCards = row =>
  row.evaluate(
    list =>
      [...list.querySelectorAll('[aria-label]')].filter(
        node => node.querySelector('img') && node.innerText.trim(),
      ).length,
  );

// The recycled row's own scrolling element.
const scrollBy = (row, share) =>
  row.evaluate((list, fraction) => {
    const scroller = [...list.querySelectorAll('div')].find(
      node =>
        node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    scroller.scrollTop += scroller.clientHeight * fraction;
    scroller.dispatchEvent(new Event('scroll'));
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  }, share);

export const recyclerChecks = [
  {
    name: 'on an Android host the Shows grid recycles its cells while the user scrolls',
    // The web host takes on an Android host's traits, which route Shows to the recycled row.
    path: '?host=android',
    run: async ({ page, size }) => {
      const column = await openFromHome(page, '/shows', 'Shows');
      const row = column.getByTestId('recycled-row');
      await row.getByText('Harbour Lights', { exact: true }).waitFor();
      const screenHeight = await row.evaluate(list => list.getBoundingClientRect().height);
      const counts = [await mountedCards(row)];
      let atEnd = false;
      for (let step = 0; step < 80 && !atEnd; step += 1) {
        atEnd = await scrollBy(row, 0.5);
        await page.waitForTimeout(100);
        counts.push(await mountedCards(row));
      }
      await row.getByText('The Gold Rush', { exact: true }).waitFor();
      const most = Math.max(...counts);
      if (!atEnd || most >= SERIES_COUNT / 2) {
        throw new Error(
          `scrolled to the end: ${atEnd}; cards mounted at most ${most} of ${SERIES_COUNT} (list ${screenHeight} high)`,
        );
      }
      await page.screenshot({ path: `${ARTIFACTS}/shows-recycled-${size}.png` });
    },
  },
];
