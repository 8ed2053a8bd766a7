/*
 * Draws a dot on the scrub bar's track for each ad break past the start. The bar hands in its
 * measured length as maxRight, and no dot is drawn while that is 0. During an ad the whole layer
 * turns transparent but stays mounted.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CuePointMarker } from './CuePointMarker';
import { BAR_HEIGHT, THUMB_INSET } from './scrubPosition';
import type { CuePoint } from '@components/player/ads/watchedAdSlots';

export interface CuePointMarkersProps {
  cuePoints: readonly CuePoint[];
  duration: number;
  /**
   * Usable track length in points: the bar's measured width less 32, or 0 before layout.
   */
  maxRight: number;
  trackHeight: number;
  isAdvert: boolean;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
});

function CuePointMarkerLayer({
  cuePoints,
  duration,
  maxRight,
  trackHeight,
  isAdvert,
}: CuePointMarkersProps) {
  // With maxRight 320, a break at 300 s of 1200 s sits at 0.25 * 320 + 4 = 84. The position is
  // also the React key, so positions in one list must differ.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.layer,
        { top: (BAR_HEIGHT - trackHeight) / 2, height: trackHeight, opacity: isAdvert ? 0 : 1 },
      ]}
    >
      {maxRight === 0
        ? null
        : cuePoints
            .filter(({ position }) => position > 0)
            .map(({ position }) => (
              <CuePointMarker
                key={position}
                left={(position / duration) * maxRight + THUMB_INSET}
                trackHeight={trackHeight}
                opacity={1}
              />
            ))}
    </View>
  );
}

// The bar redraws on every position report; the markers only when what places them changes.
const sameMarkers = (before: CuePointMarkersProps, after: CuePointMarkersProps): boolean =>
  before.isAdvert === after.isAdvert &&
  before.trackHeight === after.trackHeight &&
  before.maxRight === after.maxRight &&
  before.cuePoints === after.cuePoints;

export const CuePointMarkers = memo(CuePointMarkerLayer, sameMarkers);
