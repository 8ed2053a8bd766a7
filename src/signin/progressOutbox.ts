import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord } from '@app/records';
import type { StringStore } from '@app/storage/objPathStorage';

export const PENDING_PROGRESS_KEY = 'pendingProgressSaves';

// A progress save for an account, to be kept on the device until the user API has it.
export interface ProgressSave {
  episodeId: string;
  seasonId: string;
  progressTime: number;
  // The account it was made for: another account never receives it.
  vuid: string;
  // The device's clock: compared only with the account's own dates.
  savedAt: number;
}

// A kept save: `seq` orders the saves and names each one, whatever the clock says.
export interface PendingProgressSave extends ProgressSave {
  seq: number;
}

// Saves kept by earlier versions carry no sequence: they come before every later one.
const UNNUMBERED = 0;

function toPendingSave(value: unknown): PendingProgressSave | undefined {
  if (
    !isRecord(value) ||
    typeof value.episodeId !== 'string' ||
    typeof value.seasonId !== 'string' ||
    typeof value.vuid !== 'string' ||
    !Number.isFinite(value.progressTime) ||
    !Number.isFinite(value.savedAt)
  ) {
    return undefined;
  }
  const { episodeId, seasonId, vuid } = value;
  return {
    episodeId,
    seasonId,
    progressTime: value.progressTime as number,
    vuid,
    savedAt: value.savedAt as number,
    seq: Number.isSafeInteger(value.seq) ? (value.seq as number) : UNNUMBERED,
  };
}

export interface ProgressOutbox {
  // Keeps the save in place of any earlier one of the same episode; gives the kept entry.
  keep(save: ProgressSave): Promise<PendingProgressSave>;
  // Forgets that entry only: a later save of its episode stays.
  settle(save: PendingProgressSave): Promise<void>;
  // The kept saves, oldest first.
  pending(): Promise<PendingProgressSave[]>;
}

// The unsent saves in the key-value store, the latest per episode; changes run one
// after another so that overlapping saves never lose each other.
export function createProgressOutbox(storage: StringStore): ProgressOutbox {
  let queue: Promise<unknown> = Promise.resolve();
  // Never handed out twice in a run, so a settle can never reach a later entry.
  let lastSeq = UNNUMBERED;

  async function read(): Promise<PendingProgressSave[]> {
    const text = await storage.getItem(PENDING_PROGRESS_KEY);
    let stored: unknown = null;
    try {
      stored = text ? JSON.parse(text) : null;
    } catch {
      // A damaged record holds nothing to send; the next change replaces it.
    }
    const saves = Array.isArray(stored) ? stored.map(toPendingSave) : [];
    return saves.filter((save): save is PendingProgressSave => save !== undefined);
  }

  function change<T>(edit: (saves: PendingProgressSave[]) => [PendingProgressSave[], T]) {
    const run = queue.then(async () => {
      const [saves, result] = edit(await read());
      await storage.setItem(PENDING_PROGRESS_KEY, JSON.stringify(saves));
      return result;
    });
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    keep: save =>
      change(saves => {
        lastSeq = Math.max(lastSeq, ...saves.map(entry => entry.seq)) + 1;
        const kept = { ...save, seq: lastSeq };
        return [[...saves.filter(entry => entry.episodeId !== save.episodeId), kept], kept];
      }),
    settle: save =>
      change(saves => [
        saves.filter(entry => entry.episodeId !== save.episodeId || entry.seq !== save.seq),
        undefined,
      ]),
    pending: async () => {
      await queue;
      return (await read()).sort((a, b) => a.seq - b.seq);
    },
  };
}

export const progressOutbox = createProgressOutbox(AsyncStorage);
