/*
 * Builds the full props object that a test passes to one element, with fresh jest mocks for its
 * callbacks on each call.
 */
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { ScreenElementProps } from '@components/screen/elements/types';
import type { ScreenNavigation } from '@components/screenNavigation';

// What the route screen hands an element, for a route and a navigation handle.
export function screenElementProps(
  route: RouteDefinition,
  navigation: Partial<ScreenNavigation> = {},
): ScreenElementProps {
  // The caller's navigation is spread last, so it can replace goBack or state; a given state
  // replaces the default whole, routeName included. The component is the route's last one, so an
  // empty list gives undefined.
  return {
    screenProps: {
      updateDistanceFromTop: jest.fn(),
      registerListener: jest.fn(),
      deregisterListener: jest.fn(),
    },
    navigation: { state: { routeName: route.name }, goBack: jest.fn(), ...navigation },
    component: route.components[route.components.length - 1],
    route,
    display: { orientations: ['PORTRAIT'], background: 'almostBlack', mode: 'modal' },
    resolvedDependencies: [],
    width: 390,
    height: 844,
  };
}
