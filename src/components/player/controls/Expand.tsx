import React, { useCallback } from 'react';
import type { IconButtonProps } from '../../buttons/IconButton';
import { IconButton } from '../../buttons/IconButton';
import { img } from '../../../img';
import { orientate } from './orientate';

export interface ExpandProps extends Omit<IconButtonProps, 'onPress' | 'source'> {
  width: number;
  height: number;
  dismissPauseAd: () => void;
}

export function Expand({ width, height, dismissPauseAd, ...iconButtonProps }: ExpandProps) {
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
