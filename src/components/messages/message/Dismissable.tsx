/*
 * Draws a message strap with rich text and a close button, and turns presses into dispatched
 * handlers and tracking data. The close button goes through dispatchHandler with onDismiss, while
 * a tap on the strap dispatches onPress directly. The strap itself can be pressed just when the
 * message brings an onPress.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Icon } from '@img/Icon';
import { TrackedTouchable } from '@components/buttons/TrackedTouchable';
import { dispatchHandler } from './dispatchHandler';
import { strapData } from './kindProps';
import { RichMessageText } from './RichMessageText';
import { strapStyles } from './strapStyles';
import type { MessageKindProps } from './kindProps';

const CLOSE_SIZE = 44;
const CLOSE_ICON_SIZE = 16;
/**
 * The button covers 6 + 44 = 50 points from the right edge. The strap's padding of 20 and this 40
 * keep the text 60 points away, so the two do not overlap.
 */
const CLOSE_ROOM = 40;

const styles = StyleSheet.create({
  strap: { backgroundColor: Colors.pelora.orange, alignItems: 'flex-start', paddingHorizontal: 20 },
  text: { flex: 1, paddingRight: CLOSE_ROOM },
  close: {
    position: 'absolute',
    top: 0,
    right: 6,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE },
});

const TAP_DATA = strapData('Dismissable', 'interacted');
const CLOSE_DATA = strapData('Dismissable', 'dismissed');

// An orange strap with a close button; a tap on it runs its handler when it has one.
export function Dismissable({
  text,
  onPress,
  onDismiss,
  externalProperties,
  dispatch,
}: MessageKindProps) {
  // Both forms of the strap share this body. A close press without onDismiss dispatches no
  // handler.
  const body = (
    <>
      <View style={styles.text}>
        <RichMessageText
          richTextElement={text}
          externalProperties={externalProperties}
          dispatch={dispatch}
        />
      </View>
      <TrackedTouchable
        style={styles.close}
        testID="message-close"
        accessibilityLabel="Close"
        accessibilityRole="button"
        data={CLOSE_DATA}
        onPress={() => onDismiss !== undefined && dispatchHandler(dispatch, onDismiss)}
      >
        <Icon icon="CLOSE" color={Colors.pelora.almostWhite} style={styles.icon} />
      </TrackedTouchable>
    </>
  );
  // The strap's own styles come last, so they win over the shared container styles.
  const strapStyle = [strapStyles.container, styles.strap];
  // Without onPress a plain view is used, so a tap on the strap does nothing. In the touchable
  // form the inner close button takes its own press, so closing does not also run onPress.
  return onPress === undefined ? (
    <View style={strapStyle} testID="message-dismissable">
      {body}
    </View>
  ) : (
    <TrackedTouchable
      style={strapStyle}
      testID="message-dismissable"
      data={TAP_DATA}
      onPress={() => dispatch(onPress)}
    >
      {body}
    </TrackedTouchable>
  );
}
