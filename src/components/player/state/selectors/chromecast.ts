import type { ChromecastState } from '../reducers/chromecast';

interface ChromecastHolder {
  chromecast: ChromecastState;
}

export const getIsCastDeviceConnected = (state: ChromecastHolder): boolean =>
  Boolean(state.chromecast.device);

export const getHasDiscoveredCastDevice = (state: ChromecastHolder): boolean =>
  state.chromecast.hasDiscoveredDevice === true;

// The live edge of the channel on the receiver; none for anything but a channel.
export function getCurrentlyCastingLiveWebUrl(state: ChromecastHolder): string | undefined {
  const { assetType, slug } = state.chromecast;
  return assetType === 'CHANNEL' && typeof slug === 'string' && slug !== ''
    ? `/live/${slug}`
    : undefined;
}
