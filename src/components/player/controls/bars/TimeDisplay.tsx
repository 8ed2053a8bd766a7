/*
 * Shows elapsed and total time as three text pieces, blanking a piece with an empty string rather
 * than removing it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Time } from '../Time';
import type { PlayerViewProps } from '@components/player/view/types';

export type TimeDisplayProps = Pick<
  PlayerViewProps,
  'time' | 'fullTime' | 'isLive' | 'isAdvert' | 'enableAdCounter'
>;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  dimmed: { opacity: 0.8 },
});

// "12:34 / 45:00"; during an ad only the time left, and only with the ad counter on.
export function TimeDisplay({
  time,
  fullTime,
  isLive,
  isAdvert,
  enableAdCounter,
}: TimeDisplayProps) {
  // In an ad with time '00:12', the counter on gives '00:12' and off gives ''.
  const elapsed = !isLive && (!isAdvert || enableAdCounter) ? time : '';
  // Live blanks the elapsed part but not this one, so the separator below requires both.
  const total = !isAdvert && fullTime ? fullTime : '';
  return (
    <View style={styles.row} testID="timeDisplay">
      <Time time={elapsed} />
      <Time time={total && elapsed ? ' / ' : ''} style={styles.dimmed} />
      <Time time={total} style={styles.dimmed} />
    </View>
  );
}
