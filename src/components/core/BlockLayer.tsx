import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface BlockLayerProps {
  pointerEvents?: 'none' | 'auto';
  isBlockLayerVisible?: boolean;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, .6)' },
});

// Stops touches on its children while blocking; the dim layer above them shows only
// when asked, and takes no space otherwise.
export function BlockLayer({
  pointerEvents = 'none',
  isBlockLayerVisible = false,
  children,
}: BlockLayerProps) {
  return (
    <View style={[styles.layer, { pointerEvents }]} testID="block-layer">
      {children}
      {pointerEvents === 'none' ? (
        <View style={isBlockLayerVisible ? styles.dim : undefined} testID="block-layer-dim" />
      ) : null}
    </View>
  );
}
