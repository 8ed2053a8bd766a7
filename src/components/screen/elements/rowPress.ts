import type { Dispatchable } from '../../../app/store/dispatch';
import type { RootState } from '../../../app/store/types';
import { appendQuery } from '../../cells/Column/appendQuery';
import type { PressTarget } from '../../cells/builder/types';
import { navigateToLive } from '../../player/live/navigateToLive';

export interface RowGate {
  isNavigateReady: boolean;
  shouldVideoPlayLocally: boolean;
}

export interface RowPressOptions {
  navigationAction?: string;
  endpointsToOverride?: readonly string[];
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// What a press on a cell of a screen's own row dispatches: nothing while a video is still
// opening; the live page re-pointed in place when the row overrides endpoints; else the
// address, marked to replace the current route when the row asks for it.
export function rowPressDispatch(
  target: PressTarget,
  gate: RowGate,
  { navigationAction, endpointsToOverride = [] }: RowPressOptions,
): Dispatchable<RootState> | undefined {
  const address = textOf(target?.webUrl) ?? textOf(target?.url);
  if (!gate.isNavigateReady || address === undefined) {
    return undefined;
  }
  if (endpointsToOverride.length > 0) {
    return navigateToLive({
      webUrl: address,
      endpoints: endpointsToOverride,
      shouldVideoPlayLocally: gate.shouldVideoPlayLocally,
    });
  }
  return navigationAction === 'replace'
    ? appendQuery(address, { navigationAction: 'replace' })
    : address;
}
