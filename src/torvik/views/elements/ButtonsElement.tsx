/*
 * Lays out a list of button elements in a row, centred in portrait and from the left in landscape,
 * and leaves the drawing of each to ElementRenderer. All buttons receive the row's own custom
 * properties, while entries that are not elements are skipped.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createStyles } from '@app/theme/styleTrees';
import { useResponsiveStyle } from '@app/theme/responsiveStyleHooks';
import { ElementRenderer } from '@torvik/renderer/ElementRenderer';
import { elementKey, isElement } from '@torvik/renderer/elementKey';
import type { ViewStyle } from 'react-native';
import type { ElementViewProps } from '@torvik/renderer/types';

const BUTTON_GAP = 6;

const rowTree = createStyles<ViewStyle>({
  default: { flexDirection: 'row' },
  portrait: { justifyContent: 'center' },
  landscape: { justifyContent: 'flex-start' },
});

/**
 * Each button has a margin of 6 on both sides, so neighbours stand 12 apart; the first and last
 * drop their outer margin to meet the row's edges.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: BUTTON_GAP },
  first: { marginLeft: 0 },
  last: { marginRight: 0 },
});

export function ButtonsElement({ properties, customProperties }: ElementViewProps) {
  const row = useResponsiveStyle(rowTree);
  if (!Array.isArray(properties.buttons)) {
    return null;
  }
  // reverse works in place, so it needs a copy: turning the element's own array would flip the
  // order again on the next draw.
  const buttons = customProperties?.reverse
    ? [...properties.buttons].reverse()
    : properties.buttons;
  // First and last count over the whole list, null entries included.
  return (
    <View style={row} testID="buttons">
      {buttons.map((button, index) =>
        isElement(button) ? (
          <ElementRenderer
            key={elementKey(button, index)}
            type={button.type}
            properties={button}
            style={[
              styles.button,
              index === 0 ? styles.first : undefined,
              index === buttons.length - 1 ? styles.last : undefined,
            ]}
            customProperties={customProperties}
          />
        ) : null,
      )}
    </View>
  );
}
