import type { InAppRatingDefaults } from '@app/environment/types';

// Times are ISO 8601 texts in UTC with milliseconds.
export interface AppLaunchSlot {
  timestamp: string;
  crashed: boolean;
}

export interface PromptedSlot {
  timestamp: string;
}

// The evidence the rating request weighs, kept on the device under "userExperience".
export interface UserExpData {
  // Video id (on demand) or a random key (live) to the time it was watched.
  watchedVideoSlots: Record<string, string>;
  // Oldest first, trimmed to the last `appLaunchThresholdCount`.
  appLaunchSlots: AppLaunchSlot[];
  promptedSlots: PromptedSlot[];
  // False once the picture-in-picture notice was confirmed.
  pipShouldTrigger?: boolean;
}

export type InAppRatingConfig = InAppRatingDefaults;
