/*
 * Draws a circle that shows whether an item is selected, and nothing for an item that cannot be
 * selected. It only displays the two flags of the record and has no press handler of its own. The
 * memo comparison reads the same two flags as truth values.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { getResponsiveProps } from '@app/theme/responsive';
import type { ViewStyle } from 'react-native';
import type { Responsive } from '@app/theme/breakpoints';
import type { CellRecord } from '@pagedata/records';

export interface WithToggleProps {
  data: CellRecord;
}

/**
 * By default the circle sits in the row with 25 to its right; the w500 entry lifts it out of the
 * flow, 20 from the top and 15 from the right.
 */
const CONTAINER: Responsive<ViewStyle> = {
  default: { flexDirection: 'row', alignItems: 'center', marginRight: 25 },
  w500: { position: 'absolute', top: 20, right: 15 },
};

const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'white',
  },
  selected: { backgroundColor: Colors.pelora.primaryBlue },
});

function Toggle({ data }: WithToggleProps) {
  // A selected item that is not selectable draws nothing either.
  if (!data.isSelectable) {
    return null;
  }
  const { style } = getResponsiveProps(CONTAINER);
  return (
    <View style={style} testID="selection-toggle">
      <View
        style={[styles.circle, data.isSelected ? styles.selected : null]}
        accessibilityState={{ checked: Boolean(data.isSelected) }}
        aria-checked={Boolean(data.isSelected)}
      />
    </View>
  );
}

/**
 * Both sides are turned into booleans first, so a flag going from undefined to false causes no
 * redraw, and neither does a change in the record's other fields.
 */
export const sameToggle = (previous: WithToggleProps, next: WithToggleProps): boolean =>
  Boolean(previous.data.isSelectable) === Boolean(next.data.isSelectable) &&
  Boolean(previous.data.isSelected) === Boolean(next.data.isSelected);

// The selection circle of an item while its list is being edited; a press on the item
// itself toggles it.
export const WithToggle = memo(Toggle, sameToggle);
