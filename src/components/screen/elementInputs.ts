import type { Resolution } from '../dependencies/types';
import type { ScreenProps } from '../navigation/headerControls';
import type { RouteComponent, RouteDefinition } from '../navigation/routes/types';
import type { ScreenNavigation } from '../screenNavigation';
import type { ScreenDisplay, ScreenElementProps } from './elements/types';

export interface ElementInputsContext {
  screenProps: ScreenProps;
  navigation: ScreenNavigation;
  route: RouteDefinition;
  display: ScreenDisplay;
  resolvedDependencies: Resolution[];
  width: number;
  height: number;
}

// The inputs of one element, in order: later inputs of the same name win, so the mapped
// resolutions may shadow the common inputs and the window size shadows both.
export function elementInputs(
  component: RouteComponent,
  {
    screenProps,
    navigation,
    route,
    display,
    resolvedDependencies,
    width,
    height,
  }: ElementInputsContext,
): ScreenElementProps {
  const mapped = Object.fromEntries(
    (component.dependancyMappings ?? []).map(({ dependencyName, propName }) => [
      propName,
      resolvedDependencies.find(entry => entry.name === dependencyName)?.resolution,
    ]),
  );
  return {
    screenProps,
    navigation,
    component,
    route,
    display,
    resolvedDependencies,
    ...mapped,
    width,
    height,
  };
}
