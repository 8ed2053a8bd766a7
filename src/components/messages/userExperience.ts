/*
 * Holds one in-memory record of the viewer's watched videos, app launches and prompts. Loading
 * starts on import and replaces the record with what storage yields; getUserExpData returns the
 * current value at once, so a read before userExperienceLoading settles gives the empty record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord } from '../../app/records';

export const USER_EXPERIENCE_KEY = 'userExperience';

export interface UserExpData {
  watchedVideoSlots: Record<string, number>;
  appLaunchSlots: { timestamp: number; crashed: boolean }[];
  promptedSlots: { timestamp: number }[];
  pipShouldTrigger?: boolean;
}

/**
 * A function rather than a constant, so each reset gets fresh lists of its own.
 */
const emptyRecord = (): UserExpData => ({
  watchedVideoSlots: {},
  appLaunchSlots: [],
  promptedSlots: [],
});

let userExpData: UserExpData = emptyRecord();

function parseRecord(stored: string | null): UserExpData {
  if (!stored) {
    return emptyRecord();
  }
  try {
    const parsed: unknown = JSON.parse(stored);
    // Spreading over an empty record fills absent fields: a stored {"promptedSlots":[]} still gets
    // an empty appLaunchSlots list.
    return isRecord(parsed)
      ? { ...emptyRecord(), ...(parsed as Partial<UserExpData>) }
      : emptyRecord();
  } catch {
    return emptyRecord();
  }
}

export async function loadUserExperience(): Promise<void> {
  try {
    userExpData = parseRecord(await AsyncStorage.getItem(USER_EXPERIENCE_KEY));
  } catch {
    userExpData = emptyRecord();
  }
}

// Started when this code loads; the store's restore waits for it.
export const userExperienceLoading: Promise<void> = loadUserExperience();

export const getUserExpData = (): UserExpData => userExpData;
