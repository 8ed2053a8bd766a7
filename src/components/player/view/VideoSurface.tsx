/*
 * Turns the player's record into what the native video view needs, and decides whether that view,
 * its black backing and the spinner are drawn. The source first passes through guardSource, and
 * the guarded result drives the backing, the mounting and the record sent to the host. Readiness
 * is held twice: isReady is what the player reports, while ready is the state the last fade
 * reached.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { currentEnv } from '@app/environment/currentEnv';
import { HomeIndicator } from '@app/native/homeIndicator';
import { Colors } from '@app/theme/colors';
import { guardSource } from './guardSource';
import { FadingContainer } from './FadingContainer';
import { WrappedVideoContainer } from './WrappedVideoContainer';
import type { PlayerViewProps } from './types';

const FADE_MS = 2000;

// The host's video view in its 16:9 box, faded in once the content is ready.
export function VideoSurface(props: PlayerViewProps) {
  const {
    source,
    overlay,
    isAirplayActive,
    isClosed,
    isReady,
    isBuffering,
    isUserInfoLoading,
    data,
    vuid,
    width,
    height,
  } = props;
  // guardSource returns the same record or null, not a copy, so the memo below keeps its identity
  // across draws that leave the source alone.
  const guarded = guardSource(source, overlay, isAirplayActive);
  const [ready, setReady] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (isReady === ready) {
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: isReady ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    // Animated calls this on stop as well as on finish. If isReady flips back during the fade, the
    // cleanup's stop still sets ready to this fade's target; the two then differ again, and the
    // effect starts the opposite fade.
    fade.start(() => setReady(isReady));
    return () => fade.stop();
  }, [isReady, ready, opacity]);

  const mounted = useRef(false);
  // With no dependency list this runs after each draw, and the ref skips the first one, so
  // mounting alone does not touch the home indicator.
  useEffect(() => {
    if (mounted.current) {
      HomeIndicator.homeIndicatorAutoHidden(width > height);
    }
    mounted.current = true;
  });
  // Leaving the player turns auto-hiding off again, whatever the last orientation asked for.
  useEffect(() => () => HomeIndicator.homeIndicatorAutoHidden(false), []);

  const backgroundColor = overlay ? undefined : guarded !== null ? Colors.pelora.black : undefined;
  // A closed player keeps the native view mounted even without a source, but a promo item removes
  // it in both cases.
  const drawsVideo = (guarded !== null || isClosed) && !data.isPromoState;
  const { accountId = '', policyKey = '' } = currentEnv().video;
  // A new source record asks the host to load the stream again.
  const nativeSource = useMemo(
    () => (guarded ? { ...guarded, accountId, policyKey } : null),
    [guarded, accountId, policyKey],
  );
  // Since ready turns true only when the 2000 ms fade ends, the spinner stays through the fade-in.
  // An overlay hides it whatever else is loading.
  const spinner = ((source !== null && !ready) || isBuffering || isUserInfoLoading) && !overlay;

  return (
    <FadingContainer opacity={opacity} backgroundColor={backgroundColor}>
      {drawsVideo ? (
        <WrappedVideoContainer
          source={nativeSource}
          data={{ ...data, vuid }}
          accountId={accountId}
          policyKey={policyKey}
          onLifecycleEvent={props.eventHandler.onLifecycleEvent}
          storedSeekToTime={props.storedSeekToTime}
          seekToTime={props.seek}
          preferredBitRate={props.preferredBitRate}
          isClosed={isClosed}
          isMuted={false}
          isMuxEnabled
          isPipEnabled
          featureFlags={props.featureFlags}
          style={props.playerDimensions}
          accessibilityLabel="Player Window"
        />
      ) : null}
      {spinner ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" testID="player-spinner" />
        </View>
      ) : null}
    </FadingContainer>
  );
}

const styles = StyleSheet.create({
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
