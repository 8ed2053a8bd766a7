/*
 * Turns the props of a video container into calls on one simulated player and draws the snapshots
 * that player publishes as text. The player is made at mount and kept until unmount, and while
 * mounted it is registered with the video host as the active one. Effects carry source, seek and
 * close changes into the player; its state comes back through the subscription.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isIOS } from '@app/device';
import { SimulatedPlayer } from './simulatedPlayer';
import { programFor, videoDurationMs } from './simulatedProgram';
import { getPlaybackRate, releaseActivePlayer, setActivePlayer } from './videoHost';
import type { SimulatedPlayerSnapshot } from './simulatedPlayer';
import type { VideoContainerProps } from '@app/native/types';

const clock = (seconds: number): string => {
  // Rounds down, so 125.7 seconds reads 2:05; minutes are not folded into hours, so 3600 reads
  // 60:00.
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

const describe = ({ ad, position, isPlaying, isBuffering, hasEnded }: SimulatedPlayerSnapshot) => {
  // The order decides: an ended player reads Ended whatever its other flags say, and buffering
  // wins over playing.
  if (hasEnded) {
    return 'Ended';
  }
  const state = isBuffering ? 'Buffering' : isPlaying ? 'Playing' : 'Paused';
  return ad
    ? `Ad ${ad.number} of ${ad.count} · ${clock(ad.elapsed)} · ${state}`
    : `${clock(position)} · ${state}`;
};

// The browser's native video view: a simulated player drawn as its position and ad state.
export function SimulatedVideoView(props: VideoContainerProps) {
  const { source, data, seekToTime, isClosed, style, accessibilityLabel, onLifecycleEvent } = props;
  const [player] = useState(
    () =>
      new SimulatedPlayer({
        // The host the preview imitates, as the app's player logic sees it.
        platform: isIOS() ? 'ios' : 'android',
        rate: getPlaybackRate(),
      }),
  );
  const [snapshot, setSnapshot] = useState(() => player.snapshot());

  // Effects run in the order written, so on mount the subscription and the emitter are in place
  // before the load below.
  useEffect(() => {
    setActivePlayer(player);
    const unsubscribe = player.subscribe(setSnapshot);
    return () => {
      // Unsubscribing first keeps anything stop publishes from setting state on a view that is
      // going away.
      unsubscribe();
      player.stop();
      releaseActivePlayer(player);
    };
  }, [player]);

  useEffect(() => player.setEmitter(onLifecycleEvent), [player, onLifecycleEvent]);

  const durationMs = videoDurationMs(data);
  // isClosed is a dependency, so a view that is closed and then reopened loads its program anew.
  useEffect(() => {
    if (source && !isClosed) {
      player.load(programFor(source, durationMs));
    }
  }, [player, source, isClosed, durationMs]);

  useEffect(() => {
    if (seekToTime) {
      player.seekTo(seekToTime);
    }
  }, [player, seekToTime]);

  useEffect(() => {
    if (isClosed) {
      player.stop();
    }
  }, [player, isClosed]);

  return (
    <View
      style={[styles.surface, style]}
      accessibilityLabel={accessibilityLabel}
      testID="simulated-video"
    >
      <Text style={styles.state} testID="simulated-video-state">
        {describe(snapshot)}
      </Text>
      {snapshot.captionsShown && !snapshot.ad ? (
        <Text style={styles.caption} testID="simulated-caption">
          {`[ Caption at ${clock(snapshot.position)} ]`}
        </Text>
      ) : null}
    </View>
  );
}

// The player's bottom bar is 90 high with its padding; the line stands a gap above it.
const CAPTION_ABOVE_BARS = 96;

const styles = StyleSheet.create({
  surface: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#101820' },
  state: { color: '#e8eef4', fontSize: 16 },
  // Above the player's bottom bar, whose controls would cover it while the bars show.
  caption: {
    position: 'absolute',
    bottom: CAPTION_ABOVE_BARS,
    paddingHorizontal: 8,
    color: '#ffffff',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    fontSize: 14,
  },
});
