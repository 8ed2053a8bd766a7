import { isRecord } from '@app/records';
import { NamedError } from '@app/crash/NamedError';
import { getScreenDimens } from '@app/theme/dimensions';
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { isVideoRouteName } from '@components/navigation/routeGroups';
import { getRatios } from './utils/getRatios';
import { getTabSwitcherStyle } from './utils/getTabSwitcherStyle';
import { isHorizontal } from './utils/isHorizontal';
import { isScrollEnabled } from './utils/isScrollEnabled';
import { typeTraits } from './utils/typeTraits';
import type { TabSwitcherStyle } from './utils/getTabSwitcherStyle';

export interface RowLayout {
  type?: string;
  width: number;
  scrollEnabled: boolean;
  isHorizontal: boolean;
  listColumns?: number;
  // Lines drawn at mount.
  initialLines: number;
  tabSwitcherStyle: TabSwitcherStyle;
}

export function columnCount(type: string | undefined, width: number): number | undefined {
  if (!type || !typeTraits(type).columns) {
    return undefined;
  }
  const ratio: unknown = getRatios(type, width);
  if (!isRecord(ratio)) {
    return undefined;
  }
  const count = ratio.numColumns ?? ratio.items;
  return typeof count === 'number' ? count : undefined;
}

// A horizontal list has one column; being handed more is reported and drawn as one.
export function checkedColumns(
  columns: number | undefined,
  horizontal: boolean,
  context: { routeName: string; type?: string },
): number | undefined {
  if (!horizontal || columns === undefined || columns <= 1) {
    return columns;
  }
  logErrorToCrashlytics(
    new NamedError(
      'RowRenderError',
      `numColumns does not support horizontal - route: ${context.routeName}, type: ${context.type}, width: ${getScreenDimens().width}, numColumns: ${columns}`,
    ),
    'Row-index',
    'render',
  );
  return undefined;
}

const SCREENS_AT_MOUNT = 2;
const WIDESCREEN = 9 / 16;

const numberIn = (record: Record<string, unknown>, key: string): number | undefined => {
  const value = record[key];
  return typeof value === 'number' && value > 0 ? value : undefined;
};

// Horizontal rows: the cards of one row width, as the column above already draws about two
// screens of rows. Vertical rows: the lines of two screen heights, a line being as high as
// one card of its column width.
export function initialLines(
  type: string | undefined,
  horizontal: boolean,
  columns: number,
  width: number,
  height: number,
): number {
  const ratio: unknown = getRatios(type, width);
  const card = isRecord(ratio) ? ratio : {};
  if (horizontal) {
    const fixedWidth = numberIn(card, 'width');
    const perWidth =
      numberIn(card, 'items') ??
      numberIn(card, 'numberOfItems') ??
      (fixedWidth ? width / fixedWidth : 1);
    return Math.max(1, Math.ceil(perWidth));
  }
  const x = numberIn(card, 'x');
  const y = numberIn(card, 'y');
  const aspect = x && y ? y / x : WIDESCREEN;
  const lineHeight = (width / columns) * aspect;
  return Math.max(1, Math.ceil((SCREENS_AT_MOUNT * height) / lineHeight));
}

export interface LayoutInputs {
  type?: string;
  headerType?: string;
  width: number;
  height: number;
  routeName: string;
}

// At creation the columns follow the width; after a rotation, on video routes, the
// shorter side (the list sits beside or below the player).
export function rowLayout(
  { type, headerType, width, height, routeName }: LayoutInputs,
  created: boolean,
): RowLayout {
  const horizontal = isHorizontal(type);
  const columnsWidth = !created && isVideoRouteName(routeName) ? Math.min(width, height) : width;
  const listColumns = checkedColumns(columnCount(type, columnsWidth), horizontal, {
    routeName,
    type,
  });
  return {
    type,
    width,
    scrollEnabled: isScrollEnabled(type),
    isHorizontal: horizontal,
    listColumns,
    initialLines: initialLines(type, horizontal, listColumns ?? 1, width, height),
    tabSwitcherStyle: getTabSwitcherStyle(headerType, height),
  };
}
