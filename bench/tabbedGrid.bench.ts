/*
 * Times the layout table of four tabs of 250 cards, worked out from sizes alone with no component
 * mounted. No goal is passed, so `measure` prints just the time per run.
 */
import {
  getCardHeights,
  getCardWidths,
  getGridStructure,
  getItemPerRowMap,
} from '@torvik/views/tabbedGrid/gridSizes';
import { buildLayoutTable } from '@torvik/views/tabbedGrid/layoutTable';
import { measure } from './report';
import type { SDUIElement } from '@torvik/nodes/types';

const TABS = 4;
const CARDS_PER_TAB = 250;

const tabs: SDUIElement[] = Array.from({ length: TABS }, (_, tab) => ({
  id: `tab-${tab}`,
  type: 'HORIZONTAL_TAB',
  tabType: 'HorizontalTab',
  cards: Array.from({ length: CARDS_PER_TAB }, (_, card) => ({
    id: `tab-${tab}-card-${card}`,
    type: 'CARD',
  })),
}));

it('builds the layout table of a grid of 1,000 cards without measuring a row', async () => {
  const view = { isMobileView: false, orientation: 'portrait' };
  let rows = 0;
  await measure(`tabbed grid, ${TABS} tabs of ${CARDS_PER_TAB} cards`, [
    {
      name: 'layout table (sizes, structure, table)',
      // Each step feeds the next: cards per row give the widths, widths the heights, and structure
      // and heights the table. The tabs are built beforehand and are not timed.
      run: () => {
        const perRow = getItemPerRowMap(view);
        const heights = getCardHeights(getCardWidths(768, perRow, view), 1);
        rows += buildLayoutTable(getGridStructure(tabs, perRow), heights, 1).length;
      },
    },
  ]);
  expect(rows).toBeGreaterThan(0);
});
