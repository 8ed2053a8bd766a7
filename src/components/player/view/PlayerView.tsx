/*
 * Stacks the player's layers in one box and decides which ad-related pieces appear over the video.
 * Props flow straight down to the poster, the video surface and the controls, while the controls
 * container is also published through setView so the ad effect can pick it up with getView. That
 * effect registers the container with the native player before the ad callback runs. A second
 * effect reports size changes to tracking.
 */
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { VideoContainerModule } from '@app/native/videoContainer';
import { isPortrait } from '@app/theme/dimensions';
import { getPlaybackMarginTop } from '@app/theme/metrics';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { RouteGuard } from '@components/buttons/RouteGuard';
import { LearnMoreBtn } from '../controls/LearnMoreBtn';
import { PlayerControls } from '../controls/PlayerControls';
import { getView, setView } from './controlsContainer';
import { PosterImage } from './PosterImage';
import { VideoSurface } from './VideoSurface';
import { viewHandle } from './viewHandle';
import type { PlayerViewProps } from './types';

const LIVE_ROUTE = 'Live';
const STATUS_BAR_INPUTS = ['width', 'height'] as const;

// The player's layout: poster, video, pause-ad dimming and the controls container on top.
export function PlayerView(props: PlayerViewProps) {
  const { dimensions, route, width, height, pauseAd, isAdvert, delayAdEnterCallback } = props;
  const { dispatchTrack, chromecast, isAirplayActive, isPlayerSettingsOpen } = props;
  const portrait = isPortrait();
  // A pause ad counts as shown in landscape only; in portrait neither the dimming nor the button
  // appears for it.
  const pauseAdShown = Boolean(pauseAd?.visible) && !portrait;
  const showsLearnMore = (isAdvert || pauseAdShown) && !chromecast.device && !isAirplayActive;
  // The player's own URL wins, and the pause ad's is read only when that one is null or undefined;
  // with neither, the button gets null.
  const clickThroughURL = props.clickThroughURL ?? pauseAd?.data?.tracking?.click?.through ?? null;

  // React attaches refs before it runs effects, so getView already returns the container on the
  // first pass. It is null only while no container is mounted.
  useEffect(() => {
    const view = getView();
    if (!isAdvert || !view || !delayAdEnterCallback) {
      return;
    }
    // The callback waits until the native side has accepted the covering view. If that call
    // rejects, the error is swallowed and the callback does not run.
    VideoContainerModule.setObstructionView(viewHandle(view)).then(
      delayAdEnterCallback,
      () => undefined,
    );
  }, [isAdvert, delayAdEnterCallback]);

  useEffect(() => {
    // A zero width or height sends nothing. The first non-zero size sends the event too, not just
    // later rotations.
    if (width && height) {
      dispatchTrack({ type: TrackingEventTypes.CHANGE_ORIENTATION });
    }
  }, [width, height, dispatchTrack]);

  return (
    <View
      style={{
        width: '100%',
        height: dimensions.height,
        marginTop: getPlaybackMarginTop(route.name !== LIVE_ROUTE, width < height),
      }}
    >
      <RouteGuard routeNameToGuard={LIVE_ROUTE} showInLandscape propsToCompare={STATUS_BAR_INPUTS}>
        <StatusBar hidden />
      </RouteGuard>
      <PosterImage
        dimensions={dimensions}
        isLive={props.isLive}
        data={props.data}
        overlay={props.overlay}
      />
      <VideoSurface {...props} />
      {pauseAdShown ? <View style={styles.dimming} pointerEvents="none" /> : null}
      <View style={styles.controls} ref={setView} testID="player-controls-container">
        <PlayerControls {...props} />
        {showsLearnMore ? (
          // The strip spans the bar's width; only its pill takes touches, so the bar's
          // own controls stay pressable beside it.
          <View
            testID="learn-more-holder"
            pointerEvents="box-none"
            style={[styles.learnMore, isPlayerSettingsOpen && styles.behind]}
          >
            <LearnMoreBtn
              clickThroughURL={clickThroughURL}
              dispatchTrack={dispatchTrack}
              disableLearnMore={props.disableLearnMore}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dimming: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  controls: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  learnMore: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  behind: { zIndex: -1 },
});
