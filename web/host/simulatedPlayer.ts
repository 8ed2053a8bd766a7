/*
 * Plays a video program without any video: a clock moves a position forward, and the player sends
 * the lifecycle events a native player would send. Loading a program resets the state, announces
 * it and starts playing; from then on each tick advances either the content or the current ad,
 * never both. Events go to the single emitter, which must be set before loading or the first
 * events are lost, while subscribers get a snapshot of the state to draw. Seeks asked for during
 * an ad break wait until the break is over.
 */
import type { LifecycleEvent, SeekRequest } from '@app/native/types';

export type SimulatedPlatform = 'ios' | 'android';

// What the stand-in plays: the content's length and where its ad breaks sit.
export interface SimulatedProgram {
  durationSeconds: number;
  /**
   * Positions in seconds of content time. Each one also serves as its break's identity, in
   * playedBreaks and in the ad ids.
   */
  cuePoints: readonly number[];
  adsPerBreak: number;
  adSeconds: number;
  isLive: boolean;
  // How long the stream buffers before its pictures first move; none when left out.
  startupBufferMs?: number;
}

export interface SimulatedAd {
  beginTime: number;
  /**
   * Counts from 1 once an ad has begun; enterBreak starts it at 0 and enterAd raises it.
   */
  number: number;
  count: number;
  elapsed: number;
}

// What the web surface draws.
export interface SimulatedPlayerSnapshot {
  position: number;
  isPlaying: boolean;
  isBuffering: boolean;
  hasEnded: boolean;
  ad: SimulatedAd | null;
  captionsShown: boolean;
}

export interface SimulatedPlayerOptions {
  platform: SimulatedPlatform;
  tickMs?: number;
  // How many times faster than real time the clock runs; each tick still plays `tickMs`.
  rate?: number;
  clickThroughURL?: string;
}

const DEFAULT_TICK_MS = 1000;
export const SIMULATED_CLICK_THROUGH = 'https://advertiser.example/landing';

// Every ad carries one verification script, reported as a host player reports it: the
// VAST extensions as XML text (Android and stitched-in ads) and, beside them, the
// verifications the iOS on-demand player read.
const SIMULATED_VERIFICATION = {
  vendor: 'moat.com-pelora',
  javascriptResourceUrl: 'https://verification.example/omid-validation.js',
  verificationParameters: '{"level1":"pelora","slicer1":"simulated"}',
};
export const SIMULATED_AD_EXTENSIONS =
  '<Extensions><Extension type="AdVerifications"><AdVerifications>' +
  `<Verification vendor="${SIMULATED_VERIFICATION.vendor}">` +
  `<JavaScriptResource apiFramework="omid"><![CDATA[${SIMULATED_VERIFICATION.javascriptResourceUrl}]]></JavaScriptResource>` +
  `<VerificationParameters><![CDATA[${SIMULATED_VERIFICATION.verificationParameters}]]></VerificationParameters>` +
  '</Verification></AdVerifications></Extension></Extensions>';

// One native player, played on a clock: it reports what a host player reports for
// the program it was given and obeys seeks and the controls' commands.
export class SimulatedPlayer {
  private program: SimulatedProgram | undefined;
  private position = 0;
  private playing = false;
  private buffering = false;
  private ended = false;
  private ad: SimulatedAd | null = null;
  private captions = false;
  /**
   * Cue points whose break has begun or was skipped by a seek without ads. They don't play again
   * until the next load.
   */
  private playedBreaks = new Set<number>();
  // A seek asked for during a break lands once the break is over.
  private pendingSeek: SeekRequest | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private startupBuffer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<(snapshot: SimulatedPlayerSnapshot) => void>();
  private readonly tickMs: number;
  private readonly intervalMs: number;
  private emit: (event: LifecycleEvent) => void = () => undefined;

  constructor(private readonly options: SimulatedPlayerOptions) {
    this.tickMs = options.tickMs ?? DEFAULT_TICK_MS;
    // Only the wait between ticks shrinks with the rate: with a tick of 1000 ms and a rate of 4, a
    // tick comes every 250 ms and still plays one second.
    this.intervalMs = this.tickMs / (options.rate ?? 1);
  }

  // Where the player's lifecycle events go: the view's callback.
  setEmitter(emit: (event: LifecycleEvent) => void): void {
    this.emit = emit;
  }

  /**
   * The ad is copied because the player changes its own ad object in place on each tick; a
   * subscriber's earlier snapshot would otherwise change too.
   */
  snapshot(): SimulatedPlayerSnapshot {
    return {
      position: this.position,
      isPlaying: this.playing,
      isBuffering: this.buffering,
      hasEnded: this.ended,
      ad: this.ad ? { ...this.ad } : null,
      captionsShown: this.captions,
    };
  }

  /**
   * The listener is not called on subscribing; a caller that needs the present state reads
   * snapshot().
   */
  subscribe(listener: (snapshot: SimulatedPlayerSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  load(program: SimulatedProgram): void {
    // Stops the previous program's clock and startup timer first, so neither can act on the new
    // program. The captions setting survives a load.
    this.halt();
    this.program = program;
    this.position = 0;
    this.ended = false;
    this.ad = null;
    this.playedBreaks = new Set();
    this.pendingSeek = undefined;
    const cuePoints = program.cuePoints.map(position => ({ position }));
    // The two platforms announce the break data under different events, ad_data_ready on Android
    // and did_advance on iOS, in both cases before ready.
    if (this.options.platform === 'android') {
      this.send('did_set_source');
      this.send('ad_data_ready', { cuePoints, closedCaptionsAvailable: true });
    } else {
      this.send('did_advance', { cuePoints, closedCaptionsAvailable: true });
    }
    this.send('ready');
    // Android reports the stream's advance once it is ready, without the break data.
    if (this.options.platform === 'android') {
      this.send('did_advance');
    }
    this.play();
    // Buffering starts after play, so the play event comes before buffer_started. The clock runs
    // on meanwhile, but its ticks do nothing until the buffering ends.
    if (program.startupBufferMs) {
      this.startBuffering();
      this.startupBuffer = setTimeout(() => {
        this.startupBuffer = undefined;
        this.endBuffering();
      }, program.startupBufferMs);
    }
  }

  play(): void {
    if (!this.program || this.ended || this.playing) {
      return;
    }
    this.playing = true;
    this.send(this.ad ? 'ad_resume' : 'play', {}, true);
    // A cue at 0 is caught here, so a pre-roll begins at once and not after the first tick.
    if (!this.ad) {
      this.enterBreakAt(this.position);
    }
    // An interval that is already running is kept, so two clocks never drive one player.
    this.timer ??= setInterval(() => this.tick(), this.intervalMs);
    this.changed();
  }

  pause(): void {
    if (!this.playing) {
      return;
    }
    this.playing = false;
    this.clearTimer();
    this.send(this.ad ? 'ad_pause' : 'pause_request', {}, true);
    // Paused content sends pause_request and then pause; a paused ad sends ad_pause alone.
    if (!this.ad) {
      this.send('pause');
    }
    this.changed();
  }

  // A seek lands on the target; a break passed on the way plays first unless ads are off.
  seekTo(request: SeekRequest): void {
    if (!this.program) {
      return;
    }
    if (this.ad) {
      // A later seek in the same break replaces this one, so only the last is carried out.
      this.pendingSeek = request;
      return;
    }
    const { time, adsDisabled } = request;
    const target = Math.max(0, Math.min(time, this.program.durationSeconds));
    const skipped = this.program.cuePoints.filter(
      cue => cue > this.position && cue <= target && !this.playedBreaks.has(cue),
    );
    // The position is set before any break starts, and an ad does not move it, so the content goes
    // on from the target once the break ends.
    this.position = target;
    if (adsDisabled) {
      // Marked as played, or the next tick could still start a break that sits right at the
      // target.
      skipped.forEach(cue => this.playedBreaks.add(cue));
    } else if (skipped.length > 0 && this.playing) {
      // Only the last break passed is played. Seeking from 100 to 700 over cues at 300 and 600
      // plays the one at 600 and leaves 300 unplayed.
      this.enterBreak(skipped[skipped.length - 1]);
    }
    this.changed();
  }

  // The CC control: the host reports the captions' state with its next progress.
  toggleCaptions(): void {
    this.setCaptions(!this.captions);
  }

  setCaptions(shown: boolean): void {
    if (this.captions !== shown) {
      this.captions = shown;
      this.changed();
    }
  }

  startBuffering(): void {
    if (!this.buffering) {
      this.buffering = true;
      this.send('buffer_started');
      this.changed();
    }
  }

  endBuffering(): void {
    if (this.buffering) {
      this.buffering = false;
      this.send('buffer_completed');
      this.changed();
    }
  }

  fail(): void {
    this.halt();
    this.send('playback_fail', { error: 'The stream could not be played' });
    this.changed();
  }

  end(): void {
    // The program is kept, but play does nothing after the end until a load clears the ended flag.
    this.halt();
    this.ended = true;
    this.send('end', {}, true);
    this.changed();
  }

  // stop and close: the user or the logic let go of the stream.
  stop(): void {
    if (!this.program) {
      return;
    }
    this.halt();
    this.send('stop_request');
    // Without a program, play, seekTo and a second stop do nothing until the next load.
    this.program = undefined;
    this.ad = null;
    this.changed();
  }

  /**
   * Sends no event and notifies no subscriber, not even buffer_completed when it cuts buffering
   * short; the callers report the outcome themselves. The ad and the position are left as they
   * were.
   */
  private halt(): void {
    this.playing = false;
    this.buffering = false;
    this.clearTimer();
    if (this.startupBuffer !== undefined) {
      clearTimeout(this.startupBuffer);
      this.startupBuffer = undefined;
    }
  }

  private clearTimer(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private tick(): void {
    const program = this.program;
    if (!program || !this.playing || this.buffering) {
      return;
    }
    const step = this.tickMs / 1000;
    if (this.ad) {
      this.advanceAd(step);
    } else {
      this.position = Math.min(this.position + step, program.durationSeconds);
      // When a break begins, this tick sends no progress, and the end is not tested until the
      // break is over.
      if (!this.enterBreakAt(this.position)) {
        this.send('progress', { progress: this.position }, true);
        if (!program.isLive && this.position >= program.durationSeconds) {
          this.end();
          return;
        }
      }
    }
    this.changed();
  }

  private enterBreakAt(position: number): boolean {
    // Looks back one tick plus a small margin for rounding. With one-second ticks, position 300
    // finds a cue at 300 or 299.5; at 301 the margin still finds 300, and playedBreaks keeps it
    // from playing twice.
    const cue = this.program?.cuePoints.find(
      point => point <= position && point > position - this.tickMs / 1000 - 0.001,
    );
    if (cue === undefined || this.playedBreaks.has(cue)) {
      return false;
    }
    this.enterBreak(cue);
    return true;
  }

  private enterBreak(beginTime: number): void {
    const program = this.program;
    if (!program) {
      return;
    }
    this.playedBreaks.add(beginTime);
    const ads = Array.from({ length: program.adsPerBreak }, (_, index) => ({
      id: `ad-${beginTime}-${index + 1}`,
      duration: program.adSeconds,
    }));
    this.send('ad_sequence_enter', { beginTime, ads });
    this.ad = { beginTime, number: 0, count: program.adsPerBreak, elapsed: 0 };
    this.enterAd();
  }

  private enterAd(): void {
    const ad = this.ad;
    const program = this.program;
    if (!ad || !program) {
      return;
    }
    ad.number += 1;
    ad.elapsed = 0;
    this.send('ad_enter', {
      id: `ad-${ad.beginTime}-${ad.number}`,
      title: `Sponsor message ${ad.number}`,
      duration: program.adSeconds,
      clickThroughURL: this.options.clickThroughURL ?? SIMULATED_CLICK_THROUGH,
      beginTime: ad.beginTime,
      isDAI: program.isLive,
      progress: 0,
      extensions: SIMULATED_AD_EXTENSIONS,
      adVerifications: [SIMULATED_VERIFICATION],
    });
  }

  private advanceAd(step: number): void {
    const ad = this.ad;
    const program = this.program;
    if (!ad || !program) {
      return;
    }
    // Capped at the ad's length, so the last ad_progress reports the full duration before ad_exit.
    ad.elapsed = Math.min(ad.elapsed + step, program.adSeconds);
    this.send('ad_progress', { duration: program.adSeconds, progress: ad.elapsed });
    if (ad.elapsed < program.adSeconds) {
      return;
    }
    this.send('ad_exit');
    if (ad.number < ad.count) {
      this.enterAd();
      return;
    }
    this.send('ad_sequence_exit', { beginTime: ad.beginTime, ads: [] });
    // The ad must be cleared before the waiting seek runs, or seekTo would see a break and put the
    // seek off again.
    this.ad = null;
    const seek = this.pendingSeek;
    this.pendingSeek = undefined;
    if (seek) {
      this.seekTo(seek);
    }
  }

  /**
   * The captions' state travels only with the events that ask for it, such as play, progress and
   * end.
   */
  private send(type: string, properties: Record<string, unknown> = {}, withCaptions = false): void {
    this.emit({
      nativeEvent: withCaptions
        ? { type, properties, closedCaptionsShown: this.captions }
        : { type, properties },
    });
  }

  private changed(): void {
    const snapshot = this.snapshot();
    this.listeners.forEach(listener => listener(snapshot));
  }
}
