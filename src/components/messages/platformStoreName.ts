import { isIOS } from '@app/device';

// The store's name as the forced-update message words it.
export const getPlatformStoreName = (onIOS: boolean = isIOS()): string =>
  `${onIOS ? 'App' : 'Play'} Store`;
