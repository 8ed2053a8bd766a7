import type { RouteDefinition } from '../navigation/routes/types';
import type { ScreenDisplay } from './elements/types';

const DISPLAY_DEFAULTS: ScreenDisplay = {
  orientations: ['PORTRAIT'],
  background: 'almostBlack',
  mode: 'stack',
};

// The route's display laid field by field over the defaults.
export const displayOf = (route: Partial<RouteDefinition>): ScreenDisplay => ({
  ...DISPLAY_DEFAULTS,
  ...Object.fromEntries(
    Object.entries(route.display ?? {}).filter(([, value]) => value !== undefined),
  ),
});
