/*
 * Draws a route in two passes: the frame first, then the route's elements. The first render hands
 * FixedOrientation a function that draws nothing; mounting flips one state flag, and the second
 * render swaps in the function that resolves the route's dependencies and maps its components to
 * elements. Window size comes in from FixedOrientation and resolved data from
 * WithResolvedDependencies, and both meet in renderComponents. Route and display are worked out
 * once per instance and shared by all of these steps.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getAccessibilityLabelForPage, getAccessibilityProps } from '../buttons/accessibility';
import { WithResolvedDependencies } from '../dependencies/WithResolvedDependencies';
import { FixedOrientation } from '../FixedOrientation/FixedOrientation';
import { AndroidBackButton } from '../navigation/AndroidBackButton';
import { ScreenNavigationContext } from '../screenNavigation';
import { Background } from './background/Background';
import { elementFor } from './elements/screenElements';
import { elementInputs } from './elementInputs';
import { displayOf } from './screenDisplay';
import type { ScreenDisplay } from './elements/types';
import type { ScreenNavigation } from '../screenNavigation';
import type { DependencyDeclaration, RouteDefinition } from '../navigation/routes/types';
import type { ScreenProps } from '../navigation/headerControls';
import type { WindowSize } from '../FixedOrientation/orientationDecision';
import type { Resolution } from '../dependencies/types';

export interface ScreenComponentProps {
  navigation: ScreenNavigation;
  screenProps: ScreenProps;
  route?: RouteDefinition;
}

interface ScreenState {
  shouldLoadDependencies: boolean;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

const EMPTY_ROUTE: RouteDefinition = { name: '', components: [] };
/**
 * One shared array, so a route without dependencies passes the same identity on each draw instead
 * of a fresh empty list.
 */
const NO_DEPENDENCIES: DependencyDeclaration[] = [];

// The one screen of the app: a route's background, back handler and orientation, then
// its elements once the route's data has resolved. After its first mount it never draws
// again, whatever the navigator gives it; its children draw again on their own.
export class Screen extends React.Component<ScreenComponentProps, ScreenState> {
  state: ScreenState = { shouldLoadDependencies: false };

  /**
   * Read once at construction, so a different route prop given later has no effect; showing
   * another route takes a new instance, for example through a new key.
   */
  private readonly route: RouteDefinition = this.props.route ?? EMPTY_ROUTE;

  /**
   * Must stay below route: class fields are set in order, and displayOf would otherwise receive
   * undefined.
   */
  private readonly display: ScreenDisplay = displayOf(this.route);

  componentDidMount(): void {
    this.setState({ shouldLoadDependencies: true });
  }

  /**
   * Props are left out on purpose of the comparison, so only the flag's single change from false
   * to true lets a second render through.
   */
  shouldComponentUpdate(_props: ScreenComponentProps, next: ScreenState): boolean {
    return next.shouldLoadDependencies !== this.state.shouldLoadDependencies;
  }

  /**
   * React updates this.props even when shouldComponentUpdate returns false. A child that calls
   * this later therefore gets the newest navigation and screenProps, while the context provider
   * above keeps the navigation from the last render.
   */
  private renderComponents = (
    resolvedDependencies: Resolution[],
    { width, height }: WindowSize,
  ) => {
    const { navigation, screenProps } = this.props;
    const { route, display } = this;
    return route.components.map((component, index) => {
      const Element = elementFor(component.type);
      const inputs = elementInputs(component, {
        screenProps,
        navigation,
        route,
        display,
        resolvedDependencies,
        width,
        height,
      });
      // Index keys hold here because the component list belongs to a route that is fixed for the
      // instance, so positions do not shift between draws.
      return <Element key={index} {...inputs} />;
    });
  };

  private renderNothing = () => null;

  /**
   * An arrow field keeps one identity for the instance's life, so FixedOrientation sees this prop
   * change only when the flag flips.
   */
  private renderWithDependencies = (size: WindowSize) => (
    <WithResolvedDependencies
      dependencies={this.route.dependencies ?? NO_DEPENDENCIES}
      renderWithDependencies={resolved => this.renderComponents(resolved, size)}
    />
  );

  render(): React.ReactNode {
    const { navigation } = this.props;
    const { route, display } = this;
    return (
      <ScreenNavigationContext.Provider value={navigation}>
        <View
          style={styles.screen}
          {...getAccessibilityProps(getAccessibilityLabelForPage(route.name, navigation))}
        >
          <Background backgroundType={display.background} />
          <AndroidBackButton />
          <FixedOrientation
            availableOrientations={display.orientations}
            routeName={route.name}
            renderWithFixedOrientation={
              this.state.shouldLoadDependencies ? this.renderWithDependencies : this.renderNothing
            }
          />
        </View>
      </ScreenNavigationContext.Provider>
    );
  }
}

export default Screen;
