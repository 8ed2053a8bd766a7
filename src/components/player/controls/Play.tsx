/*
 * Renders one round button that starts or halts playback. isPlaying selects both the picture and
 * the command, so the two stay in step; the button keeps no state and waits for the parent to pass
 * the new value.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { Colors } from '@app/theme/colors';
import { img } from '@img';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PlayerControlCommands } from '../view/types';

export interface PlayProps {
  isLive?: boolean;
  isPlaying?: boolean;
  style?: StyleProp<ViewStyle>;
  controls: Pick<PlayerControlCommands, 'play' | 'pause'>;
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.pelora.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16 },
});

/**
 * isPlaying is tested first, so a halted live stream shows the play picture like any other video;
 * an undefined isPlaying counts as halted.
 */
const pictureOf = (isLive?: boolean, isPlaying?: boolean) => {
  if (!isPlaying) {
    return { source: img.play, label: 'Play Video' };
  }
  // A live stream cannot be paused, only stopped.
  return isLive
    ? { source: img.stop, label: 'Stop Video' }
    : { source: img.pause, label: 'Pause Video' };
};

export function Play({ isLive, isPlaying, style, controls }: PlayProps) {
  // isLive affects only picture and label: the stop button of a live stream still calls
  // controls.pause.
  const { source, label } = pictureOf(isLive, isPlaying);
  return (
    <Touchable
      onPress={isPlaying ? controls.pause : controls.play}
      style={[styles.button, style]}
      accessibilityLabel={label}
      testID="playButton"
    >
      <Image source={source} style={styles.icon} resizeMode="contain" />
    </Touchable>
  );
}
