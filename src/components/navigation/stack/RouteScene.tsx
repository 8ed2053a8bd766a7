import { memo, useState } from 'react';
import { useAppStore } from '@app/store/hooks';
import { Screen } from '@components/screen/Screen';
import { routeDefinitionFor } from '../routeScreens';
import { createScreenNavigation } from './screenNavigationObject';
import type { ScreenProps } from '../headerControls';
import type { NavigationRoute } from '../state/types';

interface RouteSceneProps {
  route: NavigationRoute;
  screenProps: ScreenProps;
}

// The route screen of one stack entry. Definition and navigation object are taken when
// the entry mounts: a Home card already drawn keeps the definition it mounted with.
function RouteSceneOf({ route, screenProps }: RouteSceneProps) {
  const store = useAppStore();
  const [navigation] = useState(() => createScreenNavigation(route, store));
  const [definition] = useState(() => routeDefinitionFor(route.routeName, store.getState()));
  return <Screen navigation={navigation} screenProps={screenProps} route={definition} />;
}

export const RouteScene = memo(RouteSceneOf);
