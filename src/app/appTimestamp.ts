import AsyncStorage from '@react-native-async-storage/async-storage';

export const APP_SETTINGS_KEY = 'app-settings';

// The time of the last start, epoch milliseconds; null before the first start.
export async function getAppTimestamp(): Promise<number | null> {
  const text = await AsyncStorage.getItem(APP_SETTINGS_KEY);
  if (!text) {
    return null;
  }
  const stored: unknown = JSON.parse(text);
  const value = (stored as { appTimestamp?: unknown } | null)?.appTimestamp;
  return typeof value === 'number' ? value : null;
}
