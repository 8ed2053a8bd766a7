/*
 * Draws a line of overlay text with an optional picture after it. OverlayText settles whether
 * there is anything to draw and which container style applies, while Picture chooses between the
 * play control, a validated image and nothing. Without text the picture is left out as well.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { FontStyleMap } from '../../../app/theme/fonts';
import { validateImageSource } from '../../../app/theme/imageSources';
import type { ImageSourceCandidate } from '../../../app/theme/imageSources';
import { getResponsiveValue } from '../../../app/theme/responsive';
import { Play } from '../controls/Play';
import type { PlayerOverlayType } from './types';

const CASTING_IMAGE_SIZE = 45;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  image: { marginLeft: 8, width: 24, height: 24 },
  casting: { width: CASTING_IMAGE_SIZE, height: CASTING_IMAGE_SIZE, marginBottom: 12 },
});

export interface OverlayTextProps {
  text?: string;
  font: FontStyleMap;
  fontColor: string;
  viewStyle?: StyleProp<ViewStyle>;
  type?: PlayerOverlayType;
  source?: ImageSourceCandidate;
}

const doNothing = () => undefined;
/**
 * Play serves as a picture here, so both of its handlers do nothing.
 */
const NO_CONTROLS = { play: doNothing, pause: doNothing };

/**
 * Flattening merges style arrays first, so [{}, null] counts as empty just as undefined does.
 */
const isEmptyStyle = (style: StyleProp<ViewStyle>): boolean =>
  !style || Object.keys(StyleSheet.flatten(style) ?? {}).length === 0;

function Picture({ type, source }: Pick<OverlayTextProps, 'type' | 'source'>) {
  // Tested before the image, so source has no effect for this type.
  if (type === 'chromecastReady') {
    return <Play controls={NO_CONTROLS} />;
  }
  const image = validateImageSource(source);
  return image ? (
    <Image
      source={image}
      style={type === 'chromecasting' ? styles.casting : styles.image}
      resizeMode="contain"
    />
  ) : null;
}

export function OverlayText({ text, font, fontColor, viewStyle, type, source }: OverlayTextProps) {
  if (!text) {
    return null;
  }
  // A non-empty viewStyle replaces the row style instead of merging with it, so it has to bring
  // its own direction and alignment.
  return (
    <View style={isEmptyStyle(viewStyle) ? styles.row : viewStyle}>
      <Text style={[getResponsiveValue(font), styles.text, { color: fontColor }]}>{text}</Text>
      <Picture type={type} source={source} />
    </View>
  );
}
