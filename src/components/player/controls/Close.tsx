import React, { useCallback, useRef } from 'react';
import { isTablet } from '@app/device';
import { isPortrait } from '@app/theme/dimensions';
import { img } from '@img';
import { IconButton } from '@components/buttons/IconButton';
import { orientate } from './orientate';
import type { NavigationState } from '@components/navigation/state/types';
import type { AppDispatch } from '@app/store/types';
import type { StyleProp, ViewStyle } from 'react-native';

// Lets a phone turn upright before the screen goes.
export const CLOSE_DELAY_MS = 1000;
const HOME = '/';
const CLOSE_TRACKING = { actions: ['navigation', 'icon'], targetIds: ['back', 'interacted'] };

export interface CloseProps {
  onRequestClose: () => void;
  style?: StyleProp<ViewStyle>;
  navigationState?: NavigationState;
  dispatch: AppDispatch;
}

// The video is the only screen: the root stack and its one card stack hold one route each.
export const isOnlyScreen = (navigationState?: NavigationState): boolean =>
  navigationState?.routes.length === 1 && navigationState.routes[0].routes?.length === 1;

export function Close({ onRequestClose, style, navigationState, dispatch }: CloseProps) {
  // One close per press sequence: presses while a close waits add none.
  const closing = useRef(false);
  const onPress = useCallback(() => {
    if (closing.current) {
      return;
    }
    if (isOnlyScreen(navigationState)) {
      if (isTablet()) {
        dispatch(HOME);
      } else {
        orientate();
      }
      return;
    }
    if (!isTablet() && !isPortrait()) {
      orientate();
    }
    // Not cancelled with the button: turning upright may take the button away first.
    closing.current = true;
    setTimeout(() => {
      closing.current = false;
      onRequestClose();
    }, CLOSE_DELAY_MS);
  }, [navigationState, dispatch, onRequestClose]);

  return (
    <IconButton
      onPress={onPress}
      containerStyle={style}
      source={img.close}
      accessibilityLabel="Close Video"
      data={CLOSE_TRACKING}
    />
  );
}
