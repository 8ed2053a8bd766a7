/*
 * Chooses what to show while a page loads: the `Home` route gets its skeleton, another route or
 * none gets a centred spinner laid over the page area.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { HomeSkeleton } from './HomeSkeleton';

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function PageLoadingPlaceholder({ routeName }: { routeName?: string }) {
  if (routeName === 'Home') {
    return <HomeSkeleton />;
  }
  return (
    <View style={styles.spinner} testID="page-spinner">
      <ActivityIndicator />
    </View>
  );
}
