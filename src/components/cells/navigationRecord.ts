import type { NavigationRecord } from '@apiclient/actions';
import type { ScreenNavigation } from '../screenNavigation';

// The route part of a screen's navigation object that the API cache's page actions read.
export const toNavigationRecord = (navigation: ScreenNavigation): NavigationRecord => ({
  state: { routeName: navigation.state.routeName ?? '', params: navigation.state.params },
});
