/*
 * Defines the texts, images and button behaviour of the three prompts, and the flow that asks for
 * the tracking permission. A click handler returns either a list, which closes the prompt and goes
 * on to the forward address, or a thunk, which waits for the permission answer first. After a
 * refusal the thunk opens attPostPrompt with the same forward value, and that prompt then goes on
 * to the target. promptConfigs() joins the configs to the shared images and triggers once.
 */
import { encodeText } from '@app/text/encodeText';
import { currentEnv } from '@app/environment/currentEnv';
import { Fonts } from '@app/theme/fonts';
import { buildTrackingActions } from '@tracking/buildTrackingActions';
import { AppTrackingPermission } from './authorizationStatus';
import { forwardFromPrompt } from './forwardFromPrompt';
import { promptImages } from './promptImages';
import { attPrePrompt, pipPrompt } from './promptTriggers';
import type { PromptImages } from './promptImages';
import type { TrackingPermission } from './authorizationStatus';
import type { Thunk } from '@app/store/dispatch';
import type { AttAuthStatus } from '@app/native/types';
import type { PromptTrigger } from './promptTriggers';
import type { PromptConfig, PromptName } from './types';

const permissionTracking = buildTrackingActions(['system-prompt', 'idfa']);

/**
 * Carries the forward value along encoded, so its own ? and & do not break up this address.
 * Anything but a string is sent as empty text.
 */
export const attPostPromptUrl = (forward: unknown): string =>
  `/prompt?promptName=attPostPrompt&navigationAction=replace&forward=${encodeText(
    typeof forward === 'string' ? forward : '',
  )}`;

// Any answer but "authorized" or "denied" (or none) goes on as after "authorized", so the
// cover laid over the screen never stays for good; only the two answers are reported.
export const requestTrackingPermission =
  (forward: unknown, permission: TrackingPermission = AppTrackingPermission): Thunk =>
  dispatch => {
    // Reported before the request because the callback may run synchronously, and the impression
    // has to precede the click.
    dispatch(permissionTracking.trackImpression(['permissiontotrack', 'display']));
    // For example, 'denied' reports 'donttrack' and opens the second prompt, 'authorized' reports
    // 'allow' and goes forward, and 'restricted' or undefined goes forward with no click reported.
    permission.requestPermission((status?: AttAuthStatus) => {
      if (status === 'denied') {
        dispatch(permissionTracking.trackClick(['permissiontotrack', 'donttrack']));
        dispatch(attPostPromptUrl(forward));
        // Without this return a refusal would also go forward, on top of opening the second
        // prompt.
        return;
      }
      if (status === 'authorized') {
        dispatch(permissionTracking.trackClick(['permissiontotrack', 'allow']));
      }
      // The back action and the address go to dispatch as one list here, whereas Prompt dispatches
      // a returned list one by one.
      dispatch(forwardFromPrompt(forward));
    });
  };

/**
 * What the configs need from outside, passed in so they can be built with other images, addresses
 * or triggers.
 */
export interface PromptConfigDeps {
  images: PromptImages;
  pipHelpUrl: string;
  /**
   * Only the switch-off is needed here; deciding whether to show a prompt happens elsewhere.
   */
  attPrePrompt: Pick<PromptTrigger, 'disableShouldTrigger'>;
  pipPrompt: Pick<PromptTrigger, 'disableShouldTrigger'>;
}

/**
 * The Record return type requires a config for every PromptName.
 */
export function buildPromptConfigs(deps: PromptConfigDeps): Record<PromptName, PromptConfig> {
  const { images } = deps;
  return {
    attPrePrompt: {
      title: "Don't miss a thing",
      message:
        "Find out about shows we think you'll love by seeing relevant Pelora ads beyond our app.",
      buttonText: 'Continue',
      comment: "You can change this option later in your device's settings",
      imageBackground: images.background,
      imageIcon: images.attPrePromptIcon,
      // Returns a thunk, so nothing is asked until Prompt dispatches it, by which time the cover
      // has been requested.
      handleButtonClick: forward => requestTrackingPermission(forward),
      isOverlayShownAfterClick: true,
      // Called by Prompt on the press, not when the prompt appears, so a prompt left unanswered
      // keeps its trigger on.
      disableAfterShow: () => deps.attPrePrompt.disableShouldTrigger(),
    },
    attPostPrompt: {
      title: "Don't miss a thing",
      message:
        'If you change your mind, you can enable this permission by going into Settings > Pelora > Tracking.',
      buttonText: 'Continue',
      imageBackground: images.background,
      imageMain: images.attPostInstruction,
      handleButtonClick: forwardFromPrompt,
      isOverlayShownAfterClick: false,
    },
    pipPrompt: {
      title: 'Picture in Picture is now available!',
      message: 'You can now continue to watch the shows you love whilst multi-tasking.',
      buttonText: 'Continue',
      comment: [
        {
          type: 'link',
          content: 'Learn more',
          style: Fonts.text.prompt.linkOverride,
          onPress: deps.pipHelpUrl,
          data: { actions: ['pre-prompt', 'pip'], targetIds: ['faq', 'click'] },
        },
      ],
      imageBackground: images.background,
      imageIcon: images.pipIcon,
      handleButtonClick: forwardFromPrompt,
      isOverlayShownAfterClick: false,
      disableAfterShow: () => deps.pipPrompt.disableShouldTrigger(),
    },
  };
}

let built: Record<PromptName, PromptConfig> | undefined;

// Built on first use, with the help address of the environment current then.
export const promptConfigs = (): Record<PromptName, PromptConfig> => {
  // Passes the same trigger objects that promptTriggers exposes; with separate instances,
  // switching one off here would not be seen there.
  built ??= buildPromptConfigs({
    images: promptImages,
    pipHelpUrl: currentEnv().web.pipHelpUrl,
    attPrePrompt,
    pipPrompt,
  });
  return built;
};
