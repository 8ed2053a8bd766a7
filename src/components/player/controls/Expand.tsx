/*
 * Switches the player's orientation and dismisses the pause ad on the same press. Icon and label
 * are derived from the current size, not from a stored flag.
 */
import React, { useCallback } from 'react';
import { IconButton } from '@components/buttons/IconButton';
import { img } from '@img';
import { orientate } from './orientate';
import type { IconButtonProps } from '@components/buttons/IconButton';

export interface ExpandProps extends Omit<IconButtonProps, 'onPress' | 'source'> {
  width: number;
  height: number;
  dismissPauseAd: () => void;
}

export function Expand({ width, height, dismissPauseAd, ...iconButtonProps }: ExpandProps) {
  // Equal sides count as not upright, so a square area offers "Minimise Video".
  const upright = width < height;
  const onPress = useCallback(() => {
    orientate();
    dismissPauseAd();
  }, [dismissPauseAd]);
  return (
    <IconButton
      {...iconButtonProps}
      onPress={onPress}
      source={upright ? img.expand : img.collapse}
      accessibilityLabel={upright ? 'Expand Video' : 'Minimise Video'}
    />
  );
}
