/*
 * Covers its parent edge to edge with a tinted layer, centres its children on it and wraps both in
 * impression tracking.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { hexAlpha } from '@app/theme/hexAlpha';
import { WithImpressionTracking } from '@components/tracking/WithImpressionTracking';
import type { ReactNode } from 'react';
import type { ClickTrackingData } from '@components/buttons/types';

export const DEFAULT_OVERLAY_ALPHA = 200;

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface OverlayBackgroundProps {
  /**
   * Works as an alpha, so a higher value hides more of the player. The default replaces only
   * undefined, which lets an overlay pass 0 for a clear background.
   */
  transparencyValue?: number;
  data?: ClickTrackingData;
  children?: ReactNode;
}

// One impression when it mounts; it stays mounted while one overlay follows another.
export function OverlayBackground({
  transparencyValue = DEFAULT_OVERLAY_ALPHA,
  data,
  children,
}: OverlayBackgroundProps) {
  // The alpha is appended as text, so the colour constant must be six-digit hex without an alpha
  // of its own.
  const backgroundColor = `${Colors.pelora.almostBlack}${hexAlpha(transparencyValue)}`;
  return (
    <WithImpressionTracking data={data}>
      <View style={[styles.container, { backgroundColor }]} testID="overlayBackground">
        {children}
      </View>
    </WithImpressionTracking>
  );
}
