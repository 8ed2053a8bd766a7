import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';

export interface CuePointMarkerProps {
  left: number;
  trackHeight: number;
  opacity: number;
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0, backgroundColor: Colors.pelora.secondaryYellow },
});

// One ad break on the track: a dot as wide and high as the track.
export const CuePointMarker = memo(function CuePointMarker({
  left,
  trackHeight,
  opacity,
}: CuePointMarkerProps) {
  return (
    <View
      testID="cuePointMarker"
      style={[
        styles.dot,
        { left, width: trackHeight, height: trackHeight, borderRadius: trackHeight / 2, opacity },
      ]}
    />
  );
});
