import { getItemByObjPath } from '../storage/objPathStorage';

export const APP_SETTINGS_KEY = 'app-settings';

// The time of the last start, epoch milliseconds; null before the first start.
export async function getAppTimestamp(): Promise<number | null> {
  const value = await getItemByObjPath(APP_SETTINGS_KEY, 'appTimestamp');
  return typeof value === 'number' ? value : null;
}
