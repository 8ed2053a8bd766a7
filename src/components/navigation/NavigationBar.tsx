/*
 * Paints a full-size dark layer behind the header, with an opacity pushed in from outside. The
 * background registers its state setter as a listener once mounted, and a newly reported value
 * then redraws the layer unless the route is listed as transparent.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { RouteGuard } from '../buttons/RouteGuard';
import type { NavigationBarProps } from './headerItemTypes';

// Routes whose own artwork shows through the header however far they scroll.
const TRANSPARENT_ROUTES: readonly string[] = ['Home'];

const styles = StyleSheet.create({ box: { width: '100%', height: '100%' } });

function HeaderBackground({
  navigation,
  registerHeaderListener,
  deregisterHeaderListener,
}: NavigationBarProps) {
  // Fully transparent until the first report arrives.
  const [opacity, setOpacity] = useState(0);
  // React keeps setOpacity identical between renders, so the cleanup hands back the very function
  // that was registered.
  useEffect(() => {
    registerHeaderListener(setOpacity);
    return () => deregisterHeaderListener(setOpacity);
  }, [registerHeaderListener, deregisterHeaderListener]);
  // A missing route name becomes '', which is not in the list, so the reported opacity applies.
  const shown = TRANSPARENT_ROUTES.includes(navigation.state.routeName ?? '') ? 0 : opacity;
  return (
    <View
      style={[styles.box, { backgroundColor: Colors.pelora.opaqueAlmostBlack(shown) }]}
      testID="navigationBar"
    />
  );
}

// The header's background, darkening with the opacity the header controls report.
export function NavigationBar(props: NavigationBarProps) {
  return (
    <RouteGuard routeNameToGuard="Live" showInPortrait>
      <HeaderBackground {...props} />
    </RouteGuard>
  );
}
