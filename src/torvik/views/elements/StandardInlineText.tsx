/*
 * Draws the plain kind of inline text: an optional icon followed by an optional text on a
 * transparent row. The store's window width picks the type size, and the parent may set the line
 * limit and the text style.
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

const DEFAULT_LINES = 1;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14 },
});

/**
 * The custom text style comes last, so it can replace both the typography and the highlight
 * colour. An empty text leaves out its Text, so the row then holds the icon at most.
 */
export function StandardInlineText({ properties, customProperties }: ElementViewProps) {
  const { width } = useAppSelector(getDimensions);
  const { text, icon, iconColor, highlightColor } = properties;
  const type = width < MINIMAL_TABLET_VIEW_WIDTH ? Typography.subtitle2 : Typography.subtitle1;
  return (
    <View style={styles.row}>
      {icon ? <Icon icon={icon} color={iconColor} style={styles.icon} /> : null}
      {text ? (
        <Text
          numberOfLines={customProperties?.numberOfLines ?? DEFAULT_LINES}
          style={[
            type,
            { color: highlightColor ?? Colors.pelora.almostWhite },
            customProperties?.customStyles?.text,
          ]}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}
