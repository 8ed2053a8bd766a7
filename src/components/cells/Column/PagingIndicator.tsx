import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';

export interface PagingIndicatorProps {
  spinning: boolean;
}

const styles = StyleSheet.create({
  indicator: {
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 10,
    width: '100%',
    height: 15,
  },
});

// The box at a list's end that holds the spinner while the next page loads.
export function PagingIndicator({ spinning }: PagingIndicatorProps) {
  return (
    <View style={styles.indicator}>
      {spinning ? (
        <ActivityIndicator size="small" color={Colors.pelora.almostWhite} testID="column-spinner" />
      ) : null}
    </View>
  );
}
