import isEqual from 'lodash/isEqual';
import React, { memo, useCallback, useContext } from 'react';
import { View } from 'react-native';
import { FadeView } from '@app/native/hostViews';
import { appendQuery } from '@components/cells/Column/appendQuery';
import { NestedRowContext } from '@components/cells/nestedRow';
import { useScreenNavigation } from '@components/screenNavigation';
import { typesDrawing } from '@components/cells/manifest';
import { types } from '@pagedata/vocabulary/cellTypes';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { PressHandler, PressTarget } from '../types';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { CellRecord, RowRecord } from '@pagedata/records';

export interface WithSeasonSelectorProps {
  type: CellType;
  data: CellRecord;
  onPress?: PressHandler;
  route?: Pick<RouteDefinition, 'name'>;
  isFocused?: boolean;
}

const DRAWN_FOR = typesDrawing('WithSeasonSelector');
const NO_STYLE_PROPS = {};
const REPLACE = { navigationAction: 'replace' };

type SeasonRecord = Record<string, unknown>;

const isSeason = (value: unknown): value is SeasonRecord =>
  typeof value === 'object' && value !== null;

// One pill per season, numbered, the season on screen marked.
export function seasonPills(seasons: unknown[], currentSlug: unknown): Partial<RowRecord> {
  return {
    type: types.seasonSelector,
    items: seasons.filter(isSeason).map(season => ({
      ...season,
      title: String(season.seasonNumber ?? ''),
      selected: currentSlug !== undefined && season.slug === currentSlug,
    })) as CellRecord[],
  };
}

const NO_SEASONS: unknown[] = [];
const pillsBySeasons = new WeakMap<unknown[], Map<unknown, Partial<RowRecord>>>();

// The pills of one season list, kept as long as the list: a show page opened again hands
// its pills the same records, and the looks cached by record are found again rather than
// cached anew at every visit.
export function keptSeasonPills(seasons: unknown[], currentSlug: unknown): Partial<RowRecord> {
  let bySlug = pillsBySeasons.get(seasons);
  if (!bySlug) {
    bySlug = new Map();
    pillsBySeasons.set(seasons, bySlug);
  }
  let row = bySlug.get(currentSlug);
  if (!row) {
    row = seasonPills(seasons, currentSlug);
    bySlug.set(currentSlug, row);
  }
  return row;
}

// The season page replaces the show page rather than stacking on it.
export function seasonTarget(target: PressTarget): PressTarget {
  const webUrl = target?.webUrl;
  return typeof webUrl === 'string' && webUrl
    ? { webUrl: appendQuery(webUrl, REPLACE) }
    : undefined;
}

function SeasonSelector({ type, data, onPress, route, isFocused }: WithSeasonSelectorProps) {
  const navigation = useScreenNavigation();
  const renderRow = useContext(NestedRowContext);
  const { seasons } = data;
  const currentSlug = data.season?.slug;
  const row = keptSeasonPills(Array.isArray(seasons) ? seasons : NO_SEASONS, currentSlug);
  const press = useCallback(
    (target: PressTarget) => {
      const replacing = seasonTarget(target);
      if (replacing) {
        onPress?.(replacing);
      }
    },
    [onPress],
  );
  const shown =
    isFocused && DRAWN_FOR.includes(type) && Array.isArray(seasons) && seasons.length > 1;
  if (!shown || !renderRow) {
    return null;
  }
  const container = getProps(NO_STYLE_PROPS, cellKey(type, '.season.container'));
  return (
    <View style={elementStyle(container)}>
      <FadeView>{renderRow({ data: row, navigation, route, isFocused, onPress: press })}</FadeView>
    </View>
  );
}

// A season chosen with a pill opens a page of its own, so the current season alone does
// not draw the pills again.
export const sameSelector = (
  previous: WithSeasonSelectorProps,
  next: WithSeasonSelectorProps,
): boolean =>
  previous.type === next.type &&
  previous.isFocused === next.isFocused &&
  isEqual(previous.data.seasons, next.data.seasons) &&
  isEqual(previous.route, next.route);

// The show hero's round season pills, after the subtitle.
export const WithSeasonSelector = memo(SeasonSelector, sameSelector);
