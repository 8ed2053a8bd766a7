import { createContext, memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { Screen } from 'react-native-screens';
import { transitionOptionsOf } from './transitionOptions';
import type { ReactNode } from 'react';
import type { NavigationRoute } from '../state/types';
import type { LayerPhase, ScreenActivity } from './stackLayers';

export type StackKind = 'card' | 'modal';

export interface TransitionEvents {
  onOpened: (route: NavigationRoute) => void;
  onClosed: (route: NavigationRoute) => void;
  // Called as an animation starts, with whether it is an instant (replace or reset) one.
  onStart: (isInstant: boolean) => void;
}

interface StackCardProps extends TransitionEvents {
  route: NavigationRoute;
  phase: LayerPhase;
  activity: ScreenActivity;
  kind: StackKind;
  renderScene: (route: NavigationRoute) => ReactNode;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    overflow: 'visible',
  },
});

// The scene reaches the layer's content through context, so a new scene (a new route for
// the same entry) draws the content alone and leaves the native screen and the animated
// view, whose animated props a new child would rebuild, as they are.
const LayerScene = createContext<ReactNode>(null);
const SceneOfLayer = () => useContext(LayerScene);
const SCENE = <SceneOfLayer />;

// One entry of a stack in its native screen: cards slide in from the right, modals rise
// from the bottom. Memoised whole, so a push draws only the layers whose inputs change.
function StackCardLayer({
  route,
  phase,
  activity,
  kind,
  renderScene,
  onOpened,
  onClosed,
  onStart,
}: StackCardProps) {
  const { width, height } = useWindowDimensions();
  // 1 is off screen, 0 in place.
  const [progress] = useState(() => new Animated.Value(phase === 'entering' ? 1 : 0));
  const events = useRef({ onOpened, onClosed, onStart });
  useEffect(() => {
    events.current = { onOpened, onClosed, onStart };
  });

  useEffect(() => {
    if (phase !== 'entering' && phase !== 'closing') {
      return undefined;
    }
    const { openMs, closeMs, isInstant } = transitionOptionsOf(route);
    const opening = phase === 'entering';
    events.current.onStart(isInstant);
    const animation = Animated.timing(progress, {
      toValue: opening ? 0 : 1,
      duration: opening ? openMs : closeMs,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished) {
        (opening ? events.current.onOpened : events.current.onClosed)(route);
      }
    });
    return () => animation.stop();
  }, [phase, progress, route]);

  const distance = kind === 'card' ? width : height;
  // Kept while the size holds: a new interpolation would rebuild the animated style.
  const style = useMemo(() => {
    const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
    return [
      styles.layer,
      { transform: [kind === 'card' ? { translateX: offset } : { translateY: offset }] },
    ];
  }, [progress, distance, kind]);
  const scene = useMemo(() => renderScene(route), [renderScene, route]);
  const pointerEvents = phase === 'closing' || phase === 'leaving' ? 'none' : 'auto';
  const testID = `stack-${kind}-${route.routeName}`;
  const layer = useMemo(
    () => (
      <Screen style={StyleSheet.absoluteFill} activityState={activity}>
        <Animated.View style={style} pointerEvents={pointerEvents} testID={testID}>
          {SCENE}
        </Animated.View>
      </Screen>
    ),
    [activity, style, pointerEvents, testID],
  );
  return <LayerScene.Provider value={scene}>{layer}</LayerScene.Provider>;
}

export const StackCard = memo(StackCardLayer);
