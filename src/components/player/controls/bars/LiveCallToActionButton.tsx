/*
 * Draws the live stream's call to action, taking text, icon and press behaviour from the
 * `callToAction` object it is given. The store supplies one flag, which is handed to that object's
 * handler on press. Without a call to action nothing is drawn.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { useAppSelector } from '@app/store/hooks';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { getImage } from '@img';
import { TrackedTouchable } from '@components/buttons/TrackedTouchable';
import { RouteGuard } from '@components/buttons/RouteGuard';
import { getShouldVideoPlayLocally } from '@components/player/state/selectors/player';
import type { LiveCallToAction } from '@components/player/state/live/types';

export interface LiveCallToActionButtonProps {
  callToAction?: LiveCallToAction;
  /**
   * Gates the handler only: the button stays visible and pressable while this is false.
   */
  isNavigateReady: boolean;
}

const LIVE_ROUTE = 'Live';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 8, height: 44 },
  icon: { width: 16, height: 16, marginRight: 6 },
});

// Start over or jump to live from the bar; while a stream is opening the press is only
// counted, so the page cannot be re-pointed under a player that has not started.
export function LiveCallToActionButton({
  callToAction,
  isNavigateReady,
}: LiveCallToActionButtonProps) {
  const shouldVideoPlayLocally = useAppSelector(getShouldVideoPlayLocally);
  // Built before the null check below, hence the optional call. All three values are dependencies,
  // since a stale callback could run an earlier action or keep ignoring presses after the stream
  // is ready.
  const onPress = useCallback(() => {
    if (isNavigateReady) {
      callToAction?.handleOnPress({ shouldVideoPlayLocally });
    }
  }, [callToAction, isNavigateReady, shouldVideoPlayLocally]);

  // This return must stay below the hooks: `callToAction` can come and go between renders, and
  // React needs the same hooks to run each time.
  if (!callToAction) {
    return null;
  }
  return (
    <RouteGuard routeNameToGuard={LIVE_ROUTE} showInLandscape>
      <TrackedTouchable
        onPress={onPress}
        data={{ ...callToAction }}
        accessibilityLabel={callToAction.text}
        style={styles.row}
      >
        <Image source={getImage(callToAction.icon)} style={styles.icon} resizeMode="contain" />
        <Text style={getResponsiveValue(Fonts.text.cta)}>{callToAction.text}</Text>
      </TrackedTouchable>
    </RouteGuard>
  );
}
