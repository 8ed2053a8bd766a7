/*
 * Turns the selector name in an operation into a selector function, limited to the table below.
 */
import { hasOwn } from '@app/records';
import { getAccessToken } from '@signin/userSelectors';
import { getNielsenOptOutURL } from '@tracking/selectors';
import {
  getIsEditingWatchHistory,
  getSeasonsIdsToDelete,
  getSelectedSeasonIdsWatchHistory,
} from '@components/navigation/state/selectors';
import type { RootState } from '@app/store/types';

// The selectors a "selector" operation may name.
export const resolverSelectors: Readonly<Record<string, (state: RootState) => unknown>> = {
  getAccessToken,
  getIsEditingWatchHistory,
  getSelectedSeasonIdsWatchHistory,
  getSeasonsIdsToDelete,
  getNielsenOptOutURL,
};

/**
 * The own-key test comes before the index, so an inherited name such as 'toString' gives
 * undefined, not a function from Object.prototype.
 */
export const findResolverSelector = (name: unknown) =>
  typeof name === 'string' && hasOwn(resolverSelectors, name) ? resolverSelectors[name] : undefined;
