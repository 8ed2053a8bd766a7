/*
 * Chooses the component for a section's header and draws it with the section, its press handlers
 * and the store's up-next flag. `headerKind` turns the section into a key, `ownValue` looks the
 * key up in `headers`, and a key without a component draws nothing. User actions leave through the
 * callbacks made here: a press goes to the column's `onPress`, an index change to the store.
 */
import React, { memo, useCallback } from 'react';
import { selectHeaderIndex } from '@apiclient/actions';
import { ownValue } from '@app/records';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { showNextListing } from '../navigation/state/actions';
import { useScreenNavigation } from '../screenNavigation';
import { headers } from './headers';
import { toNavigationRecord } from './navigationRecord';
import type { RouteDefinition } from '../navigation/routes/types';
import type { ScreenNavigation } from '../screenNavigation';
import type { PressHandler } from './builder/types';
import type { RowSection } from './Column/rowSection';

// What the column hands a section's header; further members pass through to the kind.
export interface HeaderInput {
  data?: Partial<RowSection>;
  onPress: PressHandler;
  endpointName?: string;
  width: number;
  route?: Pick<RouteDefinition, 'name'>;
  [member: string]: unknown;
}

/**
 * One shared object, so a header without `data` receives the same reference in each drawing.
 */
const NO_SECTION: Partial<RowSection> = {};

export function headerKind(section: Partial<RowSection>): string {
  // An empty `headerType` counts as missing, so `{ headerType: '', type: 'liveStackedCompact' }`
  // gives 'liveStacked'.
  if (typeof section.headerType === 'string' && section.headerType !== '') {
    return section.headerType;
  }
  return section.type === 'liveStackedCompact' ? 'liveStacked' : 'other';
}

function HeaderView(props: HeaderInput) {
  const { data = NO_SECTION, onPress, endpointName } = props;
  const navigation = useScreenNavigation();
  const dispatch = useAppDispatch();
  const showNext = useAppSelector(state => state.events.showNext);
  const link = data.callToAction?.link;
  // The header's press ignores its own arguments and passes on the section's link, which is
  // undefined when there is no `callToAction`.
  const pressCallToAction = useCallback(() => onPress(link), [onPress, link]);
  const dispatchShowNextListing = useCallback(
    (flag: boolean) => dispatch(showNextListing(flag)),
    [dispatch],
  );
  const dispatchSelectHeaderIndex = useCallback(
    (position: number, on: ScreenNavigation, endpoint?: string) => {
      // Without an endpoint name there is nothing to file the index under, so an undefined or
      // empty one dispatches nothing.
      if (endpoint) {
        dispatch(selectHeaderIndex(position, toNavigationRecord(on), endpoint));
      }
    },
    [dispatch],
  );
  const onIndexChange = useCallback(
    (position: number) => dispatchSelectHeaderIndex(position, navigation, endpointName),
    [dispatchSelectHeaderIndex, navigation, endpointName],
  );
  const Kind = ownValue(headers, headerKind(data));
  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // drawing.
  if (!Kind) {
    return null;
  }
  // The kind comes from a constant table, so drawing it by element keeps its identity.
  return React.createElement(Kind, {
    ...props,
    data,
    showNextListing: showNext,
    dispatchShowNextListing,
    dispatchSelectHeaderIndex,
    onIndexChange,
    onPress: pressCallToAction,
    width: props.width,
    index: data.index,
  });
}

// Draws the row's header kind by its `headerType`; again only when a property or the
// shared up-next flag changes.
export const Header = memo(HeaderView);
