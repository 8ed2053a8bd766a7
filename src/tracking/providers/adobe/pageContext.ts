import { isRecord } from '@app/records';
import { getFocusedRoute } from '@components/navigation/state/selectors';
import { recordOf, textOf } from '../measuredFields';
import type { AnyRecord } from '@app/records';
import type { NavigationHolder } from '@components/navigation/state/types';

// A page event measured against its own route, else the focused one. The resolved
// route serves the payload only; the event itself is left as it came.
export interface PageContext {
  properties: AnyRecord;
  routeName: string;
  params: AnyRecord;
}

export function pageContextOf(properties: unknown, state: NavigationHolder): PageContext {
  const own = recordOf(properties);
  const focused = getFocusedRoute(state);
  return {
    properties: own,
    routeName: textOf(own.routeName ?? focused.routeName),
    params: isRecord(own.params) ? own.params : recordOf(focused.params),
  };
}
