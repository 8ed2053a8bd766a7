/*
 * Draws the strip along the top of the player: close button, title and cast buttons. Props from
 * the controls layer decide visibility and ad mode, while the store tells whether cast devices may
 * be reachable. In ad mode the title gives way to an empty view between two paddings.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isAndroid } from '@app/device';
import { getIsUsingWifi } from '@app/connection/selectors';
import { useAppSelector } from '@app/store/hooks';
import { resolveBreakpoint } from '@app/theme/breakpoints';
import { isPortrait } from '@app/theme/dimensions';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { RouteGuard } from '@components/buttons/RouteGuard';
import { getHasDiscoveredCastDevice } from '@components/player/state/selectors/chromecast';
import { Airplay } from '../Airplay';
import { Chromecast } from '../Chromecast';
import { Close } from '../Close';
import { Padding } from '../Padding';
import { isInAdMode } from './adStatus';
import { AnimatedBar } from './AnimatedBar';
import type { BarProps } from '../controlsState';
import type { TextStyle } from 'react-native';

const LIVE_ROUTE = 'Live';
// Under the sign-in wall and a promotion nothing can be cast.
const NO_CAST_OVERLAYS: readonly string[] = ['sso', 'promo'];
/**
 * Hides only the text. The title's container keeps its flex of 1 and goes on pushing the cast
 * buttons to the right edge.
 */
const HIDDEN: TextStyle = { display: 'none' };

const styles = StyleSheet.create({
  bar: { top: 0, height: 64 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  title: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', paddingLeft: 8 },
  adTitle: { alignItems: 'center' },
  hosts: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});

// Below a player width of 500 there is no room for the title.
const titleStyleFor = (width: number): TextStyle =>
  resolveBreakpoint<TextStyle>(
    { default: HIDDEN, w500: getResponsiveValue(Fonts.text.xxlargeLight) },
    width,
  );

/**
 * Close depends on the pause ad alone, the title on ad mode as a whole, and the cast group on the
 * overlay type, so each can vanish without the others.
 */
export function TopBar(props: BarProps) {
  const { visible, overlayVisible, chromecast, opacity, pauseAd, overlay, header, width } = props;
  const usingWifi = useAppSelector(getIsUsingWifi);
  const discovered = useAppSelector(getHasDiscoveredCastDevice);
  // True for a playing ad as well as for a pause ad in a wide window.
  const adMode = isInAdMode(props);
  // Narrower than `adMode`: during a playing ad this stays false unless a pause ad is also
  // visible, so the close button remains. Upright, a visible pause ad changes nothing here.
  const pauseAdShown = Boolean(pauseAd?.visible) && !isPortrait();
  // Android shows the button regardless; elsewhere Wi-Fi or one discovered device is enough. It
  // matters only when the overlay type has not already removed the whole group, and AirPlay does
  // not depend on it.
  const showsCast = isAndroid() || usingWifi || discovered;
  // An overlay or a connected cast device pins the bar at full opacity, so the controls' fade no
  // longer affects it. Touches still follow `visible`: with an overlay up and `visible` false, the
  // bar is drawn at 1 but lets presses through. With no overlay type the lookup below uses '',
  // which is not in the list, so the cast group shows.
  return (
    <AnimatedBar
      style={[styles.bar, { opacity: overlayVisible || chromecast.device ? 1 : opacity }]}
      visible={visible}
      testID="playerTopBar"
    >
      <View style={styles.row}>
        {pauseAdShown ? null : (
          <RouteGuard routeNameToGuard={LIVE_ROUTE} showInLandscape>
            <Close
              onRequestClose={props.onRequestClose}
              navigationState={props.navigationState}
              dispatch={props.dispatch}
            />
          </RouteGuard>
        )}
        {adMode ? <Padding /> : null}
        {adMode ? (
          <View style={styles.adTitle} />
        ) : (
          <View style={styles.title}>
            <Text style={titleStyleFor(width)} numberOfLines={1}>
              {header}
            </Text>
          </View>
        )}
        {adMode ? <Padding /> : null}
        {NO_CAST_OVERLAYS.includes(overlay?.type ?? '') ? null : (
          <View style={styles.hosts}>
            <Airplay />
            {showsCast ? <Chromecast /> : null}
          </View>
        )}
      </View>
    </AnimatedBar>
  );
}
