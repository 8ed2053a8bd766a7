/*
 * Decides whether each of the two prompts should be shown. The tracking trigger keeps a flag in
 * memory that must be computed ahead, because the host answers asynchronously while
 * getShouldTrigger has to answer at once. The picture-in-picture trigger keeps nothing itself: it
 * works out its answer on each call from the state, the platform and the user experience data.
 */
import { getIsAttPromptEnabled } from '@app/remoteConfig/selectors';
import { DeviceInformation } from '@app/native/modules';
import { userExperience } from '../state/userExperience/userExperience';
import {
  appPlatformHandles,
  isPipSupportedAndEnabled,
  osVersionNumber,
} from '../state/isPipSupportedAndEnabled';
import type { RemoteConfig } from '@app/remoteConfig/types';
import type { DeviceInformationModule } from '@app/native/types';
import type { UserExperience } from '../state/userExperience/userExperience';
import type { PipState, PlatformHandles } from '../state/isPipSupportedAndEnabled';

export type PromptTriggerState = PipState;

export interface PromptTrigger {
  getShouldTrigger: (state: PromptTriggerState) => boolean;
  disableShouldTrigger: () => void;
}

// Its value is worked out ahead (it asks the host) and kept until worked out again.
export interface AsyncPromptTrigger extends PromptTrigger {
  /**
   * Until the promise settles, getShouldTrigger goes on giving the earlier value.
   */
  setShouldTriggerAsync: (state: PromptTriggerState, remoteConfig?: RemoteConfig) => Promise<void>;
  setShouldTrigger: (value: boolean) => void;
}

/**
 * The lowest version that qualifies: 14.5 passes and 14.4 does not.
 */
const ATT_MIN_IOS = 14.5;

export function createAttPrePromptTrigger(
  platform: PlatformHandles,
  device: Pick<DeviceInformationModule, 'advertisingStatus'>,
): AsyncPromptTrigger {
  // Starts false, so the prompt is not shown before a computation has ended or a value has been
  // set.
  let shouldTrigger = false;

  async function compute(state: PromptTriggerState, remoteConfig?: RemoteConfig) {
    // The cheap checks come first, so the host is not asked on other platforms or older systems.
    if (!platform.isIOS() || osVersionNumber(platform.systemVersion()) < ATT_MIN_IOS) {
      return false;
    }
    const remote = remoteConfig?.enableAttPrompt;
    // Tests for a boolean, not for truth, so a remote false wins over the state; the state counts
    // only when the passed config has no boolean.
    const enabled = typeof remote === 'boolean' ? remote : getIsAttPromptEnabled(state);
    if (!enabled) {
      return false;
    }
    try {
      // iOS shows its permission dialog only while the status is undetermined, so leading up to it
      // makes no sense after an answer.
      return (await device.advertisingStatus()).attAuthStatus === 'notDetermined';
    } catch {
      // A failed status call counts as no prompt, so the setter does not reject because of it.
      return false;
    }
  }

  return {
    // Overlapping computations: the one that ends last sets the value.
    setShouldTriggerAsync: async (state, remoteConfig) => {
      shouldTrigger = await compute(state, remoteConfig);
    },
    setShouldTrigger: value => {
      shouldTrigger = value;
    },
    disableShouldTrigger: () => {
      shouldTrigger = false;
    },
    getShouldTrigger: () => shouldTrigger,
  };
}

export function createPipPromptTrigger(
  platform: PlatformHandles,
  ux: Pick<UserExperience, 'getUserExpData' | 'setPipShouldTrigger'>,
): PromptTrigger {
  // The comparison with false means that a user with no stored pipShouldTrigger still gets the
  // prompt.
  return {
    getShouldTrigger: state =>
      isPipSupportedAndEnabled(state, platform) && ux.getUserExpData().pipShouldTrigger !== false,
    // Goes through the user experience object, not a local flag, because getShouldTrigger reads it
    // back from there.
    disableShouldTrigger: () => ux.setPipShouldTrigger(false),
  };
}

/**
 * The single shared instance: its flag lives in the closure, so computing, reading and disabling
 * must all use this object.
 */
export const attPrePrompt = createAttPrePromptTrigger(appPlatformHandles, DeviceInformation);
export const pipPrompt = createPipPromptTrigger(appPlatformHandles, userExperience);

// The triggers the URL middleware consults, by prompt name.
export const promptTriggers: Readonly<Record<string, PromptTrigger>> = { attPrePrompt, pipPrompt };
