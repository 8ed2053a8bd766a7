/*
 * Shows the captions switch as an icon button whose look follows closedCaptionsShown: off applies
 * a tint style, on passes the tint flag instead. It holds no state, so a press changes the look
 * only once the parent passes a new value.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '@app/theme/colors';
import { img } from '@img';
import { IconButton } from '@components/buttons/IconButton';
import type { IconButtonProps } from '@components/buttons/IconButton';
import type { PlayerControlCommands } from '../view/types';

export interface ClosedCaptionsProps extends Omit<IconButtonProps, 'onPress' | 'source'> {
  closedCaptionsShown?: boolean;
  controls: Pick<PlayerControlCommands, 'closedCaptions'>;
}

const styles = StyleSheet.create({
  off: { tintColor: Colors.pelora.almostWhite },
});

export function ClosedCaptions({
  closedCaptionsShown,
  controls,
  ...iconButtonProps
}: ClosedCaptionsProps) {
  // The label stands before the spread, so a caller can replace it; the props after the spread
  // cannot be overridden.
  return (
    <IconButton
      accessibilityLabel="Closed Captions"
      {...iconButtonProps}
      onPress={controls.closedCaptions}
      source={img.closedCaptions}
      style={closedCaptionsShown ? undefined : styles.off}
      tint={closedCaptionsShown}
    />
  );
}
