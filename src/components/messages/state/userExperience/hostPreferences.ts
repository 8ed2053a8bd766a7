/*
 * Puts the native preference store behind a small typed interface. Neither method catches a
 * rejection, so callers must handle a failed read or write.
 */
import DefaultPreference from 'react-native-default-preference';

// Preferences shared with the host app, as texts.
export type HostPreferenceKey = 'crashed' | 'enablePip';

export interface HostPreferences {
  get(key: HostPreferenceKey): Promise<string | null | undefined>;
  set(key: HostPreferenceKey, value: string): Promise<void>;
}

export const hostPreferences: HostPreferences = {
  get: key => DefaultPreference.get(key),
  set: (key, value) => DefaultPreference.set(key, value),
};
