import { openFromHome } from './pageColumnChecks.mjs';

const ARTIFACTS = 'artifacts';
const SERIES_COUNT = 64;

// The cells the recycling list holds: the item boxes it places, side by side in its content.
const mountedCards = row =>
  row.evaluate(list => {
    const box = list.querySelector('[style*="translate"]');
    return box ? box.parentElement.children.length : 0;
  });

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
      // The cells of one screen: whole lines of boxes, one more where a line is cut.
      const perScreen = await row.evaluate(list => {
        const box = list.querySelector('[style*="translate"]');
        const frame = list.getBoundingClientRect();
        const perLine = Math.floor(frame.width / box.offsetWidth);
        return perLine * (Math.ceil(frame.height / box.offsetHeight) + 1);
      });
      const counts = [await mountedCards(row)];
      let atEnd = false;
      for (let step = 0; step < 80 && !atEnd; step += 1) {
        atEnd = await scrollBy(row, 0.5);
        await page.waitForTimeout(100);
        counts.push(await mountedCards(row));
      }
      await row.getByText('The Gold Rush', { exact: true }).waitFor();
      const most = Math.max(...counts);
      // What is in view and one screen beyond it, never the whole grid.
      if (!atEnd || most > 2 * perScreen || most >= SERIES_COUNT) {
        throw new Error(
          `scrolled to the end: ${atEnd}; cells mounted at most ${most} of ${SERIES_COUNT}, ${perScreen} a screen`,
        );
      }
      await page.screenshot({ path: `${ARTIFACTS}/shows-recycled-${size}.png` });
    },
  },
];
