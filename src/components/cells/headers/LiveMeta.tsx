/*
 * Shows one line of text whose colour comes from the data and whose size depends on the window's
 * width. Both are set last in the style array, so they override the shared font.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDimens, PHONE_WIDTH_MAX } from '@app/theme/dimensions';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import type { HeaderProps } from './types';

const styles = StyleSheet.create({
  container: { flexDirection: 'row', marginTop: 20, marginHorizontal: 16 },
  tagline: getResponsiveValue(Fonts.heading.section.semibold),
});

const SMALL_SIZE = 14;
const LARGE_SIZE = 16;

// The tagline above a live page's metadata, in the stream's colour.
export function LiveMeta({ data }: HeaderProps) {
  // A width equal to PHONE_WIDTH_MAX already takes the larger size.
  const fontSize = getDimens().width >= PHONE_WIDTH_MAX ? LARGE_SIZE : SMALL_SIZE;
  return (
    <View style={styles.container}>
      <Text style={[styles.tagline, { fontSize, color: data.color }]}>{data.tagline}</Text>
    </View>
  );
}
