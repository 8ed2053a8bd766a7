import type { LifecycleEvent, NativeLifecycleEvent } from '@app/native/types';
import type { BufferHandler } from './BufferHandler';
import type { PlayerEventHandlerDeps } from './handlerDeps';
import type { AdSequence, HandlerPlayer } from './types';

export interface ThrottledSave {
  (positionMs?: number): void;
  cancel(): void;
  flush(): void;
}

export type ContentProgress = (
  properties: Record<string, unknown>,
  closedCaptionsShown?: boolean,
) => void;

// What an event's effect works with: the player, the handler's running state across events,
// and the handler's own ways to save, seek and report a further event.
export interface EffectContext {
  readonly player: HandlerPlayer;
  readonly deps: PlayerEventHandlerDeps;
  readonly bufferHandler: BufferHandler;
  readonly saveProgressThrottled: ThrottledSave;
  readonly contentProgressThrottled: ContentProgress;
  sequence: AdSequence | null;
  // The ads begun in the current break: the player's state lands later than the events.
  advert: number;
  seekPosition: number;
  ignoreFirstContentProgress: boolean;
  contentStartTriggered: boolean;
  saveProgressNow(positionMs?: number): void;
  updateSeekToTime(seconds: number, isUserSeek?: boolean): void;
  onLifecycleEvent(event: LifecycleEvent): void;
}

export type EventEffect = (context: EffectContext, event: NativeLifecycleEvent) => void;
