/*
 * Draws a wide picture with a title laid over it, or the title alone in a low band. The size is
 * worked out from the row's width on each render and shared by the container, the picture and the
 * overlay, so the three always match. Fixed styles come first in each style array and the
 * responsive ones last, so the latter win.
 */
import React from 'react';
import { Image as Picture, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { FontFamily } from '@app/theme/fonts';
import { getResponsiveImageSource } from '@app/theme/imageSources';
import { useResponsiveStyleGroup } from '@app/theme/responsiveStyleHooks';
import { createStyles } from '@app/theme/styleTrees';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { pictureOf } from './pictureOf';
import type { TextStyle, ViewStyle } from 'react-native';
import type { HeaderProps } from './types';

interface ImageStyles {
  overlay: ViewStyle;
  title: TextStyle;
}

const SIDE_MARGIN = 12;
/**
 * Height over width: a row 390 wide leaves 366 after the margins, which gives a picture 146.4
 * high.
 */
const PICTURE_ASPECT = 2 / 5;
const HEIGHT_WITHOUT_PICTURE = 60;

const responsiveStyles = createStyles<ImageStyles>({
  default: {
    overlay: { paddingLeft: 20 },
    title: {
      fontFamily: FontFamily.Bold,
      color: Colors.pelora.almostWhite,
      width: '50%',
      fontSize: 20,
    },
  },
  w600: { default: { overlay: { paddingLeft: 40 }, title: { fontSize: 26 } } },
  w1000: { default: { overlay: { paddingLeft: 40 }, title: { fontSize: 32 } } },
});

const styles = StyleSheet.create({
  container: {
    marginHorizontal: SIDE_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
});

// The head of a genre page: the genre's wide picture with its name over it.
export function Image({ data, width }: HeaderProps) {
  const responsive = useResponsiveStyleGroup(responsiveStyles);
  // This check must stay below the hook, since React needs the same hooks to run in every render,
  // titled or not.
  if (!data.title) {
    return null;
  }
  const picture = pictureOf(data.image);
  const w = width - 2 * SIDE_MARGIN;
  // The height follows data.image, not the parsed picture, so the box keeps its picture height
  // even when no source comes of it.
  const h = data.image ? w * PICTURE_ASPECT : HEIGHT_WITHOUT_PICTURE;
  const size = { width: w, height: h };
  const source = picture ? getResponsiveImageSource(picture.sizes, w, true) : null;
  return (
    <View style={[styles.container, size]}>
      {data.image ? (
        <Picture style={size} resizeMode="contain" source={source ?? undefined} />
      ) : null}
      <View style={[styles.overlay, size, responsive?.overlay]}>
        <Text style={responsive?.title} numberOfLines={2} {...getAccessibilityProps('Header')}>
          {data.title}
        </Text>
      </View>
    </View>
  );
}
