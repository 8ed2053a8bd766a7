/*
 * Lays its children out in a row of fixed height with a line above and below, either of which the
 * caller can drop so that neighbouring rows read as one block.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { hexAlpha } from '@app/theme/hexAlpha';

export interface SettingProps {
  hideTopBorder?: boolean;
  hideBottomBorder?: boolean;
  children?: React.ReactNode;
}

const BORDER = 0.5;

/**
 * The alpha argument 0x32 is 50 in decimal.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 15,
    height: 50,
    alignItems: 'center',
    borderColor: `${Colors.pelora.almostWhite}${hexAlpha(0x32)}`,
    borderTopWidth: BORDER,
    borderBottomWidth: BORDER,
  },
  noTop: { borderTopWidth: 0 },
  noBottom: { borderBottomWidth: 0 },
});

// One row of the settings screen between hairlines.
export function Setting({
  hideTopBorder = false,
  hideBottomBorder = false,
  children,
}: SettingProps) {
  // A flag that is false adds nothing to the style array; a true one comes after `row`, so its
  // zero width wins.
  return (
    <View style={[styles.row, hideTopBorder && styles.noTop, hideBottomBorder && styles.noBottom]}>
      {children}
    </View>
  );
}
