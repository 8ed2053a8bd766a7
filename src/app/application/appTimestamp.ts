import { getItemByObjPath, setItemByObjPath } from '../storage/objPathStorage';

export const APP_SETTINGS_KEY = 'app-settings';
const TIMESTAMP_MEMBER = 'appTimestamp';

export interface AppTimestampStore {
  getItemByObjPath: (key: string, path: string) => Promise<unknown>;
  setItemByObjPath: (key: string, path: string, value: number) => Promise<unknown>;
}

const ignoreFailure = (): void => undefined;

// This start's write waits for the restore's read of the previous start, so that the
// restore compares with the previous start and not with this one.
export function createAppTimestamp(storage: AppTimestampStore) {
  let markRead: () => void = ignoreFailure;
  const previousRead = new Promise<void>(resolve => {
    markRead = resolve;
  });

  // The time of the last start, epoch milliseconds; null before the first start.
  async function getAppTimestamp(): Promise<number | null> {
    try {
      const value = await storage.getItemByObjPath(APP_SETTINGS_KEY, TIMESTAMP_MEMBER);
      return typeof value === 'number' ? value : null;
    } finally {
      markRead();
    }
  }

  // Not waited for; a failed write keeps the previous start.
  function updateAppTimestamp(now: () => number = Date.now): void {
    previousRead
      .then(() => storage.setItemByObjPath(APP_SETTINGS_KEY, TIMESTAMP_MEMBER, Math.floor(now())))
      .catch(ignoreFailure);
  }

  return { getAppTimestamp, updateAppTimestamp };
}

export const { getAppTimestamp, updateAppTimestamp } = createAppTimestamp({
  getItemByObjPath,
  setItemByObjPath,
});
