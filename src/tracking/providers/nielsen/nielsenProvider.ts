/*
 * Translates player and screen events into Nielsen reports and hands them to the native tracking
 * module. handle is the entry: the initialise event starts the SDK and then asks for the opt-out
 * address, while other events go through buildEvent and are sent directly or, for progress,
 * through the throttle. buildEvent also moves the stop flag, so each event must be built once and
 * in the order it arrives. The clock, platform, settings and native calls come in through the
 * context, which lets tests replace them.
 */
import { getRegion } from '@app/location/selectors';
import { isIOS } from '@app/device';
import { Tracking } from '@app/native/modules';
import { isLive } from '@pagedata/vocabulary/isLive';
import { initializeNielsen } from '@tracking/actions';
import { TRACKING_INITALIZE, TrackingEventTypes as Types } from '@tracking/eventTypes';
import { createThrottle } from '@tracking/throttle';
import { recordOf, textAt } from '../measuredFields';
import { getNielsenSettings } from './nielsenSettings';
import {
  adEnterEvent,
  contentAdvanceEvent,
  endEvent,
  pageViewEvent,
  playEvent,
  progressEvent,
  stopEvent,
} from './nielsenReports';
import { getOptOutURL } from './optOutUrl';
import type { NielsenEvent, NielsenSdkSettings } from './nielsenTypes';
import type { TrackingEvent, TrackingProvider, TrackingStore } from '@tracking/types';
import type { TrackingModule } from '@app/native/types';
import type { LocationHolder } from '@app/location/selectors';
import type { OptOutUrlReader } from './optOutUrl';

export const PROGRESS_THROTTLE_MS = 1000;

const SDK = 'Nielsen';

const PROGRESS_TYPES: readonly string[] = [Types.CONTENT_PROGRESS, Types.AD_PROGRESS];

// Each produces one stop report per pause: a second one before playback progresses sends nothing.
const PAUSE_LIKE_TYPES: readonly string[] = [
  Types.AD_PAUSE,
  Types.BUFFER_STARTED,
  Types.CONTENT_PAUSE_REQUEST,
  Types.CONTENT_PAUSE_BY_NO_INTERNET,
  Types.CONTENT_STOP_REQUEST,
];

export type NielsenReports = NielsenEvent | readonly NielsenEvent[] | undefined;

/**
 * Array.isArray alone doesn't narrow a readonly array out of the union, so this guard states the
 * type itself.
 */
const isReportList = (reports: NielsenReports): reports is readonly NielsenEvent[] =>
  Array.isArray(reports);

export interface NielsenProviderContext {
  tracking: Pick<TrackingModule, 'add' | 'start' | 'dispatch'>;
  // Null when the host offers no Nielsen interface.
  getOptOutURL: OptOutUrlReader | null;
  getSettings: () => NielsenSdkSettings;
  isIOS: boolean;
  now: () => number;
}

export interface NielsenProvider extends TrackingProvider {
  handle(event?: TrackingEvent, store?: Partial<TrackingStore>): void;
  buildEvent(event: TrackingEvent, getState?: () => unknown): NielsenReports;
}

// One provider for the whole run: the stop flag and the progress throttle are shared by
// every player, which with one player at a time is one playback's state.
export function createNielsenProvider(context: NielsenProviderContext): NielsenProvider {
  // True from a pause-like event until the next progress event. Pause, buffering, progress, pause
  // gives stop, nothing, progress, stop.
  let stopSent = false;

  const dispatch = (report: NielsenEvent): void => {
    context.tracking.dispatch(SDK, { ...report });
  };
  // A list goes out element by element, in its order; none sends nothing.
  const send = (reports: NielsenReports): void => {
    if (isReportList(reports)) {
      reports.forEach(dispatch);
    } else if (reports) {
      dispatch(reports);
    }
  };
  // One throttle serves content and ad progress together.
  const throttledSend = createThrottle(send, PROGRESS_THROTTLE_MS, context.now);

  async function initializeTracking(
    settings: NielsenSdkSettings,
    storeDispatch: TrackingStore['dispatch'] | undefined,
  ): Promise<void> {
    // The SDK is added under the same name it is started by. Both calls come before the await, so
    // a slow or failing address can't hold up the start.
    context.tracking.add({ [SDK]: { ...settings } });
    context.tracking.start(SDK);
    if (!context.getOptOutURL) {
      return;
    }
    // The caller doesn't wait for this function, so a rejection not caught here would go
    // unhandled.
    try {
      const optOutURL = await context.getOptOutURL();
      storeDispatch?.(initializeNielsen(optOutURL));
    } catch {
      // Without an address the settings screen asks again when it opens the disclosure.
    }
  }

  function buildEvent(
    event: TrackingEvent,
    getState: () => unknown = () => undefined,
  ): NielsenReports {
    const asset = recordOf(event.asset);
    const properties = recordOf(event.properties);
    // Decides only whether single ads are reported; length, title and progress follow the
    // broadcast types checked in the report builders.
    const liveAsset = isLive(textAt(asset, 'type'));
    if (PROGRESS_TYPES.includes(event.type)) {
      // Cleared while building, before the throttle decides, so a progress report that is dropped
      // still lets the next pause send its stop.
      stopSent = false;
      return progressEvent(asset, properties.progress, context.now());
    }
    if (PAUSE_LIKE_TYPES.includes(event.type)) {
      const report = stopSent ? undefined : stopEvent();
      stopSent = true;
      return report;
    }
    switch (event.type) {
      case Types.PAGE_VIEW:
        return pageViewEvent(properties, context.isIOS);
      case Types.CONTENT_DID_ADVANCE: {
        // The region is read from the store at the moment of the advance; without a store there is
        // an empty record to read from.
        const region = getRegion(recordOf(getState()) as LocationHolder);
        return [playEvent(asset), contentAdvanceEvent(asset, region)];
      }
      case Types.AD_SEQUENCE_ENTER:
        // This stop and the one on ad exit neither read nor set the flag: they go out even after a
        // pause, and a pause after them still sends its own.
        return stopEvent();
      case Types.AD_ENTER:
        return liveAsset
          ? undefined
          : adEnterEvent(properties.beginTime === 0, properties.id, properties.title);
      case Types.AD_EXIT:
        return liveAsset ? undefined : stopEvent();
      case Types.AD_SEQUENCE_EXIT:
        return contentAdvanceEvent(asset);
      case Types.CONTENT_END:
        return endEvent();
      default:
        return undefined;
    }
  }

  function handle(event?: TrackingEvent, store: Partial<TrackingStore> = {}): void {
    // Covers an absent event as well as one whose type is not text.
    if (typeof event?.type !== 'string') {
      return;
    }
    if (event.type === TRACKING_INITALIZE) {
      void initializeTracking(context.getSettings(), store.dispatch);
      return;
    }
    const reports = buildEvent(event, store.getState);
    // Only progress may be dropped. A stop, end or metadata report goes out at once and leaves the
    // throttle's window as it was.
    (PROGRESS_TYPES.includes(event.type) ? throttledSend : send)(reports);
  }

  return { handle, buildEvent };
}

export const nielsenProvider = createNielsenProvider({
  tracking: Tracking,
  getOptOutURL,
  getSettings: getNielsenSettings,
  isIOS: isIOS(),
  // Date.now is looked up at each call, so a clock replaced after import is still followed.
  now: () => Date.now(),
});
