/*
 * Draws a fixed-height band with a blurred picture and, over it, a half-transparent panel holding
 * the title and subtitle. The panel comes after the picture in the tree, so it draws on top, and
 * both take the caller's width.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { pictureOf } from './pictureOf';
import { WithBlurredImage } from './builder/elements/WithBlurredImage';
import type { RowRecord } from '@pagedata/records';

export interface MinimalShowHeaderProps {
  data: Pick<Partial<RowRecord>, 'title' | 'subtitle' | 'image'>;
  width: number;
}

/**
 * Must stay a six-digit hex colour, because the panel appends two alpha digits to it: b4 is 180 of
 * 255, about 71% opaque.
 */
const { almostBlack } = Colors.pelora;
/**
 * Sets the height of both the container and the panel, which have to agree for the panel to cover
 * the whole band.
 */
export const MINIMAL_SHOW_HEADER_HEIGHT = 230;

const styles = StyleSheet.create({
  container: {
    height: MINIMAL_SHOW_HEADER_HEIGHT,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    backgroundColor: almostBlack,
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: MINIMAL_SHOW_HEADER_HEIGHT,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    paddingTop: 25,
    paddingLeft: 8,
    backgroundColor: `${almostBlack}b4`,
  },
  title: {
    ...getResponsiveValue(Fonts.heading.index.bold),
    textAlign: 'center',
    marginBottom: 5,
  },
  subtitle: getResponsiveValue(Fonts.text.medium),
});

// A compact show header: the series picture blurred behind the series and season names.
export function MinimalShowHeader({ data, width }: MinimalShowHeaderProps) {
  // There is no check for a missing title here: it becomes an empty string, which keeps
  // toUpperCase from failing, and the band keeps its height.
  return (
    <View style={[styles.container, { width }]}>
      <WithBlurredImage width={width} image={pictureOf(data.image)} />
      <View style={[styles.panel, { width }]}>
        <Text style={styles.title} numberOfLines={1} {...getAccessibilityProps('Header')}>
          {(data.title ?? '').toUpperCase()}
        </Text>
        <Text style={styles.subtitle}>{data.subtitle}</Text>
      </View>
    </View>
  );
}
