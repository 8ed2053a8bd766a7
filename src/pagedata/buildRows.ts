/*
 * Builds the finished page record from a raw page by walking its rows, and the items in each row,
 * in order. Every row is built with its own cells and, where it has selectors, with a further set
 * of cells for each of them. Values of the wrong shape are dropped or read as missing instead of
 * stopping the build. One instant is handed down through all the steps, so every availability
 * check on the page uses the same time.
 */
import { buildCellInRow, createCellRow } from './buildCell';
import { isArray } from './builtins';
import { compact } from './compact';
import { buildCallToAction } from './links';
import { isRecord, listOrEmpty, numberOf, recordOf, recordsIn, textOf } from './read';
import { types } from './vocabulary/cellTypes';
import type { AnyRecord } from './read';
import type {
  CellRecord,
  PageRecord,
  PictureRecord,
  RowRecord,
  SelectorRecord,
  TabRecord,
  TagRecord,
} from './records';

/**
 * Only the type on the row record is renamed. Cells are built from the raw row, whose type the
 * rail rules in buildCell compare against.
 */
const BODY_ROW_TYPES: Readonly<Record<string, string>> = {
  'live-rail': types.liveRail,
  'live-event-rail': types.liveEventRail,
};

function buildCells(
  items: unknown,
  pageType: string,
  row: AnyRecord,
  nameAsTitle: boolean,
  rowPosition: number,
  now: number,
): CellRecord[] {
  const cells: CellRecord[] = [];
  const list = listOrEmpty(items);
  const cellRow = createCellRow(pageType, row, nameAsTitle, rowPosition, now);
  // The position counts raw entries, including those that yield no cell. If the second of three
  // items is hidden, the third still gets position 2 in its click prefix.
  for (let position = 0; position < list.length; position += 1) {
    const item = list[position];
    const cell = isRecord(item) ? buildCellInRow(item, cellRow, position) : undefined;
    if (cell) {
      cells.push(cell);
    }
  }
  return cells;
}

// Each selector's items stand under the selector's own title and position.
function buildSelectors(
  row: AnyRecord,
  pageType: string,
  now: number,
): SelectorRecord[] | undefined {
  if (!isArray(row.selectors)) {
    return undefined;
  }
  // The selector's fields are laid over the row's, so a selector without a type keeps the row's
  // type and its rail rules. For all but the first selector the flag asking for names as titles is
  // set.
  return recordsIn(row.selectors).map((selector, position) =>
    compact<SelectorRecord>({
      ...selector,
      title: textOf(selector.title),
      items: buildCells(
        selector.items,
        pageType,
        { ...row, ...selector },
        position > 0,
        position,
        now,
      ),
    }),
  );
}

const rowImage = (image: unknown): PictureRecord | string | undefined =>
  textOf(image) ?? recordOf(image);

/**
 * A tab without a text name is dropped, and the others keep nothing but the name. No list at all
 * gives undefined, not an empty list.
 */
const tabsOf = (tabs: unknown): TabRecord[] | undefined =>
  isArray(tabs)
    ? recordsIn(tabs).flatMap(tab => (typeof tab.name === 'string' ? [{ name: tab.name }] : []))
    : undefined;

/**
 * Two kinds pass: a filter tag with a slug, or a sorting tag with a field and a numeric operation.
 * The cast in tagsOf relies on this check.
 */
const isTag = (tag: AnyRecord): boolean =>
  typeof tag.name === 'string' &&
  (typeof tag.slug === 'string' ||
    (typeof tag.field === 'string' && typeof tag.operation === 'number'));

const tagsOf = (tags: unknown): TagRecord[] | undefined =>
  isArray(tags) ? (recordsIn(tags).filter(isTag) as unknown as TagRecord[]) : undefined;

function buildRow(row: AnyRecord, pageType: string, position: number, now: number): RowRecord {
  const type = textOf(row.type);
  return compact<RowRecord>({
    id: textOf(row.id),
    type: type === undefined ? undefined : (BODY_ROW_TYPES[type] ?? type),
    title: textOf(row.title),
    subtitle: textOf(row.subtitle),
    callToAction: buildCallToAction(row.callToAction, pageType, position, row),
    headerType: textOf(row.headerType),
    index: numberOf(row.index),
    selectors: buildSelectors(row, pageType, now),
    image: rowImage(row.image),
    items: buildCells(row.items, pageType, row, false, position, now),
    currentTab: textOf(row.currentTab),
    tabs: tabsOf(row.tabs),
    tags: tagsOf(row.tags),
    sort: textOf(row.sort),
    tagline: textOf(row.tagline),
    color: textOf(row.color),
    offset: numberOf(row.offset),
    startOverStatus: textOf(row.startOverStatus),
  });
}

// The page record of a raw page: rows keep their place number whether or not
// earlier rows survive; rows left without cells are dropped.
export function buildRows(page: unknown, pageType: string, now: number = Date.now()): PageRecord {
  const raw = recordOf(page) ?? {};
  const rows: RowRecord[] = [];
  const list = listOrEmpty(raw.items);
  for (let position = 0; position < list.length; position += 1) {
    const row = list[position];
    if (isRecord(row)) {
      const built = buildRow(row, pageType, position, now);
      // Only the row's own cells count here: a row whose cells all sit in its selectors is dropped
      // too.
      if (built.items.length > 0) {
        rows.push(built);
      }
    }
  }
  return compact<PageRecord>({ slug: textOf(raw.slug), asset: recordOf(raw.asset), items: rows });
}
