/*
 * Draws a question above two buttons at the bottom of a dimmed cover, with a gradient behind them.
 * A press hands that button's handler from the props to dispatchHandler, which sends a list
 * element by element and other values whole. Nothing here closes the question, so that has to come
 * from what the handlers dispatch.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { easingGradients } from '@torvik/views/easingGradients';
import { Button } from '@components/buttons/Button';
import { ButtonRow } from '@components/buttons/ButtonRow';
import { OverlayText } from '@components/buttons/OverlayText';
import { dispatchHandler } from './dispatchHandler';
import type { MessageKindProps } from './kindProps';

const GRADIENT_HEIGHT = 486;
const COVER_OPACITY = 0.7;
const { pelora } = Colors;
const gradient = easingGradients.almostBlack.easingIn;

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    paddingVertical: 20,
    backgroundColor: pelora.opaqueAlmostBlack(COVER_OPACITY),
  },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: GRADIENT_HEIGHT },
  question: { flexDirection: 'row', justifyContent: 'center' },
  button: { marginHorizontal: 8 },
});

// A question over the whole screen with two answers.
export function Options(props: MessageKindProps) {
  // OverlayText takes plain strings, so a text that is a list or a part reaches it as undefined
  // instead of being drawn as rich text.
  const { text, onPrimary, onSecondary, primaryText, secondaryText, dispatch } = props;
  // Makes the press callback for either answer. A message without that handler still gets its
  // button, but pressing it dispatches nothing.
  const run = (handler: MessageKindProps['onPrimary']) => () =>
    handler !== undefined && dispatchHandler(dispatch, handler);
  return (
    <View style={styles.cover} testID="message-options">
      <LinearGradient
        colors={gradient.colors}
        locations={gradient.locations}
        style={styles.gradient}
      />
      <OverlayText
        text={typeof text === 'string' ? text : undefined}
        font={Fonts.text.xlarge}
        fontColor={pelora.almostWhite}
        viewStyle={styles.question}
      />
      <ButtonRow>
        <Button style={styles.button} text={primaryText} onPress={run(onPrimary)} />
        <Button style={styles.button} text={secondaryText} onPress={run(onSecondary)} isSecondary />
      </ButtonRow>
    </View>
  );
}
