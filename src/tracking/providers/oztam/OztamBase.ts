import { toMeterConnectionType } from './connectionType';
import type { TrackingEvent } from '@tracking/types';
import type {
  AssetDescription,
  DescriptionContext,
  MeterConnectionType,
  PlayedItem,
} from './assetTypes';
import type { OzTAMService } from './OzTAMService';
import type { PlayerContext } from './playerContext';

// The manager's side of a session carry-over, as an instance sees it.
export interface CarryOver {
  isCarryingOver: () => boolean;
  endCarryOver: () => void;
}

export interface OztamDeps {
  carryOver: CarryOver;
  createMeter: (publisherId: string) => OzTAMService;
  now: () => number;
}

export type EventList = Readonly<Record<string, (event: TrackingEvent) => void>>;

// One provider instance per played asset: turns the player's tracking events
// into calls of its meter client.
export abstract class OztamBase {
  playerContext: PlayerContext | undefined;
  readonly oztam: OzTAMService | undefined;
  sessionId: string | undefined;
  readonly connectionType: MeterConnectionType;
  protected playbackStarted = false;
  protected adPlaying = false;
  // The on-demand progress fraction at which the current ad break began.
  protected adStartPosition: number | undefined;
  // On-demand only: where the last seek ended, in seconds, until read once.
  protected seekEndPosition: number | undefined;

  protected abstract readonly eventList: EventList;

  constructor(
    playerContext: PlayerContext | undefined,
    protected readonly deps: OztamDeps,
  ) {
    this.playerContext = playerContext;
    this.connectionType = toMeterConnectionType(playerContext?.props.connectionType);
    const item = playerContext?.props.data;
    this.oztam = item ? deps.createMeter(item.oztamPublisherId ?? '') : undefined;
    this.sessionId = this.oztam?.newUUID();
  }

  // The subclass's asset description and current position in whole seconds.
  protected abstract describeAsset(): AssetDescription;
  protected abstract currentPosition(): number;

  handle(event: TrackingEvent): void {
    if (!this.oztam || !Object.prototype.hasOwnProperty.call(this.eventList, event.type)) {
      return;
    }
    this.eventList[event.type](event);
  }

  // A carried-over session is kept for the player that takes it over.
  dispose(): void {
    if (!this.deps.carryOver.isCarryingOver()) {
      this.end();
    }
  }

  // Stops the meter and its progress timer, whatever is being carried over.
  end(): void {
    this.stop();
    this.oztam?.stopProgressTimers();
  }

  // The session id for the next source request; kept while a session is carried over.
  renewSessionId(): string | undefined {
    if (!this.oztam) {
      return undefined;
    }
    if (!this.deps.carryOver.isCarryingOver()) {
      const id = this.oztam.newUUID();
      this.sessionId = id;
      this.oztam.sessionId = id;
    }
    return this.oztam.sessionId;
  }

  pause(): void {
    this.oztam?.haltProgress();
  }

  resume(): void {
    this.oztam?.resumeProgress();
  }

  stop(): void {
    this.oztam?.stop();
  }

  protected get item(): PlayedItem {
    return this.playerContext?.props.data ?? {};
  }

  protected get progressFraction(): number {
    return this.playerContext?.state.progress ?? 0;
  }

  protected descriptionContext(): DescriptionContext {
    const props = this.playerContext?.props;
    return {
      vuid: props?.vuid,
      connectionType: this.connectionType,
      coordinates: props?.coordinates,
    };
  }

  protected startSession(sessionId: string | undefined): void {
    this.playbackStarted = false;
    const { mediaId, url, mediaDuration, mediaType } = this.describeAsset();
    this.oztam?.startSession(mediaId, url, mediaDuration, mediaType, sessionId);
  }

  protected beginOrResume(): void {
    if (this.isInPreroll()) {
      return;
    }
    if (this.playbackStarted) {
      this.resume();
    } else {
      this.beginPlayback();
    }
  }

  protected beginPlayback(): void {
    const { mediaId, url, mediaDuration, properties, mediaType } = this.describeAsset();
    this.oztam?.beginPlayback(
      mediaId,
      url,
      mediaDuration,
      () => this.currentPosition(),
      properties,
      mediaType,
    );
    this.playbackStarted = true;
    // Content plays: a carried-over session continues from here as a session of its own.
    this.deps.carryOver.endCarryOver();
  }

  protected adBegin(): void {
    this.oztam?.adBegin();
  }

  protected adComplete(): void {
    this.oztam?.adComplete();
    this.resume();
  }

  protected adSequenceEnter(): void {
    this.adStartPosition = this.progressFraction;
    this.adPlaying = true;
  }

  protected adSequenceExit(): void {
    if (this.adStartPosition === 0 && !this.playbackStarted) {
      this.beginPlayback();
    }
    this.adPlaying = false;
  }

  protected complete(): void {
    this.oztam?.complete();
    this.seekEndPosition = undefined;
    this.playbackStarted = false;
  }

  private isInPreroll(): boolean {
    const firstCuePoint = this.playerContext?.state.cuePoints?.[0];
    return firstCuePoint?.position === 0 && this.currentPosition() === 0;
  }
}
