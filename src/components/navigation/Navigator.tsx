import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@app/store/hooks';
import { HeaderControlsProvider } from './HeaderControlsProvider';
import { MAIN_ROUTE_NAME } from './state/router/rootRouter';
import { CardStack } from './stack/CardStack';
import { RouteScene } from './stack/RouteScene';
import { StackView } from './stack/StackView';
import type { ScreenProps } from './headerControls';
import type { NavigationRoute, NavigationState } from './state/types';

const styles = StyleSheet.create({ navigator: { flex: 1, backgroundColor: 'transparent' } });

interface RootStackProps {
  state: NavigationState;
  screenProps: ScreenProps;
}

// The root stack: "Main" holds the card stack, every further entry is a modal route.
function RootStack({ state, screenProps }: RootStackProps) {
  const renderScene = useCallback(
    (route: NavigationRoute) =>
      route.routeName === MAIN_ROUTE_NAME ? (
        <CardStack stack={route} screenProps={screenProps} />
      ) : (
        <RouteScene route={route} screenProps={screenProps} />
      ),
    [screenProps],
  );
  return (
    <StackView stackKey={state.key} routes={state.routes} kind="modal" renderScene={renderScene} />
  );
}

// Draws the store's navigation state. Screens learn of focus and blur from the same
// store subscription: their navigation objects read the focused route when asked.
export function Navigator() {
  const state = useAppSelector(root => root.navigation);
  return (
    <View style={styles.navigator} testID="navigator">
      <HeaderControlsProvider>
        {screenProps => <RootStack state={state} screenProps={screenProps} />}
      </HeaderControlsProvider>
    </View>
  );
}

export default Navigator;
