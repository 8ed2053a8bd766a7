import { PermissionsAndroid, Platform } from 'react-native';
import type { Permission, PermissionStatus } from 'react-native';

const LOCATION_PERMISSIONS: Permission[] = [
  PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
];

export interface PermissionService {
  requestMultiple(
    permissions: Permission[],
  ): Promise<Partial<Record<Permission, PermissionStatus>>>;
}

const doNothing = (): void => undefined;

// Android asks for both location permissions and needs both; elsewhere the OS asks when the
// position watch starts. A failed request calls neither callback.
export function getGeolocationPermission(
  onGranted: () => void = doNothing,
  onDenied: () => void = doNothing,
  os: string = Platform.OS,
  permissions: PermissionService = PermissionsAndroid,
): Promise<void> {
  if (os !== 'android') {
    onGranted();
    return Promise.resolve();
  }
  return permissions.requestMultiple(LOCATION_PERMISSIONS).then(answers => {
    const granted = LOCATION_PERMISSIONS.every(
      permission => answers[permission] === PermissionsAndroid.RESULTS.GRANTED,
    );
    (granted ? onGranted : onDenied)();
  }, doNothing);
}
