/*
 * Shows a native alert with two buttons for a live confirmation and routes the choice to its
 * callbacks. The display is reported first, then the screen may be locked to portrait, and the
 * alert opens last. Device calls go through the handles, so a caller can replace them.
 */
import { Alert } from 'react-native';
import { isEqualOrGreaterThanIOS16 } from '@app/device';
import { isPortrait } from '@app/theme/dimensions';
import { orientationLock } from '@components/FixedOrientation/orientationLock';
import type { AlertButton, AlertOptions } from 'react-native';

export interface AlertConfirmation {
  title: string;
  onDisplay: () => void;
  onCancel: () => void;
  onContinue: () => void;
}

export interface AlertHandles {
  alert: (title: string, message: undefined, buttons: AlertButton[], options: AlertOptions) => void;
  isEqualOrGreaterThanIOS16: () => boolean;
  isPortrait: () => boolean;
  lockToPortrait: () => void;
}

export const appAlertHandles: AlertHandles = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  isEqualOrGreaterThanIOS16,
  isPortrait,
  lockToPortrait: () => orientationLock.lockToPortrait(),
};

// A dismissal without a choice (where the platform allows it) does nothing further.
export function showAlert(
  confirmation: AlertConfirmation | undefined,
  handles: AlertHandles = appAlertHandles,
): void {
  // Without a confirmation nothing is reported, locked or shown.
  if (!confirmation) {
    return;
  }
  confirmation.onDisplay();
  // Both conditions must hold; a screen already in portrait, or an older system, keeps its
  // orientation handling as it is.
  if (handles.isEqualOrGreaterThanIOS16() && !handles.isPortrait()) {
    handles.lockToPortrait();
  }
  handles.alert(
    confirmation.title,
    undefined,
    [
      { text: 'Cancel', style: 'cancel', onPress: confirmation.onCancel },
      { text: 'Continue', onPress: confirmation.onContinue },
    ],
    { cancelable: true },
  );
}
