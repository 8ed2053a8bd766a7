import { Platform } from 'react-native';

// The device name the content, user and DRM services know this client by.
export const deviceNameFor = (osName: string): string =>
  osName === 'ios' ? 'rn_ios' : 'rn_android';

export const DEVICE_NAME = deviceNameFor(Platform.OS);
