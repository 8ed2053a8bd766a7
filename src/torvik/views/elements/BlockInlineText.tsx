/*
 * Draws a short text, with an optional icon before it, on a rounded grey block. The window width
 * from the store picks one of two sizes, and that single choice sets the side padding, the icon
 * size and the typography together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { MINIMAL_TABLET_VIEW_WIDTH } from '@app/theme/layoutConstants';
import { Typography } from '@app/theme/typography';
import { getDimensions } from '@app/theme/viewSelectors';
import { Icon } from '@img/Icon';
import type { ElementViewProps } from '@torvik/renderer/types';

/**
 * The margin of afterIcon applies only when an icon is drawn, so a text alone stays centred in its
 * block.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: Colors.pelora.darkGrey,
  },
  narrow: { paddingHorizontal: 4 },
  wide: { paddingHorizontal: 6 },
  narrowIcon: { width: 10, height: 10 },
  wideIcon: { width: 12, height: 12 },
  afterIcon: { marginLeft: 2 },
});

// Text on a grey block, such as "LIVE"; the block stays when the text is empty.
export function BlockInlineText({ properties }: ElementViewProps) {
  const { width } = useAppSelector(getDimensions);
  // A width equal to the tablet minimum already counts as wide.
  const narrow = width < MINIMAL_TABLET_VIEW_WIDTH;
  // Without a highlightColor the text is almost white; iconColor goes to the icon as it is, with
  // no fallback here.
  const { text, icon, iconColor, highlightColor } = properties;
  return (
    <View style={[styles.block, narrow ? styles.narrow : styles.wide]}>
      {icon ? (
        <Icon icon={icon} color={iconColor} style={narrow ? styles.narrowIcon : styles.wideIcon} />
      ) : null}
      <Text
        style={[
          narrow ? Typography.label : Typography.caption,
          { color: highlightColor ?? Colors.pelora.almostWhite },
          icon ? styles.afterIcon : null,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}
