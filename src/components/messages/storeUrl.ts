/*
 * Builds the store address from the links passed in, reading the configured host only when the
 * device runs iOS; other platforms get a market address.
 */
import { buildSettings } from '@app/buildSettings';
import { isIOS } from '@app/device';
import type { StoreLinks } from '@app/environment/types';

// The app's page in the platform's store.
export function getStoreUrl({ appStore, playStore }: StoreLinks): string {
  if (isIOS()) {
    const host = buildSettings.environments.store.appStoreHost;
    return `${host}/au/app/${appStore.appName}/id${appStore.appStoreId}`;
  }
  return `market://details?id=${playStore.playStoreId}`;
}
