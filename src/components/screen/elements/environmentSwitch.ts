import type { AlertButton, AlertOptions } from 'react-native';
import type { EnvironmentRecord, EnvironmentsTable } from '@app/environment/types';

export const SWITCH_ALERT_TITLE = 'Warning';
// The switch signs the user out and reloads in place; nothing closes the app.
export const SWITCH_ALERT_TEXT =
  'Switching environment signs you out and reloads the app in the chosen environment. Do you want to proceed?';

export type ShowAlert = (
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions,
) => void;

// The deployments a tester can pick, in table order; the defaults and the local testing
// setup are not offered.
export const switchableEnvironments = (table: EnvironmentsTable): EnvironmentRecord[] => [
  table.production,
  table.staging,
  table.uat,
];

export function confirmSwitch(
  record: EnvironmentRecord,
  alert: ShowAlert,
  dispatchEnvironmentLoaded: (record: EnvironmentRecord) => void,
): void {
  alert(
    SWITCH_ALERT_TITLE,
    SWITCH_ALERT_TEXT,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => dispatchEnvironmentLoaded(record) },
    ],
    { cancelable: false },
  );
}
