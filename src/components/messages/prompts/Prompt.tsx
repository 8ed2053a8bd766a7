/*
 * Shows a full-screen prompt chosen by the promptName parameter of the focused route, with one
 * button that answers it. The config is looked up when the screen mounts, while the forward
 * address is read from the store when the button is pressed. A press lays the cover if the config
 * asks for it, turns off the prompt's trigger, and then dispatches what the config's click handler
 * returns. The small print is rich text with its own dispatch, so its links work apart from the
 * button.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { ownValue } from '@app/records';
import { useAppDispatch } from '@app/store/hooks';
import { Fonts } from '@app/theme/fonts';
import { Button } from '@components/buttons/Button';
import { getFocusedRoute } from '@components/navigation/state/selectors';
import { RichMessageText } from '../message/RichMessageText';
import { promptConfigs } from './promptConfigs';
import type { RootState } from '@app/store/types';
import type { PromptConfig } from './types';

const COLUMN_WIDTH = 320;
const COLUMN_WIDTH_WITH_IMAGE = 311;
const BUTTON_WIDTH = 311;
/**
 * Used as a negative bottom offset, so the background reaches 50 points below the screen's edge.
 */
const BACKGROUND_OVERHANG = 50;
const COVER = 'rgba(0, 0, 0, 0.7)';
const { prompt: text } = Fonts.text;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: -BACKGROUND_OVERHANG,
    width: '100%',
  },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: COLUMN_WIDTH, alignItems: 'center' },
  columnAboveImage: { width: COLUMN_WIDTH_WITH_IMAGE, flex: 1, justifyContent: 'flex-end' },
  icon: { marginBottom: 24 },
  title: { ...text.title, textAlign: 'center', marginBottom: 12 },
  message: { ...text.message, textAlign: 'center', marginBottom: 24 },
  button: { width: BUTTON_WIDTH },
  comment: { marginTop: 16, alignItems: 'center' },
  commentText: { ...text.comment, textAlign: 'center' },
  mainImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: COVER },
});

/**
 * Route parameters have no certain type; anything but a string gives no config.
 */
const promptConfigOf = (name: unknown): PromptConfig | undefined =>
  typeof name === 'string' ? ownValue(promptConfigs(), name) : undefined;

// The screen element of the Prompt route: the prompt its route names, taken once, whose
// button answers it and continues to the address first asked for.
export function PromptElement() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The initializer runs on the first render alone, so a later change of the focused route, such
  // as the one the answer causes, does not swap or blank the prompt while it is still mounted.
  const [config] = useState(() =>
    promptConfigOf(getFocusedRoute(store.getState()).params?.promptName),
  );
  // Nothing sets this back to false; the cover goes away when the screen unmounts.
  const [covered, setCovered] = useState(false);
  // An unknown prompt name draws nothing. The hooks have to stay above this return so that each
  // render calls them in the same order.
  if (!config) {
    return null;
  }

  const onPress = () => {
    if (config.isOverlayShownAfterClick) {
      setCovered(true);
    }
    // Comes before the dispatches below, so the trigger has been told to stop before the answer
    // starts any navigation. Prompts without a trigger leave it out.
    config.disableAfterShow?.();
    const result = config.handleButtonClick(getFocusedRoute(store.getState()).params?.forward);
    // A function is a thunk, as for the tracking permission, and goes to dispatch whole.
    if (typeof result === 'function') {
      dispatch(result);
    } else {
      // Otherwise it is a list in which order matters: forwardFromPrompt gives the back action
      // first and the address second, so the prompt closes before the target opens.
      result.forEach(value => dispatch(value));
    }
  };

  // With a main image the area and the image each have flex 1 and share the height, and the column
  // rests at the bottom of its half. The cover is drawn last so that it lies over the button and
  // takes further presses.
  return (
    <View style={styles.screen} testID="prompt">
      <Image source={config.imageBackground} style={styles.background} resizeMode="cover" />
      <View style={styles.area}>
        <View style={[styles.column, config.imageMain ? styles.columnAboveImage : null]}>
          {config.imageIcon ? <Image source={config.imageIcon} style={styles.icon} /> : null}
          <Text style={styles.title}>{config.title}</Text>
          <Text style={styles.message}>{config.message}</Text>
          <Button text={config.buttonText} style={styles.button} onPress={onPress} />
          {config.comment ? (
            <View style={styles.comment}>
              <RichMessageText
                richTextElement={config.comment}
                style={styles.commentText}
                dispatch={dispatch}
              />
            </View>
          ) : null}
        </View>
      </View>
      {config.imageMain ? (
        <View style={styles.mainImage}>
          <Image source={config.imageMain} testID="prompt-main-image" />
        </View>
      ) : null}
      {covered ? <View style={styles.cover} testID="prompt-cover" /> : null}
    </View>
  );
}
