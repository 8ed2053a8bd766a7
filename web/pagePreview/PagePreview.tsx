/*
 * Turns an in-app path into a drawn page column, with the app's shared store as the link between
 * the steps. Opener loads the environment and then dispatches the path; the focused route read
 * back from the store decides which endpoints are built. Their bodies are requested through the
 * store and read from its cache by url, then pass through the transformer to become rows. No
 * column appears until the environment is loaded, the focused route has a page source and its
 * bodies are cached.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Provider } from 'react-redux';
import { fetchApi } from '../../src/apiclient/actions';
import { buildEndpoint } from '../../src/apiclient/endpoints';
import { environmentLoaded } from '../../src/app/environment/actions';
import { fetchEnv } from '../../src/app/environment/currentEnv';
import { useAppDispatch, useAppSelector } from '../../src/app/store/hooks';
import { store } from '../../src/app/store/store';
import { Colors } from '../../src/app/theme/colors';
import { Column } from '../../src/components/cells/Column/Column';
import { routes } from '../../src/components/navigation/routes/routeTable';
import type { RouteDefinition } from '../../src/components/navigation/routes/types';
import { getFocusedRoute } from '../../src/components/navigation/selectors';
import type { ScreenNavigation } from '../../src/components/screenNavigation';
import { homogenizePage } from '../../src/pagedata/homogenizePage';
import { pageSourceOf } from './pageSource';
import type { PageSource } from './pageSource';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pelora.almostBlack },
});

type BuiltEndpoint = ReturnType<typeof buildEndpoint>;

interface RoutePageProps {
  route: RouteDefinition;
  transformer: PageSource['transformer'];
  main: BuiltEndpoint;
  additional?: BuiltEndpoint;
  navigation: ScreenNavigation;
}

// Fetches the route's bodies once and draws them through the route's transformer; the
// bodies then change only through the column's own requests.
function RoutePage({ route, transformer, main, additional, navigation }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // main and additional keep their identity while FocusedPage's memo holds, so renders caused by
  // arriving bodies don't repeat the requests. Objects built anew during render would fire this
  // effect again.
  useEffect(() => {
    dispatch(fetchApi(main.url, main.options));
    if (additional) {
      dispatch(fetchApi(additional.url, additional.options));
    }
  }, [dispatch, main, additional]);
  const body = useAppSelector(state => state.api.cache[main.url]);
  const extra = useAppSelector(state => (additional ? state.api.cache[additional.url] : undefined));
  const status = useAppSelector(state => state.api.status[main.url]?.status);
  // A page with two endpoints waits for both: with main cached and additional still missing, extra
  // is undefined and nothing is drawn. Without an additional endpoint, the main body alone is
  // enough.
  if (!body || (additional && !extra)) {
    return null;
  }
  const column = route.components.find(component => component.type === 'column');
  const { items } = homogenizePage(transformer, body, extra);
  return (
    <Column
      rows={items}
      navigation={navigation}
      route={route}
      width={width}
      height={height}
      pagination={column?.pagination}
      endpointName={column?.endpointName}
      navigationAction={column?.navigationAction}
      backgroundColor={column?.style?.backgroundColor}
      dontPadTop={column?.dontPadTop}
      status={status}
    />
  );
}

function FocusedPage() {
  const { key, routeName, params } = useAppSelector(getFocusedRoute);
  const page = useMemo(() => {
    const route = routes.find(candidate => candidate.name === routeName);
    const source = route && pageSourceOf(route);
    if (!route || !source) {
      return undefined;
    }
    const navigation = { state: { key, routeName, params: params ?? {} } };
    // endpointName comes after the spread so that a route parameter of the same name can't replace
    // it; undefined params spread to nothing.
    const build = (endpointName: string) => buildEndpoint({ ...params, endpointName });
    return {
      route,
      navigation,
      transformer: source.transformer,
      main: build(source.endpointName),
      additional: source.additionalEndpointName ? build(source.additionalEndpointName) : undefined,
    };
  }, [key, routeName, params]);
  // The key remounts RoutePage when a route with another key takes focus, even under the same
  // name, so its fetch effect runs afresh.
  return page ? <RoutePage key={key} {...page} /> : null;
}

// Loads the environment as the app's start does, then opens the address.
function Opener({ path }: { path: string }) {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector(state => state.environment.environmentLoaded);
  useEffect(() => {
    fetchEnv().then(env => dispatch(environmentLoaded(env)));
  }, [dispatch]);
  // Holds the path back until the environment is loaded, and dispatches again if the path changes.
  // Redux reducers take only object actions, so the store has to handle this bare string before it
  // reaches them.
  useEffect(() => {
    if (loaded) {
      dispatch(path);
    }
  }, [dispatch, loaded, path]);
  return loaded ? <FocusedPage /> : null;
}

// Test builds only, until the route screens draw pages: opens the in-app address and
// draws the page column of the focused route from its endpoints and transformer.
export function PagePreview({ path }: { path: string }) {
  return (
    <Provider store={store}>
      <View style={styles.page} testID="page-preview">
        <Opener path={path} />
      </View>
    </Provider>
  );
}
