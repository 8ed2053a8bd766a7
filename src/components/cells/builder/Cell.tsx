/*
 * Combines a row's cell properties with values selected from the store and passes both to a
 * memoised body, which draws the builder at the width from cellWidth. A store change renders the
 * container first, and shouldCellRedraw then decides whether the body follows.
 */
import React, { memo } from 'react';
import { useAppSelector } from '@app/store/hooks';
import { getFocusedRouteName } from '@components/navigation/state/selectors';
import { builder as Builder } from './builder';
import { cellWidth, shouldCellRedraw } from './cellRedraw';
import type { RootState } from '@app/store/types';
import type { BuilderProps, CellProps } from './types';

const getLayouts = (state: RootState) => state.config.Layouts.Card;
const getShowNextListing = (state: RootState) => state.events.showNext;
const getWatchHistory = (state: RootState) => state.user.watchHistory;
const getIsAppInMultitasking = (state: RootState) =>
  state.orientation.dimension.isAppInMultitasking;

function CellBody(props: BuilderProps) {
  const { data, isThisFocused, route } = props;
  // The Home exception lets a Home cell draw while another route is focused; elsewhere an
  // unfocused cell draws nothing.
  if (!data || (!isThisFocused && route?.name !== 'Home')) {
    return null;
  }
  return <Builder {...props} data={data} width={cellWidth(props)} />;
}

// Draws again only by the redraw rules; any other change keeps the cell as drawn.
const DecidedCell = memo(CellBody, (current, next) => !shouldCellRedraw(current, next));

// The cell container: the row's properties and five store values.
export function Cell(props: CellProps) {
  const layouts = useAppSelector(getLayouts);
  const showNextListing = useAppSelector(getShowNextListing);
  const watchHistory = useAppSelector(getWatchHistory);
  const isAppInMultitasking = useAppSelector(getIsAppInMultitasking);
  // A cell without a route name is never focused. Without the first test, two undefined names
  // would count as a match.
  const isThisFocused = useAppSelector(
    state => props.route?.name !== undefined && getFocusedRouteName(state) === props.route.name,
  );
  return (
    <DecidedCell
      {...props}
      layouts={layouts}
      showNextListing={showNextListing}
      watchHistory={watchHistory}
      isThisFocused={isThisFocused}
      isAppInMultitasking={isAppInMultitasking}
    />
  );
}
