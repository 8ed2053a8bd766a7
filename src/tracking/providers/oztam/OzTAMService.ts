/*
 * Follows one viewing session of a played asset and posts its progress to the audience meter as
 * segments with a start and an end position. Public calls such as startSession, beginPlayback,
 * seekBegin and adBegin check the current state, change it and pass an event to
 * dispatchMeterEvents, which reads the position, forms the segment, and logs or posts it. All of
 * them share lastPosition, the point up to which viewing has been accounted for. A session
 * normally runs from startSession through beginPlayback to stop or complete; pauses, seeks and ads
 * close the running segment, and resumeProgress restarts the timer.
 */
import { isPreRelease as isPreReleaseBuild } from '@app/crash/isPreRelease';
import { logPrivately } from '@app/crash/privateLog';
import { DeviceInformation } from '@app/native/modules';
import { DEBUG_LABEL, PAYLOAD_LABEL, debugTime } from './debugLine';
import {
  KNOWN_PROPERTY_NAMES,
  METER_PATH,
  MeterEventType,
  MeterState,
  PROGRESS_PERIOD_MS,
} from './meterConstants';
import { buildMeterPayload } from './meterPayload';
import { newUUID } from './newUUID';
import type {
  MediaType,
  MeterHosts,
  MeterHttpHandler,
  MeterPlatform,
  MeterPosition,
  MeterProperties,
} from './meterTypes';
import type { MeterPropertyName } from './meterConstants';
import type { AdvertisingStatus } from '@app/native/types';

type IntervalHandle = ReturnType<typeof setInterval>;

export interface MeterTimers {
  setInterval: (callback: () => void, ms: number) => IntervalHandle;
  clearInterval: (handle: IntervalHandle) => void;
}

export interface OzTAMServiceOptions {
  /**
   * Without a handler the payload is still built and the position still moves on, but nothing is
   * posted.
   */
  httpHandler?: MeterHttpHandler;
  hosts: MeterHosts;
  // Whether a live session is being carried over: then "LOAD" and "BEGIN" stay unsent.
  shouldReuseSession?: () => boolean;
  now?: () => number;
  random?: () => number;
  timers?: MeterTimers;
  advertisingStatus?: () => Promise<AdvertisingStatus>;
  isPreRelease?: boolean;
  log?: (label: string, ...parts: unknown[]) => void;
}

export type PositionGetter = () => number;

// Events that may go out before a position source exists.
const POSITIONLESS_EVENTS: readonly MeterEventType[] = [
  MeterEventType.LOAD,
  MeterEventType.AD_BEGIN,
  MeterEventType.AD_COMPLETE,
];
const CARRIED_OVER_EVENTS: readonly MeterEventType[] = [MeterEventType.LOAD, MeterEventType.BEGIN];
const UNSEEKABLE_STATES: readonly MeterState[] = [
  MeterState.PLAYING_AD,
  MeterState.SEEKING,
  MeterState.CLEAR,
  MeterState.LOADING,
  MeterState.AD_COMPLETE,
  MeterState.END,
];
/**
 * LOADING is not listed, so an ad may begin before the content does.
 */
const NO_AD_STATES: readonly MeterState[] = [
  MeterState.PLAYING_AD,
  MeterState.SEEKING,
  MeterState.CLEAR,
];
/**
 * CLEAR is the state before the first startSession, so a stop or complete at that point is ignored
 * too.
 */
const FINISHED_STATES: readonly MeterState[] = [MeterState.END, MeterState.CLEAR];
const RESUMABLE_STATES: readonly MeterState[] = [MeterState.AD_COMPLETE, MeterState.PAUSED];

const isKnownProperty = (key: string): key is MeterPropertyName =>
  (KNOWN_PROPERTY_NAMES as readonly string[]).includes(key);

/**
 * getTimezoneOffset counts from local time to UTC, so the sign is turned: at UTC+10 it returns
 * -600 and this gives 600.
 */
const localOffsetMinutes = (now: number): number => -new Date(now).getTimezoneOffset();

// The client of the audience-measurement meter for one played asset: a small
// state machine of the viewing session that posts each meter event as JSON.
export class OzTAMService {
  state: MeterState = MeterState.CLEAR;
  sessionId: string | undefined;
  mediaId: string | undefined;
  url: string | undefined;
  mediaDuration = 0;
  mediaType: MediaType | undefined;
  properties: MeterProperties | undefined;
  /**
   * Either the number 0 or a text with one decimal from the position source, such as "12.3".
   */
  lastPosition: MeterPosition = 0;
  /**
   * Stays -1 until startSession computes the offset.
   */
  timezoneOffset = -1;

  readonly serverTarget: string;
  /**
   * Set by beginPlayback and dropped by complete. While it is missing, only the events listed as
   * positionless go out.
   */
  private positionSource: (() => string) | undefined;
  /**
   * True once content playback has begun in this session; only startSession resets it. It keeps
   * resume and seek calls from acting during loading or an ad before the content.
   */
  private beginFlag = false;
  private progressTimer: IntervalHandle | undefined;
  private deviceId: string | undefined;
  private readonly httpHandler: MeterHttpHandler | undefined;
  private readonly shouldReuseSession: () => boolean;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly timers: MeterTimers;
  private readonly isPreRelease: boolean;
  private readonly log: (label: string, ...parts: unknown[]) => void;

  constructor(
    readonly publisherId: string,
    readonly vendorVersion: string,
    isProd: boolean,
    private readonly debug: boolean,
    secure: boolean,
    readonly platform: MeterPlatform,
    options: OzTAMServiceOptions,
  ) {
    const scheme = secure ? 'https' : 'http';
    const host = isProd ? options.hosts.production : options.hosts.staging;
    this.serverTarget = `${scheme}://${host}${METER_PATH}`;
    this.httpHandler = options.httpHandler;
    this.shouldReuseSession = options.shouldReuseSession ?? (() => false);
    this.now = options.now ?? (() => Date.now());
    this.random = options.random ?? Math.random;
    this.timers = options.timers ?? {
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: handle => clearInterval(handle),
    };
    this.isPreRelease = options.isPreRelease ?? isPreReleaseBuild;
    this.log = options.log ?? logPrivately;
    const advertisingStatus =
      options.advertisingStatus ?? (() => DeviceInformation.advertisingStatus());
    // The identifier arrives later than the constructor returns. A beginPlayback before that
    // stores an undefined deviceId, and a failed lookup leaves it undefined for good.
    advertisingStatus().then(
      status => {
        this.deviceId = status.advertisingIdentifier;
      },
      () => undefined,
    );
  }

  newUUID(): string {
    return newUUID(this.random);
  }

  logMessage(message: string): void {
    if (this.debug) {
      this.log(DEBUG_LABEL, debugTime(new Date(this.now())), message);
    }
  }

  startSession(
    mediaId: string | undefined,
    url: string | undefined,
    mediaDuration: number,
    mediaType: MediaType | undefined,
    sessionId: string | undefined,
  ): void {
    this.logCalled('startSession');
    // The media must be set before the dispatch, which posts only when mediaId is present.
    this.setMedia(mediaId, url, mediaDuration, mediaType);
    this.timezoneOffset = localOffsetMinutes(this.now());
    this.sessionId = sessionId;
    this.beginFlag = false;
    this.state = MeterState.LOADING;
    this.dispatchMeterEvents(MeterEventType.LOAD);
  }

  beginPlayback(
    mediaId: string | undefined,
    url: string | undefined,
    mediaDuration: number,
    getPosition: PositionGetter,
    properties: MeterProperties | undefined,
    mediaType: MediaType | undefined,
  ): void {
    this.logCalled('beginPlayback');
    // Reports the last segment of the running asset. This has to precede setMedia and the new
    // position source, or the segment would be credited to the new asset. In CLEAR there is no
    // position source yet, so the dispatch sends nothing.
    if (this.state === MeterState.CLEAR || this.state === MeterState.PLAYING) {
      this.dispatchMeterEvents(MeterEventType.PROGRESS);
    }
    this.setMedia(mediaId, url, mediaDuration, mediaType);
    // One decimal is the resolution of the meter positions: 12.34 becomes "12.3", so smaller
    // movements count as standing still.
    this.positionSource = () => getPosition().toFixed(1);
    this.lastPosition = 0;
    this.properties = this.knownProperties(properties);
    this.state = MeterState.PLAYING;
    this.dispatchMeterEvents(MeterEventType.BEGIN);
    this.beginFlag = true;
    // "BEGIN" goes out as 0 to 0, after which counting starts at the real position. Playback
    // resumed at 300 s therefore reports its first segment from "300.0" and not from 0. This also
    // holds for a carried-over session whose "BEGIN" was not sent.
    this.lastPosition = this.positionSource();
    this.startProgressTimers();
  }

  haltProgress(): void {
    this.logCalled('haltProgress');
    if (this.state !== MeterState.PLAYING) {
      this.logMessage(`haltProgress called when state was ${this.state}, ignoring`);
      return;
    }
    this.state = MeterState.PAUSED;
    // Closes the segment up to the pause; without it the time since the last timer tick would be
    // missing until the next report.
    this.dispatchMeterEvents(MeterEventType.PROGRESS);
    this.stopProgressTimers();
  }

  resumeProgress(): void {
    this.logCalled('resumeProgress');
    if (!this.beginFlag || !RESUMABLE_STATES.includes(this.state)) {
      this.logMessage(
        `resumeProgress called at invalid state ${this.state} and beginFlag ${this.beginFlag}, ignoring`,
      );
      return;
    }
    // Sends nothing itself. The next "PROGRESS" starts at the lastPosition left by the pause or by
    // the end of the ad.
    this.state = MeterState.PLAYING;
    this.startProgressTimers();
  }

  seekBegin(): void {
    this.logCalled('seekBegin');
    if (!this.beginFlag || UNSEEKABLE_STATES.includes(this.state)) {
      this.logMessage(
        `Ignoring seekBegin call - state is ${this.state} and begin flag is ${this.beginFlag}`,
      );
      return;
    }
    this.state = MeterState.SEEKING;
    // Must run before the player moves, as it reads the position where the seek starts. From a
    // pause the position has not changed, so the event is ignored as an empty segment.
    this.dispatchMeterEvents(MeterEventType.PROGRESS);
    this.stopProgressTimers();
  }

  // Sends nothing: counting resumes from the seek's end at the next "PROGRESS".
  seekComplete(): void {
    if (this.state !== MeterState.SEEKING) {
      this.logMessage(
        `Ignoring seekComplete call - state is not seeking or paused, but rather ${this.state}`,
      );
      return;
    }
    // Leaves the session paused even if it was playing before the seek; counting goes on only
    // after resumeProgress.
    this.state = MeterState.PAUSED;
    if (!this.positionSource) {
      this.logMessage('Error on seek complete: No media position function defined!');
      return;
    }
    // After a seek from 120 s to 600 s this sets "600.0". With the old value the next segment
    // would count the 480 skipped seconds as viewed.
    this.lastPosition = this.positionSource();
    this.logMessage(
      `seekComplete called, current state is: ${this.state}, seekEndPosition is ${this.lastPosition}`,
    );
  }

  adBegin(): void {
    this.logCalled('adBegin');
    if (NO_AD_STATES.includes(this.state)) {
      this.logMessage(`Ignoring adBegin - state is ${this.state}`);
      return;
    }
    this.state = MeterState.PLAYING_AD;
    // Closes the content segment before the ad is announced. Before any content has begun there is
    // no segment to report.
    if (this.beginFlag) {
      this.dispatchMeterEvents(MeterEventType.PROGRESS);
    }
    this.stopProgressTimers();
    this.dispatchMeterEvents(MeterEventType.AD_BEGIN);
  }

  adComplete(): void {
    this.logCalled('adComplete');
    if (this.state !== MeterState.PLAYING_AD) {
      this.logMessage(`Ignoring adComplete - state is ${this.state}`);
      return;
    }
    // Also moves lastPosition to the current position, so content that resumes is counted from
    // there. The timer stays off until resumeProgress is called.
    this.dispatchMeterEvents(MeterEventType.AD_COMPLETE);
    this.state = MeterState.AD_COMPLETE;
  }

  stop(): void {
    this.logCalled('stop');
    if (FINISHED_STATES.includes(this.state)) {
      this.logMessage(`stop call ignored - state is ${this.state}`);
      return;
    }
    // Ends in END, so a complete that follows a stop is ignored and sends no "COMPLETE".
    this.closeSegment();
  }

  complete(): void {
    this.logCalled('complete');
    if (FINISHED_STATES.includes(this.state)) {
      this.logMessage(`complete call ignored - state is ${this.state}`);
      return;
    }
    this.closeSegment();
    // The position source is cleared only after this event, because "COMPLETE" is not among the
    // positionless events and would be dropped without one.
    this.dispatchMeterEvents(MeterEventType.COMPLETE);
    this.lastPosition = 0;
    this.positionSource = undefined;
    this.properties = undefined;
  }

  startProgressTimers(): void {
    this.logCalled('startProgressTimers');
    if (this.state !== MeterState.PLAYING) {
      return;
    }
    // Keeps a single interval running when the method is called again while playing; two would
    // report twice as often.
    this.cancelProgressTimer();
    this.progressTimer = this.timers.setInterval(() => {
      this.logMessage('Firing onProgress function');
      this.dispatchMeterEvents(MeterEventType.PROGRESS);
    }, PROGRESS_PERIOD_MS);
  }

  stopProgressTimers(): void {
    this.logCalled('stopProgressTimers');
    this.cancelProgressTimer();
  }

  /**
   * Single way out for meter events. It settles the segment from lastPosition to the current
   * position, moves lastPosition on, and then decides whether the event is worth sending.
   */
  dispatchMeterEvents(type: MeterEventType): void {
    if (CARRIED_OVER_EVENTS.includes(type) && this.shouldReuseSession()) {
      return;
    }
    let position: MeterPosition = 0;
    if (!this.positionSource) {
      if (!POSITIONLESS_EVENTS.includes(type)) {
        this.logMessage(
          'dispatchMeterEvents(): No media position function is set and this is not a load event',
        );
        return;
      }
    } else if (type !== MeterEventType.BEGIN) {
      position = this.positionSource();
    }
    // A position source from an earlier asset may still be set, so the segment is forced to 0 to
    // 0.
    if (type === MeterEventType.LOAD) {
      this.lastPosition = 0;
      position = 0;
    }
    const now = this.now();
    const fromPosition = this.lastPosition;
    // Moved before the checks below, so a suppressed event still sets the start of the next
    // segment. If the position falls from "80.0" to "30.0", nothing is sent and the next segment
    // starts at "30.0".
    this.lastPosition = position;
    const toPosition = this.lastPosition;
    if (type === MeterEventType.PROGRESS) {
      if (fromPosition === toPosition) {
        this.logMessage(
          `Ignoring progress event - to and from position are the same: ${toPosition}`,
        );
        return;
      }
      // Compared as numbers because positions are texts: as texts, "100.0" would sort before
      // "99.0".
      if (Number(fromPosition) > Number(toPosition)) {
        return;
      }
    }
    const payload = buildMeterPayload(this, {
      timestamp: new Date(now).toISOString(),
      event: type,
      fromPosition,
      toPosition,
    });
    if (this.isPreRelease) {
      this.log(PAYLOAD_LABEL, JSON.stringify(payload));
    }
    // Without a publisher or media id the event is not posted, although lastPosition has already
    // moved.
    if (this.httpHandler && this.publisherId && this.mediaId) {
      this.httpHandler({
        url: this.serverTarget,
        method: 'POST',
        options: { headers: { 'Content-Type': 'application/json' }, data: payload },
      }).catch(() => undefined);
    }
    this.logMessage(
      `Dispatched ${type} event, with fromPosition ${fromPosition} and toPosition ${toPosition}`,
    );
  }

  private logCalled(operation: string): void {
    this.logMessage(`${operation} called, current state is: ${this.state}`);
  }

  private setMedia(
    mediaId: string | undefined,
    url: string | undefined,
    mediaDuration: number,
    mediaType: MediaType | undefined,
  ): void {
    this.mediaId = mediaId;
    this.url = url;
    this.mediaDuration = mediaDuration;
    // A missing media type counts as "vod".
    this.mediaType = mediaType ?? 'vod';
  }

  // "deviceId" first, then the known members in the order given.
  private knownProperties(given: MeterProperties | undefined): MeterProperties {
    const properties: MeterProperties = { deviceId: this.deviceId };
    for (const [key, value] of Object.entries(given ?? {})) {
      if (isKnownProperty(key)) {
        properties[key] = value;
        this.logMessage(`Property ${key} value ${value} has been stored`);
      } else {
        this.logMessage(`Property ${key} value ${value} is not known, ignoring`);
      }
    }
    return properties;
  }

  // Ends measurement: the running content segment is reported, the timer stops.
  private closeSegment(): void {
    // Only PLAYING has an open segment; a pause, a seek or an ad has reported its own on entry.
    if (this.state === MeterState.PLAYING) {
      this.dispatchMeterEvents(MeterEventType.PROGRESS);
    }
    this.stopProgressTimers();
    this.state = MeterState.END;
  }

  private cancelProgressTimer(): void {
    if (this.progressTimer !== undefined) {
      this.timers.clearInterval(this.progressTimer);
      // Clearing the handle makes repeated cancels harmless and marks that no timer runs.
      this.progressTimer = undefined;
    }
  }
}
