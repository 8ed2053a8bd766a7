/*
 * Requests an ad for a pause, shows it after a wait and sends its tracking beacons.
 * startPauseAdDelayTimer opens the pause, and loadPauseAd has to be called after it: the load
 * notes the pause counter as it starts, so a timer started later would make its answer stale. The
 * answer goes into the player's pauseAd state, showPauseAd makes it visible when the wait ends,
 * and clearPauseAdDelayTimer takes both back.
 */
import { NamedError } from '@app/crash/NamedError';
import { isRecord } from '@app/records';
import { buildAdIdentity } from '../ads/adIdentity';
import { getSsaiPostfixParams } from '../ads/ssaiPostfixParams';
import type { EndpointRequest } from '@apiclient/types';
import type { AdvertisingStatus } from '@app/native/types';
import type { Settings } from '@app/settings/types';
import type { AdClient, PauseAdResponse } from '../ads/adClient';
import type { VideoRecord } from '../fetchSource/types';

export const INVALID_PAUSE_AD = 'PauseAdResponse is invalid.';
const ERROR_NAME = 'GetPauseAdError';
const REPORT_FILE = 'components/player/index';
const REPORT_FUNCTION = 'loadPauseAd';
const IDENTIFIER_SPREAD = 100000;
const MS_PER_SECOND = 1000;

export interface PauseAdState {
  data?: PauseAdResponse | null;
  /**
   * The position the next request will send, counted from 1.
   */
  count?: number;
  visible?: boolean;
}

// What the controller reads of its player.
export interface PauseAdPlayer {
  props: {
    data?: { video?: VideoRecord | null } | null;
    vuid?: string | null;
    apid?: string | null;
    settings?: Partial<Settings> | null;
    /**
     * In seconds; converted to milliseconds for the timer, so 5 waits 5000.
     */
    pauseAdWaitSeconds: number;
  };
  state: { pauseAd?: PauseAdState };
  setState(update: { pauseAd: PauseAdState }): void;
  oztamInstance?: { sessionId?: string };
}

export interface PauseAdDeps {
  now: () => number;
  random: () => number;
  advertisingStatus: () => Promise<AdvertisingStatus>;
  userAgent: () => Promise<string>;
  getPauseAd: AdClient['getPauseAd'];
  beacon: (request: EndpointRequest) => Promise<unknown>;
  report: (error: Error, file: string, functionName: string, extraData: string) => void;
}

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && WEB_ADDRESS.test(value);

// The record comes from the ad service as it is: each beacon must be a web address, so a
// list of them is beaconed one address at a time.
export const isValidPauseAd = (response: PauseAdResponse | null | undefined): boolean => {
  // Read as unknown so that each part has to prove its shape before it is used.
  const tracking: unknown = response?.tracking;
  if (!response || !isRecord(tracking)) {
    return false;
  }
  const click: unknown = tracking.click;
  // Must be an array: a single string fails, while an empty array passes because every holds for
  // no elements.
  const views: unknown = tracking.creativeView;
  return (
    isFilledText(response.assetUrl) &&
    isRecord(click) &&
    isFilledText(click.through) &&
    Array.isArray(views) &&
    views.every(isWebAddress) &&
    isWebAddress(tracking.impression)
  );
};

// The still ad shown over a paused episode: loaded at the pause, shown after a wait.
export class PauseAd {
  readonly adViewIdentifier: number;
  readonly pageViewIdentifier: number;
  pauseAdDelayTimer: ReturnType<typeof setTimeout> | undefined;
  // Counts the pauses and what ends them: an answer is only for the pause that asked.
  private pause = 0;

  constructor(
    private readonly player: PauseAdPlayer,
    private readonly deps: PauseAdDeps,
  ) {
    // Both identifiers are drawn once per instance, so all of its requests carry the same pair.
    this.adViewIdentifier = this.drawIdentifier();
    this.pageViewIdentifier = this.drawIdentifier();
  }

  /**
   * Adds a whole number from 0 to 99999 to the clock, so two draws within one millisecond seldom
   * agree. With now at 1000000 and random at 0.5 the result is 1050000.
   */
  private drawIdentifier(): number {
    return this.deps.now() + Math.floor(this.deps.random() * IDENTIFIER_SPREAD);
  }

  loadPauseAd = async (): Promise<void> => {
    const { props, state } = this.player;
    const video = props.data?.video ?? null;
    const current = state.pauseAd;
    const sessionId = this.player.oztamInstance?.sessionId;
    // Noted before the first await. Starting or clearing the timer during a later await moves the
    // counter on, and isCurrent then turns false.
    const pause = this.pause;
    const isCurrent = () => pause === this.pause;
    try {
      const advertisingStatus = await this.deps.advertisingStatus();
      // The first pause has no count and sends 1; storing 2 afterwards makes the next request send
      // 2.
      const pausePosition = current?.count ?? 1;
      const identity = {
        ...buildAdIdentity(props.vuid, props.apid, advertisingStatus, sessionId, props.settings),
        postfixParams: getSsaiPostfixParams(video),
      };
      const userAgent = await this.deps.userAgent();
      const response = await this.deps.getPauseAd(
        {
          referenceId: video?.referenceId ?? undefined,
          pausePosition,
          adViewIdentifier: this.adViewIdentifier,
          pageViewIdentifier: this.pageViewIdentifier,
        },
        identity,
        { headers: { 'User-Agent': userAgent } },
      );
      // No ad for this pause is an answer, not a failure: nothing shows and nothing is reported.
      const valid = isValidPauseAd(response);
      // Must be read before fail, which clears the timer and moves the counter on. Asked
      // afterwards, isCurrent would be false and the new count would not be stored.
      const forThisPause = isCurrent();
      if (response !== null && !valid) {
        this.fail(INVALID_PAUSE_AD, forThisPause);
      }
      if (forThisPause) {
        this.player.setState({
          pauseAd: { ...current, data: valid ? response : null, count: pausePosition + 1 },
        });
      }
    } catch (error) {
      // Failures of the status, user agent and ad requests all end here, and a thrown value that
      // is not an Error is turned into text.
      this.fail(error instanceof Error ? error.message : String(error), isCurrent());
    }
  };

  startPauseAdDelayTimer = (): void => {
    // Ends a previous pause first, so at most one timer is pending.
    this.clearPauseAdDelayTimer();
    // Needed besides the clear, which returns early and leaves the counter alone when no timer is
    // set.
    this.pause += 1;
    this.pauseAdDelayTimer = setTimeout(
      this.showPauseAd,
      this.player.props.pauseAdWaitSeconds * MS_PER_SECOND,
    );
  };

  clearPauseAdDelayTimer = (): void => {
    // The handle stays set after the timer has fired, so a later clear still hides an ad that is
    // already showing. Without a handle there is no state update at all.
    if (this.pauseAdDelayTimer === undefined) {
      return;
    }
    // Makes a request still under way stale, so its late answer cannot put the ad back.
    this.pause += 1;
    // The spread keeps count, so the numbering of pauses goes on after a clear.
    this.player.setState({ pauseAd: { ...this.player.state.pauseAd, visible: false, data: null } });
    clearTimeout(this.pauseAdDelayTimer);
    this.pauseAdDelayTimer = undefined;
  };

  showPauseAd = (): void => {
    const { pauseAd } = this.player.state;
    // If no ad has arrived when the wait ends, nothing shows, and the timer does not try again.
    if (pauseAd?.data) {
      this.player.setState({ pauseAd: { ...pauseAd, visible: true } });
    }
  };

  trackPauseAd = async (): Promise<void> => {
    // Taken before the await, so the beacons belong to the ad present at the call even if the
    // state is cleared meanwhile.
    const tracking = this.player.state.pauseAd?.data?.tracking;
    if (!tracking) {
      return;
    }
    const userAgent = await this.deps.userAgent();
    // The creative views come first and the impression last; empty addresses are dropped.
    const addresses = [...(tracking.creativeView ?? []), tracking.impression ?? ''].filter(Boolean);
    addresses.forEach(url => {
      // The beacons are not awaited, so a slow one does not hold up the rest.
      void this.deps.beacon({
        url,
        method: 'get',
        options: { headers: { 'User-Agent': userAgent }, shouldLowercaseUrl: false },
      });
    });
  };

  // A failure of an earlier pause's request leaves the current pause alone.
  private fail(message: string, isCurrent: boolean): void {
    if (isCurrent) {
      this.clearPauseAdDelayTimer();
    }
    // The report goes out for stale requests too; only the clearing depends on the pause.
    this.deps.report(
      new NamedError(ERROR_NAME, message),
      REPORT_FILE,
      REPORT_FUNCTION,
      `Fail to load PauseAd data. error message: ${message}`,
    );
  }
}
