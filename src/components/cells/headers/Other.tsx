/*
 * Draws a row's title with an optional action at its right, made of a label and a chevron. The
 * press handler comes from the caller, while the call to action supplies the label and the
 * tracking data. The title's flex of 1 takes the width the action leaves, which pushes the action
 * to the far edge and cuts a long title to one line.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { img } from '@img';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { defaultOpacity } from '@components/buttons/defaultOpacity';
import { TrackedTouchable } from '@components/buttons/TrackedTouchable';
import type { ClickTrackingData } from '@components/buttons/types';
import type { HeaderProps } from './types';

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    backgroundColor: Colors.pelora.almostBlack,
    paddingTop: 24,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
  },
  title: { ...getResponsiveValue(Fonts.heading.section.bold), flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center' },
  label: getResponsiveValue(Fonts.heading.section.standard),
  chevron: { width: 10, height: 10, marginLeft: 5 },
});

// The usual row head: a bold title and, when the row has one, its call to action.
export function Other({ data, onPress }: HeaderProps) {
  // Without a title the whole head goes, its call to action included, even when the row has one.
  if (!data.title) {
    return null;
  }
  // Its presence alone decides whether the action is drawn. The touchable's accessibility props
  // are built from the row's title, not from the label's text.
  const { callToAction } = data;
  return (
    <View style={styles.container}>
      <Text style={styles.title} numberOfLines={1} {...getAccessibilityProps('Header')}>
        {data.title}
      </Text>
      {callToAction ? (
        <TrackedTouchable
          onPress={onPress}
          data={callToAction as ClickTrackingData}
          activeOpacity={defaultOpacity}
          {...getAccessibilityProps(data.title)}
        >
          <View style={styles.action}>
            <Text style={styles.label}>{callToAction.text}</Text>
            <Image style={styles.chevron} resizeMode="contain" source={img.forward} />
          </View>
        </TrackedTouchable>
      ) : null}
    </View>
  );
}
