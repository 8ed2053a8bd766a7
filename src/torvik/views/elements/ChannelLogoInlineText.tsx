/*
 * Draws a channel's logo as a piece of an inline row, with an optional icon before it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@img/Icon';
import { ChannelLogoImage } from './ChannelLogoImage';
import type { ElementViewProps } from '@torvik/renderer/types';

/**
 * The logo gets only a height; a picture twice as wide as it is high comes out 28 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12, marginRight: 2 },
  logo: { height: 14 },
});

// The inline text's `text` is the channel slug.
export function ChannelLogoInlineText({ properties }: ElementViewProps) {
  const { text, icon, iconColor } = properties;
  return (
    <View style={styles.row}>
      {icon ? <Icon icon={icon} color={iconColor} style={styles.icon} /> : null}
      <ChannelLogoImage slug={text} style={styles.logo} />
    </View>
  );
}
