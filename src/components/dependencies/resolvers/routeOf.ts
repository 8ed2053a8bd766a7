/*
 * Reads a route's name and params, giving an empty record when params aren't one.
 */
import { isRecord } from '@app/records';
import type { ScreenNavigation } from '@components/screenNavigation';

export const routeOf = (navigation: ScreenNavigation) => ({
  routeName: navigation.state.routeName,
  routeParams: isRecord(navigation.state.params) ? navigation.state.params : {},
});
