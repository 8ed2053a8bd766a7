import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { Beaconing } from './Beaconing';
import { generateLiveProperties } from './liveProperties';
import { OztamBase } from './OztamBase';
import type { AssetDescription } from './assetTypes';
import type { EventList } from './OztamBase';

const MS_PER_MINUTE = 60000;

// Live: a whole ad break is one ad period, and positions follow the broadcast's clock.
export class OztamLive extends OztamBase {
  protected readonly eventList: EventList = {
    [Types.CONTENT_DID_ADVANCE]: () => this.startLiveSession(),
    [Types.CONTENT_PLAY]: () => this.beginOrResume(),
    [Types.CONTENT_PAUSE]: () => this.pause(),
    [Types.CONTENT_RESUME]: () => this.resume(),
    [Types.CONTENT_STOP_REQUEST]: () => this.stop(),
    [Types.AD_SEQUENCE_ENTER]: () => this.adBegin(),
    [Types.AD_SEQUENCE_EXIT]: () => this.adComplete(),
  };

  // Seconds since 1970 on the broadcast's clock.
  protected currentPosition(): number {
    const lagMs = Beaconing.getInstance()?.getDeltaInMs() ?? 0;
    return Math.floor((this.deps.now() - lagMs) / 1000);
  }

  protected describeAsset(): AssetDescription {
    const item = this.item;
    return generateLiveProperties({ item, listing: item.listing, ...this.descriptionContext() });
  }

  private startLiveSession(): void {
    this.startSession(this.sessionId);
    const { offset } = this.item;
    Beaconing.init(
      changeMs => this.correctLag(changeMs),
      offset ? offset * MS_PER_MINUTE : undefined,
    );
  }

  // A change of lag moves the meter's last position back by as much.
  private correctLag(changeMs: number): void {
    if (!changeMs || !this.oztam) {
      return;
    }
    const lastMs = Number(this.oztam.lastPosition) * 1000;
    this.oztam.lastPosition = Math.floor((lastMs - changeMs) / 1000).toFixed(1);
  }
}
