import type { RootState } from '@app/store/rootReducer';

export type SliceOverrides = { [K in keyof RootState]?: object };

// The state with members laid over chosen slices.
export const withSlices = (state: RootState, slices: SliceOverrides): RootState =>
  Object.fromEntries(
    Object.entries(state).map(([key, slice]) => [
      key,
      { ...slice, ...slices[key as keyof RootState] },
    ]),
  ) as RootState;
