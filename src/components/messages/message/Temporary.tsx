/*
 * Draws a green strap holding the message text and, if there is one, an icon. It reads neither the
 * handlers nor dispatch from its props, so nothing in it can be pressed. A plain string has flex 1
 * from strapStyles.text, which fills the row and pushes the icon to the end.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { validateImageSource } from '@app/theme/imageSources';
import { RichMessageText } from './RichMessageText';
import { strapStyles } from './strapStyles';
import type { ImageSourceCandidate } from '@app/theme/imageSources';
import type { MessageKindProps } from './kindProps';

const ICON_SIZE = 24;

const styles = StyleSheet.create({
  strap: { backgroundColor: Colors.pelora.primaryGreen, paddingHorizontal: 16 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginLeft: 8 },
});

// A green strap that takes no taps, with its icon at the right end.
export function Temporary({ text, icon, externalProperties }: MessageKindProps) {
  // The icon is optional; when validation gives nothing back, the strap is drawn with text alone.
  const image = validateImageSource(icon as ImageSourceCandidate);
  return (
    <View style={[strapStyles.container, styles.strap]} testID="message-temporary">
      <RichMessageText richTextElement={text} externalProperties={externalProperties} />
      {image ? <Image source={image} style={styles.icon} testID="message-icon" /> : null}
    </View>
  );
}
