/*
 * Shared scaffolding that mounts declared dependencies inside the store and navigation contexts a
 * screen has. Each call of the render callback appends its list to one array, which the returned
 * accessors read. Tests can therefore count how often the screen was handed data as well as
 * inspect the newest list.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createRecordingStore } from '@test/recordingAppStore';
import { ScreenNavigationContext } from '@components/screenNavigation';
import { WithResolvedDependencies } from '../WithResolvedDependencies';
import type { DependencyDeclaration, Resolution } from '../types';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { RecordingStore } from '@test/recordingAppStore';
import type { ReactNode } from 'react';

export { createRecordingStore };
export type { RecordingStore };

export const screenNavigation = (
  routeName: string,
  params?: Record<string, unknown>,
): ScreenNavigation => ({ state: { key: `${routeName}-1`, routeName, params } });

export function Screen({
  store,
  navigation,
  children,
}: {
  store: RecordingStore['store'];
  navigation: ScreenNavigation;
  children: ReactNode;
}) {
  return (
    <Provider store={store}>
      <ScreenNavigationContext.Provider value={navigation}>
        {children}
      </ScreenNavigationContext.Provider>
    </Provider>
  );
}

// Renders a route's declared data as a screen would, keeping every list it is handed.
export function renderDependencies(
  store: RecordingStore['store'],
  dependencies: DependencyDeclaration[],
  {
    navigation = screenNavigation('Home'),
    initial,
  }: { navigation?: ScreenNavigation; initial?: unknown } = {},
) {
  // Created per render call, so counts start from zero for each mounted view.
  const received: Resolution[][] = [];
  const renderWithDependencies = (resolutions: Resolution[]) => {
    received.push(resolutions);
    return <Text testID="screen">{resolutions.map(entry => entry.name).join(',')}</Text>;
  };
  // Rebuilds the same tree around another list. The store, navigation and callback stay the same
  // objects, so a rerender updates the mounted components instead of replacing them.
  const ui = (list = dependencies) => (
    <Screen store={store} navigation={navigation}>
      <WithResolvedDependencies
        dependencies={list}
        initial={initial}
        renderWithDependencies={renderWithDependencies}
      />
    </Screen>
  );
  const rendered = render(ui());
  return {
    ...rendered,
    received,
    // Reads the array at call time, so it follows later updates. It gives undefined while the
    // screen has not been handed anything.
    latest: () => received[received.length - 1],
    // An entry that resolved to null gives null, while an absent entry gives undefined. With
    // duplicate names the first one wins.
    valueOf: (name: string) =>
      received[received.length - 1]?.find(entry => entry.name === name)?.resolution,
    rerenderWith: (list: DependencyDeclaration[]) => rendered.rerender(ui(list)),
  };
}
