/*
 * Draws a red strap that is one touchable as a whole. A tap sends the message's onPress through
 * dispatchHandler, while RichMessageText only draws the text and fills in external values.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '@app/theme/colors';
import { TrackedTouchable } from '@components/buttons/TrackedTouchable';
import { dispatchHandler } from './dispatchHandler';
import { strapData } from './kindProps';
import { RichMessageText } from './RichMessageText';
import { strapStyles } from './strapStyles';
import type { MessageKindProps } from './kindProps';

const styles = StyleSheet.create({
  strap: { backgroundColor: Colors.pelora.primaryRed, paddingHorizontal: 16 },
});

/**
 * Made once at load because it does not depend on the message; its targetIds are ['Permanent',
 * 'interacted'].
 */
const TAP_DATA = strapData('Permanent', 'interacted');

// A red strap. Its text gets no dispatch: a tap anywhere on it, styled parts included,
// is the strap's own.
export function Permanent({ text, onPress, externalProperties, dispatch }: MessageKindProps) {
  // With no onPress the touchable gets undefined, not a callback that would dispatch undefined.
  return (
    <TrackedTouchable
      style={[strapStyles.container, styles.strap]}
      testID="message-permanent"
      data={TAP_DATA}
      onPress={onPress === undefined ? undefined : () => dispatchHandler(dispatch, onPress)}
    >
      <RichMessageText richTextElement={text} externalProperties={externalProperties} />
    </TrackedTouchable>
  );
}
