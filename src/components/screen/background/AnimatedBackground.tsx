/*
 * Draws a full-screen dark layer with one stretched picture, clipped to the layer.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { img } from '@img';

/**
 * The picture has the layer's full height but sits 64 higher, so its top 64 is clipped and the
 * layer's own colour shows in the bottom 64.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.pelora.almostBlack,
    overflow: 'hidden',
  },
  picture: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    marginTop: -64,
    backgroundColor: Colors.pelora.almostBlack,
  },
});

// Still artwork: "animated" is only the kind's name.
export function AnimatedBackground() {
  return (
    <View style={styles.layer} testID="background-animated">
      <Image source={img.background} resizeMode="stretch" style={styles.picture} />
    </View>
  );
}
