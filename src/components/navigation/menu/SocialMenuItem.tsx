/*
 * Draws a menu row with a title on the left and a strip of image buttons on the right. Each entry
 * in `items` becomes one tracked touchable: its `data` goes to the touchable for tracking, its
 * `onPress` handles the press, and its title serves as React key, image name and accessibility
 * input. Titles therefore have to be present and unique within the list. With no `items`, the row
 * shows the title alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@app/theme/fonts';
import { MIN_PRESS_TARGET } from '@app/theme/pressTarget';
import { getResponsiveValue } from '@app/theme/responsive';
import { getImage } from '@img';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { defaultOpacity } from '@components/buttons/defaultOpacity';
import { TrackedTouchable } from '@components/buttons/TrackedTouchable';
import type { MenuEntry } from './menuTypes';

export interface SocialButton extends MenuEntry {
  onPress: () => void;
}

export interface SocialMenuItemProps {
  title?: string;
  items?: readonly SocialButton[];
}

/**
 * The instagram image gets a fixed size and carries its spacing as margins, while the others are
 * centred in a `target` box. Its touchable wraps 20 + 12 + 12 = 44 points in height and 12 + 20 +
 * 24 = 56 in width, so changing a margin also changes the pressable area.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    marginBottom: 16,
    paddingLeft: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: getResponsiveValue(Fonts.menu.unselected),
  buttons: { flexDirection: 'row', alignItems: 'center' },
  // An icon drawn at its own size sits in the middle of a whole target, which keeps the
  // icons that far apart; the instagram icon's margins make its target.
  target: {
    width: MIN_PRESS_TARGET,
    height: MIN_PRESS_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  instagram: { width: 20, height: 20, margin: 12, marginRight: 24 },
});

// "Follow Us On" with one button per network, in order.
export function SocialMenuItem({ title, items = [] }: SocialMenuItemProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.buttons}>
        {items.map(network => (
          <TrackedTouchable
            key={network.title}
            onPress={network.onPress}
            data={network.data}
            activeOpacity={defaultOpacity}
            style={network.title === 'instagram' ? null : styles.target}
            {...getAccessibilityProps(network.title)}
          >
            <Image
              source={getImage(network.title)}
              style={network.title === 'instagram' ? styles.instagram : null}
            />
          </TrackedTouchable>
        ))}
      </View>
    </View>
  );
}
