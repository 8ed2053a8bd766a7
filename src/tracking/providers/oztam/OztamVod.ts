/*
 * Maps an on-demand asset's player events to meter calls, through the table that the base class's
 * handle looks up by event type. The ad break and seek handlers set shared fields, and
 * currentPosition picks from them: the end of the last seek first, then the break's start while a
 * break runs, then the player's progress. The meter gets currentPosition as a callback, so those
 * fields must be set before a call that makes it read the position.
 */
import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { OztamBase } from './OztamBase';
import { generateVodProperties } from './vodProperties';
import type { TrackingEvent } from '@tracking/types';
import type { AssetDescription } from './assetTypes';
import type { EventList } from './OztamBase';

const DEFAULT_TYPE = 'episode';

// On demand: single ads drive the meter's ad events; breaks only place the ad start.
export class OztamVod extends OztamBase {
  protected readonly eventList: EventList = {
    [Types.CONTENT_DID_ADVANCE]: () => this.startVodSession(),
    [Types.CONTENT_PLAY]: () => this.beginOrResume(),
    [Types.CONTENT_PAUSE]: () => this.pause(),
    [Types.CONTENT_RESUME]: () => this.resume(),
    [Types.CONTENT_END]: () => this.complete(),
    [Types.CONTENT_STOP]: () => this.stop(),
    [Types.CONTENT_SEEKING]: () => this.seekBegin(),
    [Types.CONTENT_SEEKEND]: event => this.seekComplete(event),
    [Types.AD_ENTER]: () => this.adBegin(),
    [Types.AD_EXIT]: () => this.adComplete(),
    [Types.AD_SEQUENCE_ENTER]: () => this.adSequenceEnter(),
    [Types.AD_SEQUENCE_EXIT]: () => this.adSequenceExit(),
  };

  /**
   * Progress is a fraction and the duration is in milliseconds: 2700500 ms at 0.5 gives 1350.25,
   * reported as 1350.
   */
  protected currentPosition(): number {
    if (this.seekEndPosition) {
      const position = this.seekEndPosition;
      this.seekEndPosition = undefined;
      return Math.round(position);
    }
    const fraction = this.adPlaying ? (this.adStartPosition ?? 0) : this.progressFraction;
    const seconds = ((this.item.video?.duration ?? 0) / 1000) * fraction;
    // An infinite duration times a fraction of 0 is NaN, which becomes 0 here.
    return Number.isFinite(seconds) ? Math.round(seconds) : 0;
  }

  protected describeAsset(): AssetDescription {
    // What is left of the item after the four group members are taken out goes under its type as
    // key, or under 'episode' when it has none.
    const { genre, season, tvSeries, type, ...item } = this.item;
    return generateVodProperties({
      group: { [type ?? DEFAULT_TYPE]: item, genre, tvSeries, season },
      type,
      ...this.descriptionContext(),
    });
  }

  private startVodSession(): void {
    this.startSession(this.sessionId);
  }

  private seekBegin(): void {
    this.oztam?.seekBegin();
  }

  // The meter reads the position at once, so the seek's end is consumed here.
  private seekComplete(event: TrackingEvent): void {
    // A missing position turns into NaN and then undefined, so the next read falls back to the
    // player's progress.
    const position = Number(event.position);
    this.seekEndPosition = Number.isFinite(position) ? position : undefined;
    this.oztam?.seekComplete();
    this.resume();
  }
}
