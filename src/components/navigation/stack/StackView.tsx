/*
 * Turns a stack's list of routes into animated layers and reports the end of each transition to
 * the store. A new routes array is merged into the layers by `nextLayers`; each `StackCard` then
 * animates its phase and calls back when it starts and finishes. Those callbacks settle or remove
 * the layer and dispatch the completion. Layers thus outlive their routes: going from [A, B] to
 * [A] keeps B as 'closing' until its slide ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenContainer } from 'react-native-screens';
import { useAppDispatch } from '@app/store/hooks';
import { toggleNavigationTransition } from '../state/actions';
import { StackActions } from '../state/router/navigationActions';
import { StackCard } from './StackCard';
import { layerClosed, layerOpened, nextLayers, screenActivities } from './stackLayers';
import { transitionOptionsOf } from './transitionOptions';
import type { StackLayer } from './stackLayers';
import type { StackKind } from './StackCard';
import type { NavigationRoute } from '../state/types';
import type { ReactNode } from 'react';

interface StackViewProps {
  stackKey: string;
  routes: readonly NavigationRoute[];
  kind: StackKind;
  renderScene: (route: NavigationRoute) => ReactNode;
}

const styles = StyleSheet.create({ stack: { flex: 1, backgroundColor: 'transparent' } });

/**
 * Entries present at mount start in place, without sliding in.
 */
const initialLayers = (routes: readonly NavigationRoute[]): StackLayer[] =>
  routes.map(route => ({ route, phase: 'idle' }));

// Draws one stack: one layer per entry, lower layers kept mounted, entries that leave
// animated out before they unmount.
export function StackView({ stackKey, routes, kind, renderScene }: StackViewProps) {
  const dispatch = useAppDispatch();
  const [layers, setLayers] = useState(() => initialLayers(routes));
  const [drawnRoutes, setDrawnRoutes] = useState(routes);
  // Compared by identity, so an unchanged stack should arrive as the same array. Setting state
  // during render makes React run this component again before drawing children, so no frame shows
  // old layers with new routes.
  const routesChanged = drawnRoutes !== routes;
  if (routesChanged) {
    setDrawnRoutes(routes);
    setLayers(nextLayers(layers, routes));
  }

  // The 0 ms timers that lower the flag of instant transitions end with the stack.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onStart = useCallback(
    (isInstant: boolean) => {
      if (isInstant) {
        dispatch(toggleNavigationTransition(true));
      }
    },
    [dispatch],
  );

  // Runs after both openings and closings. The flag is lowered in a later task, after the
  // completion has been dispatched, and only for the instant transitions that raised it.
  const finish = useCallback(
    (route: NavigationRoute) => {
      dispatch(StackActions.completeTransition(stackKey));
      if (transitionOptionsOf(route).isInstant) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          dispatch(toggleNavigationTransition(false));
        }, 0);
        timers.current.add(timer);
      }
    },
    [dispatch, stackKey],
  );

  // Also drops the layers that this card replaced, which were kept beneath it during the
  // animation.
  const onOpened = useCallback(
    (route: NavigationRoute) => {
      setLayers(current => layerOpened(current, route.key));
      finish(route);
    },
    [finish],
  );

  const onClosed = useCallback(
    (route: NavigationRoute) => {
      setLayers(current => layerClosed(current, route.key));
      finish(route);
    },
    [finish],
  );

  // This pass is drawn again at once with the new layers: build none of its elements.
  if (routesChanged) {
    // Has to stay below the hooks, since React needs the same hooks to run on every pass.
    return null;
  }
  // For phases idle, idle, entering, a card stack gives 0, 1, 2: the second card is still visible
  // under the incoming one, the first is covered. A modal stack gives 1, 1, 2.
  const activities = screenActivities(layers, kind === 'card');
  return (
    <ScreenContainer style={styles.stack}>
      {layers.map(({ route, phase }, index) => (
        <StackCard
          key={route.key}
          route={route}
          phase={phase}
          activity={activities[index]}
          kind={kind}
          renderScene={renderScene}
          onOpened={onOpened}
          onClosed={onClosed}
          onStart={onStart}
        />
      ))}
    </ScreenContainer>
  );
}
