/*
 * Draws the player's live status: a lightning icon beside LIVE or, when a start-over status is
 * given, that text alone in upper case.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { img } from '@img';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  startOver: { ...Fonts.text.liveStatusLabel.startOver, marginLeft: 12 },
  live: { ...Fonts.text.liveStatusLabel.live, marginLeft: 4 },
  lightning: { width: 12, height: 12, tintColor: Colors.pelora.linkBlue },
});

export interface LiveStatusLabelProps {
  startOverStatus?: string;
}

// At the live edge "LIVE"; behind it, how far behind.
export function LiveStatusLabel({ startOverStatus }: LiveStatusLabelProps) {
  // An empty string is falsy, so it draws the LIVE row just as undefined does. A status of "5 min
  // behind" comes out as "5 MIN BEHIND".
  if (startOverStatus) {
    return <Text style={styles.startOver}>{startOverStatus.toUpperCase()}</Text>;
  }
  return (
    <View style={styles.row} testID="liveStatusLabel">
      <Image source={img.lightning} style={styles.lightning} />
      <Text style={styles.live}>LIVE</Text>
    </View>
  );
}
