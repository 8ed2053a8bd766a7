/*
 * Draws the main stack's cards through `StackView` and lays one shared header over them. The
 * header follows the last entry of the stack, so it switches to a new card as soon as the routes
 * change, without waiting for the slide to end.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppStore } from '@app/store/hooks';
import { RouteScene } from './RouteScene';
import { createScreenNavigation } from './screenNavigationObject';
import { StackHeader } from './StackHeader';
import { StackView } from './StackView';
import type { NavigationRoute } from '../state/types';
import type { ScreenProps } from '../headerControls';

interface CardStackProps {
  stack: NavigationRoute;
  screenProps: ScreenProps;
}

const styles = StyleSheet.create({ stack: { flex: 1, backgroundColor: 'transparent' } });

// The main card stack with its shared transparent header drawn over the cards.
export function CardStack({ stack, screenProps }: CardStackProps) {
  const store = useAppStore();
  const routes = stack.routes ?? [];
  const front = routes[routes.length - 1];
  // Kept stable because the memoised cards take it as a prop: a new function on each draw would
  // draw every layer and its scene again.
  const renderScene = useCallback(
    (route: NavigationRoute) => <RouteScene route={route} screenProps={screenProps} />,
    [screenProps],
  );
  // A changed front entry yields a new object, which is what makes the memoised header draw again.
  // An empty stack has no front entry and so no header.
  const frontNavigation = useMemo(
    () => (front ? createScreenNavigation(front, store) : undefined),
    [front, store],
  );
  return (
    <View style={styles.stack}>
      <StackView stackKey={stack.key} routes={routes} kind="card" renderScene={renderScene} />
      {frontNavigation ? (
        <StackHeader navigation={frontNavigation} screenProps={screenProps} />
      ) : null}
    </View>
  );
}
