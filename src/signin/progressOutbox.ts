import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord } from '@app/records';
import type { StringStore } from '@app/storage/objPathStorage';

export const PENDING_PROGRESS_KEY = 'pendingProgressSaves';

// A progress save for an account, kept on the device until the user API has it.
export interface PendingProgressSave {
  episodeId: string;
  seasonId: string;
  progressTime: number;
  // The account it was made for: another account never receives it.
  vuid: string;
  savedAt: number;
}

const isPendingSave = (value: unknown): value is PendingProgressSave =>
  isRecord(value) &&
  typeof value.episodeId === 'string' &&
  typeof value.seasonId === 'string' &&
  typeof value.vuid === 'string' &&
  Number.isFinite(value.progressTime) &&
  Number.isFinite(value.savedAt);

export interface ProgressOutbox {
  // Keeps the save unless a newer one of the same episode is kept already.
  keep(save: PendingProgressSave): Promise<void>;
  // Forgets the save, unless a newer one of its episode has replaced it meanwhile.
  settle(save: PendingProgressSave): Promise<void>;
  pending(): Promise<PendingProgressSave[]>;
}

// The unsent saves in the key-value store, the newest per episode; changes run one
// after another so that overlapping saves never lose each other.
export function createProgressOutbox(storage: StringStore): ProgressOutbox {
  let queue: Promise<unknown> = Promise.resolve();

  async function read(): Promise<PendingProgressSave[]> {
    const text = await storage.getItem(PENDING_PROGRESS_KEY);
    let stored: unknown = null;
    try {
      stored = text ? JSON.parse(text) : null;
    } catch {
      // A damaged record holds nothing to send; the next change replaces it.
    }
    return Array.isArray(stored) ? stored.filter(isPendingSave) : [];
  }

  function change(edit: (saves: PendingProgressSave[]) => PendingProgressSave[]): Promise<void> {
    const run = queue.then(async () => {
      await storage.setItem(PENDING_PROGRESS_KEY, JSON.stringify(edit(await read())));
    });
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    keep: save =>
      change(saves => {
        const held = saves.find(entry => entry.episodeId === save.episodeId);
        if (held && held.savedAt > save.savedAt) {
          return saves;
        }
        return [...saves.filter(entry => entry.episodeId !== save.episodeId), save];
      }),
    settle: save =>
      change(saves =>
        saves.filter(entry => entry.episodeId !== save.episodeId || entry.savedAt !== save.savedAt),
      ),
    pending: async () => {
      await queue;
      return read();
    },
  };
}

export const progressOutbox = createProgressOutbox(AsyncStorage);
