/*
 * Checks the arithmetic behind the tabbed grid without drawing anything. A view picks the number
 * of cards per row, the window width then gives card widths and heights, and these with the tabs'
 * row counts become a table of offsets and lengths. The later blocks read that table to decide
 * which card rows are drawn and which tab holds the focus. Entry 0 stands for the tab bar, so tab
 * n sits at entry n + 1.
 */
import { getDrawnRows, nextDrawnUntil } from '../views/tabbedGrid/cardWindow';
import {
  findAfterIndex,
  findBeforeIndex,
  findFocusedIndex,
} from '../views/tabbedGrid/focusTracking';
import { getValueForView } from '../views/tabbedGrid/getValueForView';
import {
  getCardHeights,
  getCardWidths,
  getGridStructure,
  getItemPerRowMap,
} from '../views/tabbedGrid/gridSizes';
import { buildLayoutTable, getRowLayout } from '../views/tabbedGrid/layoutTable';
import type { SDUIElement } from '../nodes/types';

const phone = { isMobileView: true, orientation: 'portrait' };
const upright = { isMobileView: false, orientation: 'portrait' };
const landscape = { isMobileView: false, orientation: 'landscape' };

const tab = (cards: number, extra: Partial<SDUIElement> = {}): SDUIElement => ({
  type: 'HORIZONTAL_TAB',
  tabType: 'HorizontalTab',
  cards: Array.from({ length: cards }, (_, i) => ({ id: `c${i}`, type: 'CARD' })),
  ...extra,
});

/**
 * Runs the size steps in the order they depend on each other. The font scale goes in twice, as it
 * changes both card heights and titles.
 */
function tableFor(view: typeof phone, width: number, tabs: SDUIElement[], fontScale = 1) {
  const perRow = getItemPerRowMap(view);
  const heights = getCardHeights(getCardWidths(width, perRow, view), fontScale);
  return buildLayoutTable(getGridStructure(tabs, perRow), heights, fontScale);
}

describe('getValueForView', () => {
  // The phone case gives 1 although its orientation is portrait too. Tables may nest the view
  // inside the orientation or the other way round.
  it.each([
    [{ mobile_view: 1, tablet_view: { portrait: 2, landscape: 3 } }, phone, 1],
    [{ mobile_view: 1, tablet_view: { portrait: 2, landscape: 3 } }, landscape, 3],
    [{ portrait: { tablet_view: 7 } }, upright, 7],
    [{ landscape: 9 }, landscape, 9],
    [24, upright, 24],
  ])('reads %j in %j as %j', (table, view, value) => {
    expect(getValueForView(table, view)).toBe(value);
  });
});

describe('card sizes', () => {
  // For the phone, 342 is 390 less 48, and the height is 342 * 9 / 16 = 192.375 plus 48. At font
  // scale 1.5 that last part grows to 60 and the 192.375 stays.
  it.each([
    [phone, 390, 1, 342, 1, 240.375],
    [phone, 390, 1, 342, 1.5, 252.375],
    [upright, 768, 2, 338, 1, 338 * (9 / 16) + 48],
    [landscape, 1024, 3, 896 / 3, 1, (896 / 3) * (9 / 16) + 48],
  ])(
    '%j %d wide: %d per row, %d wide; at font scale %d %d high',
    (view, width, perRow, cardWidth, fontScale, height) => {
      const map = getItemPerRowMap(view);
      const widths = getCardWidths(width, map, view);
      expect(map.HorizontalTab).toBe(perRow);
      expect(widths.HorizontalTab).toBeCloseTo(cardWidth, 5);
      expect(getCardHeights(widths, fontScale).HorizontalTab).toBeCloseTo(height, 5);
    },
  );

  it('counts a loading tab by its card count, and nothing for neither', () => {
    const map = getItemPerRowMap(upright);
    const rows = getGridStructure(
      [
        tab(0, { cardCount: 7, cards: [] }),
        tab(5),
        { type: 'HORIZONTAL_TAB', tabType: 'HorizontalTab' },
        tab(0, { cardCount: 1000000 }),
      ],
      map,
    );
    // At two cards per row, 7 make 4 rows and 5 make 3. A million stops at 25 rows, so a huge
    // count stays bounded.
    expect(rows.map(({ numberOfRows }) => numberOfRows)).toEqual([4, 3, 0, 25]);
  });
});

describe('the layout table', () => {
  it('lays tabs end to end after the tab bar row, the first without a title', () => {
    const table = tableFor(phone, 390, [tab(5), tab(5), tab(2)]);
    // The tab bar's entry has no length and reaches up without end, so a position above the grid
    // still falls into it.
    expect(table[0]).toEqual({
      startPosition: -Infinity,
      endPosition: 0,
      length: 0,
      offset: 0,
      index: 0,
    });
    // 20 + 5 * 240.375 is 1221.875, where the second tab starts; that tab is 50 longer for its
    // title.
    expect(table.slice(1).map(({ offset, length }) => [offset, length])).toEqual([
      [0, 20 + 5 * 240.375],
      [1221.875, 1271.875],
      [2493.75, 20 + 50 + 2 * 240.375],
    ]);
    expect(table[3].endPosition).toBe(Infinity);
    expect(getRowLayout(table, 2)).toEqual({ length: 1271.875, offset: 1221.875, index: 2 });
    expect(getRowLayout(table, 9)).toEqual({ length: 0, offset: 0, index: 9 });
  });

  it('grows the title with the font scale', () => {
    const table = tableFor(phone, 390, [tab(1), tab(1)], 1.5);
    expect(table[2].length).toBe(20 + 65 + 252.375);
  });

  it('gives a poster tab no room, so the tabs after it keep their offsets', () => {
    const poster = { type: 'POSTER_TAB', tabType: 'PosterTab', cards: [] };
    const table = tableFor(phone, 390, [tab(1), poster, tab(1)]);
    expect(table[2]).toMatchObject({ offset: 260.375, length: 0 });
    expect(table[3].offset).toBe(260.375);
    // A missing card height must not spread as NaN into the offsets.
    expect(table.every(({ offset }) => Number.isFinite(offset))).toBe(true);
  });
});

describe('the drawn cards', () => {
  // Phone view 390 wide: cards 240.375 high, one a row; tab 0 has no title, tab 1 one of 50.
  const tabs = [tab(5), tab(3)];
  const perRow = getItemPerRowMap(phone);
  const heights = getCardHeights(getCardWidths(390, perRow, phone), 1);
  const structure = getGridStructure(tabs, perRow);
  const table = buildLayoutTable(structure, heights, 1);
  const drawn = (until: number) => getDrawnRows(table, structure, heights, 1, until);

  // The cards of tab 0 start at 10. Its third row starts at exactly 10 + 2 * 240.375 = 490.75 and
  // isn't drawn for that bound: a row has to begin above it. Tab 1 starts at 1221.875 and its
  // first row 60 further down.
  it.each([
    [0, [0, 0]],
    [10, [0, 0]],
    [11, [1, 0]],
    [10 + 2 * 240.375, [2, 0]],
    [table[2].offset + 10 + 50 + 1, [5, 1]],
    [Infinity, [5, 3]],
  ])('an area drawn down to %d draws %j card rows', (until, rows) => {
    expect(drawn(until).map(tabRows => tabRows.rows)).toEqual(rows);
  });

  it('keeps the height of the rows not drawn yet', () => {
    expect(drawn(11).map(tabRows => tabRows.restHeight)).toEqual([4 * 240.375, 3 * 240.375]);
  });

  it('draws a tab whose type has no card height whole, as it takes no room', () => {
    const poster = getGridStructure([tab(4, { tabType: 'PosterTab' })], perRow);
    expect(getDrawnRows(table, poster, heights, 1, 0)).toEqual([{ rows: 4, restHeight: 0 }]);
  });

  // The reach doubles from 844 to 1688 to 3376 as scrolling nears it, and scrolling back up leaves
  // it as it was, so drawn cards stay drawn.
  it.each([
    [844, 0, 844, 1688],
    [1688, -100, 844, 1688],
    [1688, 900, 844, 3376],
    [3376, -200, 844, 3376],
  ])(
    'drawn to %d, scrolled %d past the hero on a screen %d high, it reaches %d',
    (drawnTo, scrolled, screen, reached) => {
      expect(nextDrawnUntil(drawnTo, scrolled, screen)).toBe(reached);
    },
  );
});

describe('focus tracking', () => {
  const even = (value: number) => value % 2 === 0;

  // The nearest match after the start wins, hence index 2 and not 3. A start outside the list
  // gives -1, even where an element would match.
  it.each([
    [[1, 3, 4, 6], 0, 2],
    [[1, 3, 5], 0, -1],
    [[1, 2], -1, -1],
    [[1, 2], 2, -1],
  ])('findAfterIndex in %j after %d gives %d', (list, i, found) => {
    expect(findAfterIndex(list, i, even)).toBe(found);
  });

  it.each([
    [[2, 3, 4, 5], 3, 2],
    [[2, 3, 5], 2, 0],
    [[2, 3], 0, -1],
    [[2, 3], 5, -1],
  ])('findBeforeIndex in %j before %d gives %d', (list, i, found) => {
    expect(findBeforeIndex(list, i, even)).toBe(found);
  });

  it('moves the focus down through the tabs and back up, -1 above the grid', () => {
    const table = tableFor(phone, 390, [tab(5), tab(5), tab(5)]);
    let focused = -1;
    const moves: number[] = [];
    for (const position of [-50, 10, 1300, 2600, 9000, 1300, 10, -10]) {
      const found = findFocusedIndex(table, focused, position);
      // undefined means the focus stays where it is, as for -50 above the grid or 9000 in the last
      // tab, which has no lower end.
      if (found !== undefined) {
        focused = found;
        moves.push(found);
      }
    }
    expect(moves).toEqual([0, 1, 2, 1, 0, -1]);
  });

  it('jumps from the first tab straight to the last without passing the middle', () => {
    const table = tableFor(phone, 390, [tab(5), tab(5), tab(5)]);
    expect(findFocusedIndex(table, 0, 5000)).toBe(2);
    expect(findFocusedIndex(table, 2, 100)).toBe(0);
  });
});
