/*
 * Draws a channel's round emblem: a gradient disc with a logo or a text centred over it, and an
 * optional badge at its lower edge. The diameter comes from the cell type's props tree, while the
 * colours and content come from the caller. `DiscGradient` paints the disc, and the cover is laid
 * absolutely over it so that the content does not affect its size.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { validateImageSource } from '@app/theme/imageSources';
import { Badge } from '@components/buttons/Badge';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { DiscGradient } from './DiscGradient';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { ImageStyle } from 'react-native';

/**
 * The picture wins over the text, so `text` and `textColor` matter only when `image` gives no
 * valid source.
 */
export interface GradientChannelLogoSource {
  image?: number;
  imageStyle?: ImageStyle;
  text?: string;
  textColor?: string;
}

export interface GradientChannelLogoProps {
  type: CellType;
  source: GradientChannelLogoSource;
  colors: readonly [string, string];
  backgroundColor: string;
  isSelected: boolean;
  /**
   * Without a title no badge is drawn, and `borderColor` then has no effect.
   */
  signPost: { title?: string; borderColor?: string };
}

const NO_STYLE_PROPS = {};

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '20%' },
  text: {
    fontSize: 11,
    fontWeight: 'bold',
    textAlign: 'center',
    flexWrap: 'wrap',
    flexShrink: 1,
    paddingHorizontal: 5,
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: 50,
    backgroundColor: Colors.pelora.almostBlack,
    color: Colors.pelora.almostWhite,
    borderWidth: 1,
    lineHeight: 10,
  },
});

// A ring (or, selected, a filled disc) in the channel's gradient with its logo or a text.
function Disc({
  type,
  source,
  colors,
  backgroundColor,
  isSelected,
  signPost,
}: GradientChannelLogoProps) {
  const container = elementStyle(getProps(NO_STYLE_PROPS, cellKey(type, '.logo.container')));
  // The width serves as the diameter and must be a number, because `DiscGradient` computes its
  // centre and radius from it. A percentage such as '100%' would therefore draw nothing.
  const size = container.width;
  // A type without a disc width (no live tree) has no disc to draw.
  if (typeof size !== 'number' || size <= 0) {
    return null;
  }
  // A null result selects the text branch below.
  const picture = validateImageSource(source.image);
  return (
    <View style={[styles.outer, container]} testID="channel-disc">
      <DiscGradient
        size={size}
        colors={colors}
        backgroundColor={backgroundColor}
        isSelected={isSelected}
      />
      <View style={styles.cover}>
        {picture !== null ? (
          <Image
            source={picture}
            resizeMode="contain"
            style={[styles.logo, source.imageStyle]}
            testID="channel-disc-logo"
          />
        ) : (
          <Text style={[styles.text, { color: source.textColor }]}>{source.text}</Text>
        )}
      </View>
      {signPost.title ? (
        <Badge
          text={signPost.title}
          style={[styles.badge, { borderColor: signPost.borderColor }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so `source`, `colors` and `signPost` must keep their identity between
 * renders for a redraw to be skipped.
 */
export const GradientChannelLogo = memo(Disc);
