import { pressIntent } from '@components/cells/Column/pressTarget';
import { navigateToLive } from '@components/player/state/live/navigateToLive';
import type { Dispatchable } from '@app/store/dispatch';
import type { RootState } from '@app/store/types';
import type { PressTarget } from '@components/cells/builder/types';

export interface RowGate {
  isNavigateReady: boolean;
  shouldVideoPlayLocally: boolean;
}

export interface RowPressOptions {
  navigationAction?: string;
  endpointsToOverride?: readonly string[];
}

// The column's press contract under the rules of a screen's own row: nothing while a
// video is still opening, no ready actions, the live page re-pointed in place when the
// row overrides endpoints, and a replace under the current route's key.
export function rowPressDispatch(
  target: PressTarget,
  { isNavigateReady, shouldVideoPlayLocally }: RowGate,
  { navigationAction, endpointsToOverride = [] }: RowPressOptions,
): Dispatchable<RootState> | undefined {
  const inPlace =
    endpointsToOverride.length > 0
      ? (webUrl: string) =>
          navigateToLive({ webUrl, endpoints: endpointsToOverride, shouldVideoPlayLocally })
      : undefined;
  return pressIntent(target, { navigationAction, isNavigateReady, inPlace });
}
