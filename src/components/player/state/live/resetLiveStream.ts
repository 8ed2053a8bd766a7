/*
 * Handles a press on a live button by reloading the live page's data from a new link, asking first
 * when the button has a confirmation. resolveLink turns the button's time and slug into the link,
 * and navigateToLive applies it. A confirmed flow also tracks its display, cancel and continue.
 * The factory takes its effects as deps, and the exported instance binds them to the app's store,
 * alert and clock.
 */
import { store } from '@app/store/store';
import { setReuseSessionSlug } from '@tracking/providers/oztam/oztamManager';
import { getEventInterval } from './eventInterval';
import { LIVE_CONFIRMATIONS, trackClick, trackDisplay } from './liveConfirmations';
import { navigateToLive } from './navigateToLive';
import { resolveLink } from './resolveLink';
import { showAlert } from './showAlert';
import type { CallToActionPress } from '@pagedata/records';
import type { AppDispatch } from '@app/store/types';
import type { AlertConfirmation } from './showAlert';
import type { LiveButtonKey } from './types';

export interface ResetLiveStreamRequest extends CallToActionPress {
  buttonKey: LiveButtonKey;
  /**
   * Absent or empty gives a link without an offset.
   */
  time?: string;
  slug?: string;
}

export interface ResetLiveStreamDeps {
  dispatch: AppDispatch;
  showAlert: (confirmation: AlertConfirmation) => void;
  setReuseSessionSlug: (slug?: string) => void;
  getEventInterval: (buttonKey: string, time?: string, now?: number) => number | undefined;
  now: () => number;
}

export function createResetLiveStream(deps: ResetLiveStreamDeps) {
  return ({ buttonKey, time, slug, shouldVideoPlayLocally }: ResetLiveStreamRequest): void => {
    const reload = () => {
      // Worked out when the reload runs, not when the alert opens: a time of 20:30 confirmed at
      // 20:42 gives `?offset=12`.
      const { webUrl } = resolveLink(time, slug, deps.now());
      // The reloaded stream continues the same audience-measurement session.
      deps.setReuseSessionSlug(slug);
      deps.dispatch(navigateToLive({ webUrl, shouldVideoPlayLocally }));
    };
    const confirmation = LIVE_CONFIRMATIONS[buttonKey];
    if (!confirmation) {
      reload();
      return;
    }
    const { title, target } = confirmation;
    deps.showAlert({
      title,
      onDisplay: () => deps.dispatch(trackDisplay([target, 'display'])),
      onCancel: () => deps.dispatch(trackClick([target, 'cancel'])),
      onContinue: () => {
        // Call this once per confirmed press, because it changes the remembered start over: a
        // start over records the moment, and a jump to live reads and clears it. A second call for
        // the same jump would return undefined.
        const eventInterval = deps.getEventInterval(buttonKey, time, deps.now());
        deps.dispatch(trackClick([target, 'continue'], { eventInterval }));
        reload();
      },
    });
  };
}

export const resetLiveStream = createResetLiveStream({
  dispatch: store.dispatch,
  showAlert: confirmation => showAlert(confirmation),
  setReuseSessionSlug,
  getEventInterval,
  now: Date.now,
});
