import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../app/theme/colors';
import type { ScreenNavigation } from '../screenNavigation';

export interface PlayerProps {
  data: Record<string, unknown>;
  referenceId?: string | null;
  ssai?: Record<string, unknown> | null;
  onRequestClose?: () => void;
  listData?: readonly unknown[];
  navigation: ScreenNavigation;
  endpointName?: string;
  width: number;
  height: number;
  route: { name: string };
  meta?: Record<string, unknown> | null;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.pelora.black },
  name: { color: Colors.pelora.lightGrey },
});

// Placeholder of the video player until its own work lands: a 16:9 box naming the video.
export function Player({ referenceId, width }: PlayerProps) {
  return (
    <View style={[styles.box, { width, height: (width * 9) / 16 }]} testID="placeholder-Player">
      <Text style={styles.name}>{`Player ${referenceId ?? ''}`}</Text>
    </View>
  );
}
