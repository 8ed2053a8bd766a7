import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { NamedError } from '@app/crash/NamedError';
import { notifyBugsnag } from '@app/crash/bugsnag';
import { getLatestVideoInfo } from '@app/crash/videoInfoStore';

export type LagCorrection = (changeMs: number) => void;

// An ID3 date and time: a calendar date, "T", a time and an optional zone.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

function report(name: string, message: string): void {
  const error = new NamedError(name, message);
  const videoInfo = getLatestVideoInfo();
  logErrorToCrashlytics(error, 'beaconing', 'updateDeltaByDateString', { videoInfo });
  notifyBugsnag(error, { error: 'beaconing - updateDeltaByDateString()', videoInfo });
}

let current: Beaconing | undefined;

// How far a live stream runs behind real time, learned from the ID3 times the
// native player reports, so that live positions follow the broadcast's clock.
export class Beaconing {
  private measuredLagMs: number | undefined;

  private constructor(
    private readonly lagCorrection: LagCorrection,
    private readonly predictedLagMs: number,
  ) {}

  // One holder for the application, replaced at each live session start.
  static init(lagCorrection: LagCorrection, predictedLagMs = 0): Beaconing {
    current = new Beaconing(lagCorrection, predictedLagMs);
    lagCorrection(predictedLagMs);
    return current;
  }

  static getInstance(): Beaconing | undefined {
    return current;
  }

  getDeltaInMs(): number {
    return this.measuredLagMs ? this.measuredLagMs : this.predictedLagMs;
  }

  // Only the first measurement corrects the meter; later ones keep the lag current.
  setDelta(lagMs: number): void {
    const isFirst = this.measuredLagMs === undefined;
    this.measuredLagMs = lagMs;
    if (isFirst) {
      this.lagCorrection(lagMs - this.predictedLagMs);
    }
  }

  updateDeltaByDateString(text: string, now: number = Date.now()): void {
    if (!text) {
      return;
    }
    const time = ISO_DATE_TIME.test(text) ? Date.parse(text) : NaN;
    if (Number.isNaN(time)) {
      report('Invalid ID3 beaconing time', `${text} isn't convertible`);
      return;
    }
    const lagMs = now - time;
    if (lagMs <= 0) {
      report('Failed to update delta', `${time} is a future time (now: ${now})`);
      return;
    }
    this.setDelta(lagMs);
  }
}
