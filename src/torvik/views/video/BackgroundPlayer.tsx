/*
 * Mounts a background video once playback is allowed and lays an optional placeholder over it. The
 * event handler reports playing or stopped through the updater built here, which dispatches to the
 * store; the flag read back from the store then drives the placeholder's opacity. That flag lives
 * in the store rather than in the component, so mounted instances share it.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { getIsUsingWifi } from '@app/connection/selectors';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { PLAYER_ASPECT_RATIO } from '@app/theme/layoutConstants';
import { getIsTransitioning } from '@components/navigation/state/selectors';
import { getIsOnWifiOnly } from '@components/player/state/selectors/quality';
import { updateBGPlayerIsPlaying } from '@torvik/state/reducers/bgPlayer';
import { getIsBGPlayerMuted, getIsBGPlayerPlaying } from '@torvik/state/selectors/bgPlayer';
import { Delay } from '../Delay';
import { usePlayerDimensions } from '../playerDimensions';
import { BackgroundEventHandler } from './BackgroundEventHandler';
import { BackgroundVideoContainer } from './BackgroundVideoContainer';
import { useBackgroundPlayerContext } from './useBackgroundPlayerContext';
import type { SDUIVideoTracking } from '@torvik/nodes/types';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export const PLACEHOLDER_FADE_MS = 1500;
// The native view takes any reference id; a stream handed over by address has none.
export const BACKGROUND_REFERENCE_ID = 'dummy-reference-id';

export interface BackgroundPlayerProps {
  source: { videoUrl?: string };
  videoFadesIn: boolean;
  style?: StyleProp<ViewStyle>;
  shouldVideoPlay: boolean;
  /**
   * Without it nothing covers the video, and the fade below has no visible effect.
   */
  renderPlaceholder?: () => ReactNode;
  // Milliseconds from the moment every condition holds until the stream mounts.
  delay: number;
  tracking?: SDUIVideoTracking;
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', overflow: 'hidden' },
});

// Plays the stream muted behind its placeholder picture, which fades out once it plays.
export function BackgroundPlayer({
  source,
  videoFadesIn,
  style,
  shouldVideoPlay,
  renderPlaceholder,
  delay,
  tracking,
}: BackgroundPlayerProps) {
  const dispatch = useAppDispatch();
  const isTransitioning = useAppSelector(getIsTransitioning);
  const isOnWifiOnly = useAppSelector(getIsOnWifiOnly);
  const isUsingWifi = useAppSelector(getIsUsingWifi);
  const isMuted = useAppSelector(getIsBGPlayerMuted);
  const isPlaying = useAppSelector(getIsBGPlayerPlaying);
  const { height } = usePlayerDimensions();
  // The lazy initializer makes one animated value for the component's life, starting opaque so the
  // placeholder shows before the first playing event.
  const [opacity] = useState(() => new Animated.Value(1));

  const playerProps = useMemo(() => ({ tracking }), [tracking]);
  const updaters = useMemo(
    () => ({
      updatePlayingState: (playing: boolean) => dispatch(updateBGPlayerIsPlaying(playing)),
    }),
    [dispatch],
  );
  const playerContext = useBackgroundPlayerContext(playerProps, updaters);

  // Any stop brings the placeholder back at once, without a fade. The cleanup of the previous run
  // comes first, so a fade still under way is stopped before the opacity is set to 1.
  useEffect(() => {
    if (!isPlaying) {
      opacity.setValue(1);
      return undefined;
    }
    // Without videoFadesIn the same animation runs with a duration of 0, so the placeholder goes
    // at once.
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: videoFadesIn ? PLACEHOLDER_FADE_MS : 0,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [isPlaying, opacity, videoFadesIn]);

  // Clears the shared flag on unmount; left true, it would make the next player fade its
  // placeholder before its own stream plays.
  useEffect(() => () => void dispatch(updateBGPlayerIsPlaying(false)), [dispatch]);

  const { videoUrl } = source;
  // A missing or empty videoUrl gives undefined, which makes the component draw nothing,
  // placeholder included.
  const nativeSource = useMemo(
    () => (videoUrl ? { videoUrl, referenceId: BACKGROUND_REFERENCE_ID } : undefined),
    [videoUrl],
  );
  // The width follows from the height: at a ratio of 16/9, a height of 180 gives 320. In a
  // narrower area the video is centred and its sides are clipped.
  const videoStyle = useMemo(() => ({ width: height * PLAYER_ASPECT_RATIO, height }), [height]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!nativeSource) {
    return null;
  }
  // The Wi-Fi setting blocks playback only while it is on and the device is off Wi-Fi. When any
  // condition fails, Delay and the video unmount together, so the wait starts over once all hold
  // again; the placeholder stays mounted throughout.
  const canPlay = shouldVideoPlay && !isTransitioning && (!isOnWifiOnly || isUsingWifi);
  return (
    <View style={[styles.area, style]}>
      {canPlay ? (
        <Delay for={delay}>
          <BackgroundVideoContainer
            source={nativeSource}
            style={videoStyle}
            isMuted={isMuted}
            isPipEnabled={false}
            isMuxEnabled={false}
            playerContext={playerContext}
            EventHandler={BackgroundEventHandler}
          />
        </Delay>
      ) : null}
      {renderPlaceholder ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity }]}
          pointerEvents="none"
          testID="background-placeholder"
        >
          {renderPlaceholder()}
        </Animated.View>
      ) : null}
    </View>
  );
}
