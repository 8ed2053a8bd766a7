/*
 * Turns the app's tracking events into calls on the native OpenMeasurement module, one
 * verification session per ad. A delayed ad entry loads the ad's verification data and then opens
 * the session with update, start and an entry event; while it is open, listed events are forwarded
 * and ad progress is throttled. A closing event is sent on and followed by stop. The active flag
 * and the generation counter are shared by these paths, and they decide what may still be sent
 * once the data arrives.
 */
import { getBoundState } from '@apiclient/storeHandle';
import { currentEnv } from '@app/environment/currentEnv';
import { Tracking } from '@app/native/modules';
import { isPipSupportedAndEnabled } from '@components/messages/state/isPipSupportedAndEnabled';
import { getIsPipModeWithDelay } from '@components/player/state/pictureInPicture';
import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { createThrottle } from '@tracking/throttle';
import { recordOf, textAt } from '../measuredFields';
import { appendPIPParameters } from './appendPIPParameters';
import { loadAdVerifications } from './loadAdVerifications';
import { toOmEvent } from './toOmEvent';
import type { VerificationRecord } from './omTypes';
import type { TrackingEvent, TrackingProvider } from '@tracking/types';
import type { PipState } from '@components/messages/state/isPipSupportedAndEnabled';
import type { TrackingModule } from '@app/native/types';

export const AD_PROGRESS_THROTTLE_MS = 1000;

const SDK = 'OpenMeasurement';

const CLOSING_TYPES: readonly string[] = [Types.AD_EXIT, Types.CONTENT_STOP_REQUEST, Types.DISPOSE];

/**
 * Ad progress is absent because it takes the throttled path, and the ad's entry because
 * startSession sends it itself.
 */
const FORWARDED_TYPES: readonly string[] = [
  Types.AD_PLAY,
  Types.AD_PAUSE,
  Types.AD_CLICK,
  Types.CHANGE_ORIENTATION,
  Types.VOLUME_CHANGED,
  Types.BUFFER_STARTED,
  Types.BUFFER_COMPLETED,
];

export interface OmProviderDeps {
  tracking: Pick<TrackingModule, 'update' | 'start' | 'stop' | 'dispatch'>;
  loadAdVerifications: (event: TrackingEvent) => Promise<VerificationRecord | undefined>;
  isPipSupportedAndEnabled: () => boolean;
  isPipModeWithDelay: () => boolean;
  webBaseUrl: () => string;
  now: () => number;
}

export interface OmProvider extends TrackingProvider {
  handle(event?: TrackingEvent | null): void;
  isSessionActive(): boolean;
}

/**
 * Covers a missing record and an empty list alike, and narrows the type for the code that follows.
 */
const hasVerifications = (record: VerificationRecord | undefined): record is VerificationRecord =>
  Array.isArray(record?.adVerifications) && record.adVerifications.length > 0;

// One verification session at a time for the whole run, opened per ad.
export function createOmProvider(deps: OmProviderDeps): OmProvider {
  let omSessionActive = false;
  // Counts session starts and closes: a start whose verification data arrives after a
  // newer start or a close is dropped, so a close never leaves a session open behind it.
  let generation = 0;

  const send = (event: TrackingEvent): void => {
    deps.tracking.dispatch(SDK, { ...toOmEvent(event) });
  };
  // Created once per provider, so successive ads share the same throttle.
  const sendProgress = createThrottle(send, AD_PROGRESS_THROTTLE_MS, deps.now);

  async function startSession(event: TrackingEvent): Promise<void> {
    // With two quick ads the first holds 1 and the second 2; when the first one's data arrives, 1
    // no longer equals the counter and that start ends.
    const started = ++generation;
    try {
      const record = await deps.loadAdVerifications(event);
      if (started !== generation) {
        return;
      }
      omSessionActive = hasVerifications(record);
      if (!hasVerifications(record)) {
        return;
      }
      // Rewrites the metrics inside the record, so it has to run before the record is passed to
      // update.
      if (deps.isPipSupportedAndEnabled()) {
        record.adVerifications.forEach(verification =>
          appendPIPParameters(verification, deps.isPipModeWithDelay),
        );
      }
      // Only a beginTime of exactly 0 counts as preroll; a missing one gives false.
      const session: VerificationRecord = {
        ...record,
        isPreroll: event.properties?.beginTime === 0,
        webUrl: `${deps.webBaseUrl()}/${textAt(recordOf(event.asset), 'slug')}`,
      };
      // The session data goes in before the start, and the first event follows once the session
      // runs.
      deps.tracking.update(SDK, session);
      deps.tracking.start(SDK);
      send({ ...event, type: Types.AD_ENTER });
    } catch {
      // Unreadable verification data ends this ad's handling; the flag keeps its value.
    }
  }

  function close(event: TrackingEvent): void {
    // Raised even when no session is open, because a start may still be waiting for its data.
    generation += 1;
    if (!omSessionActive) {
      return;
    }
    // The closing event has to go out while the session still runs, so it comes before stop.
    send(event);
    deps.tracking.stop(SDK);
    omSessionActive = false;
  }

  function handle(event?: TrackingEvent | null): void {
    const type = event?.type;
    if (!event || typeof type !== 'string') {
      return;
    }
    if (type === Types.AD_ENTER_DELAYED) {
      // Not awaited: handle returns at once, and startSession catches its own failures.
      void startSession(event);
    } else if (CLOSING_TYPES.includes(type)) {
      // Tested before the active flag, so that a close also reaches a start that is still pending.
      close(event);
    } else if (!omSessionActive) {
      return;
    } else if (type === Types.AD_PROGRESS) {
      sendProgress(event);
    } else if (FORWARDED_TYPES.includes(type)) {
      send(event);
    }
  }

  return { handle, isSessionActive: () => omSessionActive };
}

export const omProvider = createOmProvider({
  tracking: Tracking,
  loadAdVerifications: event => loadAdVerifications(event),
  // The store is read at each call, so every ad sees the current state.
  isPipSupportedAndEnabled: () => isPipSupportedAndEnabled(recordOf(getBoundState()) as PipState),
  isPipModeWithDelay: getIsPipModeWithDelay,
  webBaseUrl: () => currentEnv().web.webBaseUrl,
  now: () => Date.now(),
});
