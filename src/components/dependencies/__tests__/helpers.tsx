import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware, UnknownAction } from 'redux';
import { changeConnection } from '../../../app/connection/actions';
import { createAppStore } from '../../../app/store/createAppStore';
import { middlewares } from '../../../app/store/middlewares';
import { ScreenNavigationContext } from '../../screenNavigation';
import type { ScreenNavigation } from '../../screenNavigation';
import type { DependencyDeclaration, Resolution } from '../types';
import { WithResolvedDependencies } from '../WithResolvedDependencies';

// The app store with its whole chain, restored, recording every action that reaches
// its reducers.
export async function createRecordingStore({ online = true } = {}) {
  await AsyncStorage.clear();
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => next => action => {
    if (typeof (action as UnknownAction)?.type === 'string') {
      actions.push(action as UnknownAction);
    }
    return next(action);
  };
  const { store, persistor } = createAppStore({
    persistTimeout: 0,
    middlewares: [...middlewares, recorder],
  });
  await new Promise<void>(resolve => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  const setOnline = (isOnline: boolean) =>
    store.dispatch(
      changeConnection({ type: isOnline ? 'wifi' : 'none', isInternetReachable: isOnline }),
    );
  setOnline(online);
  actions.length = 0;
  const typesFor = (cacheKey: string) =>
    actions.filter(action => action.cacheKey === cacheKey).map(action => action.type);
  return { store, actions, typesFor, setOnline };
}

export type RecordingStore = Awaited<ReturnType<typeof createRecordingStore>>;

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
  const received: Resolution[][] = [];
  const renderWithDependencies = (resolutions: Resolution[]) => {
    received.push(resolutions);
    return <Text testID="screen">{resolutions.map(entry => entry.name).join(',')}</Text>;
  };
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
    latest: () => received[received.length - 1],
    valueOf: (name: string) =>
      received[received.length - 1]?.find(entry => entry.name === name)?.resolution,
    rerenderWith: (list: DependencyDeclaration[]) => rendered.rerender(ui(list)),
  };
}
