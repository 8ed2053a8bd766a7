/**
 * The settings' shape, their defaults and the names that are restored from storage.
 */
export const PLAYER_QUALITY = { DATA_SAVER: 'SD', AUTO: 'AUTO', HIGH: 'HIGH' } as const;
export type PlayerQuality = (typeof PLAYER_QUALITY)[keyof typeof PLAYER_QUALITY];

export interface Settings {
  parentalLock: boolean;
  autoPlay: boolean;
  wifiOnly: boolean;
  playerQuality: PlayerQuality;
  interestBasedAd: boolean;
  isATP: boolean;
  locationState?: string;
}

export const DEFAULT_SETTINGS: Settings = {
  parentalLock: false,
  autoPlay: true,
  wifiOnly: false,
  playerQuality: PLAYER_QUALITY.AUTO,
  interestBasedAd: true,
  isATP: false,
};

/**
 * A member missing from this list is still written when changed, but falls back to its default at
 * the next start.
 */
export const SETTINGS: readonly (keyof Settings)[] = [
  'parentalLock',
  'autoPlay',
  'wifiOnly',
  'playerQuality',
  'locationState',
  'interestBasedAd',
  'isATP',
];
