import { getItemByObjPath, setItemByObjPath } from '@app/storage/objPathStorage';
import { isRecord } from '@app/records';
import type { ObjPath } from '@app/storage/objPathStorage';

// An ad break position reported by the native player, in seconds (0 is the pre-roll).
export interface CuePoint {
  position: number;
  [member: string]: unknown;
}

// Per video id: "_" + the break's begin time in seconds -> when it was watched (ISO-8601, UTC).
export type WatchedBreaks = Record<string, string>;
export type AdStatus = Record<string, WatchedBreaks>;

export interface AdStatusStorage {
  getItemByObjPath: (key: string, path?: ObjPath) => Promise<unknown>;
  setItemByObjPath: (key: string, path: ObjPath, value: unknown) => Promise<unknown>;
}

export const AD_STATUS_KEY = 'adverts';
export const AD_STATUS_PATH = 'watched';
const EXPIRY_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
const BREAK_KEY_PREFIX = '_';
// How far ahead, in whole seconds, a break counts as about to start.
const ENTER_WINDOW_SECONDS = [1, 2];

const ignore = (): void => undefined;

const breakTime = (key: string): number => parseInt(key.slice(BREAK_KEY_PREFIX.length), 10);

// Only records of string instants are kept from storage; anything else is dropped.
function readAdStatus(stored: unknown): AdStatus {
  if (!isRecord(stored)) {
    return {};
  }
  const status: AdStatus = {};
  for (const [videoId, breaks] of Object.entries(stored)) {
    if (isRecord(breaks)) {
      status[videoId] = Object.fromEntries(
        Object.entries(breaks).filter(([, instant]) => typeof instant === 'string'),
      ) as WatchedBreaks;
    }
  }
  return status;
}

export function createWatchedAdSlots(storage: AdStatusStorage, now: () => number = Date.now) {
  let adStatus: AdStatus = {};

  // A failed write is not reported: the memory record keeps working for the run.
  function setAdStatus(record: AdStatus): Promise<void> {
    adStatus = { ...adStatus, ...record };
    return storage.setItemByObjPath(AD_STATUS_KEY, AD_STATUS_PATH, adStatus).then(ignore, ignore);
  }

  // An instant that cannot be read counts as expired.
  const isYoung = (instant: string): boolean =>
    Math.floor((now() - Date.parse(instant)) / DAY_MS) <= EXPIRY_DAYS;

  function removeExpiredWatchedSlot(): void {
    adStatus = Object.fromEntries(
      Object.entries(adStatus).filter(([, breaks]) => Object.values(breaks).some(isYoung)),
    );
  }

  function addWatchedSlotForVideo(videoId: string, beginTime: number): Promise<void> {
    removeExpiredWatchedSlot();
    const breaks = {
      ...adStatus[videoId],
      [`${BREAK_KEY_PREFIX}${beginTime}`]: new Date(now()).toISOString(),
    };
    return setAdStatus({ [videoId]: breaks });
  }

  const watchedSlotsForVideo = (videoId: string): WatchedBreaks => adStatus[videoId] ?? {};

  const hasWatchedAdSlot = (videoId: string, position: number): boolean =>
    Object.keys(watchedSlotsForVideo(videoId)).some(key => breakTime(key) === position);

  function willEnterAdSlot(cuePoints: readonly CuePoint[], progress: number): CuePoint | undefined {
    const second = Math.floor(progress);
    return cuePoints.find(cue => ENTER_WINDOW_SECONDS.includes(Math.floor(cue.position) - second));
  }

  function shouldDisableAdsOnSeek(
    videoId: string,
    target: number,
    cuePoints: readonly CuePoint[],
  ): boolean {
    const passed = cuePoints.filter(cue => cue.position < target).at(-1);
    if (!passed) {
      return false;
    }
    return Object.keys(watchedSlotsForVideo(videoId)).some(key => {
      const time = breakTime(key);
      return time < target && time === passed.position;
    });
  }

  // Until the stored record is read, the store answers from what it has.
  const loaded = storage
    .getItemByObjPath(AD_STATUS_KEY, AD_STATUS_PATH)
    .then(stored => setAdStatus(readAdStatus(stored)), ignore);

  return {
    loaded,
    setAdStatus,
    removeExpiredWatchedSlot,
    addWatchedSlotForVideo,
    watchedSlotsForVideo,
    hasWatchedAdSlot,
    willEnterAdSlot,
    shouldDisableAdsOnSeek,
  };
}

export type WatchedAdSlots = ReturnType<typeof createWatchedAdSlots>;

// One store for the whole app, loaded when the player's code first loads.
export const watchedAdSlots: WatchedAdSlots = createWatchedAdSlots({
  getItemByObjPath,
  setItemByObjPath,
});
