import { toggleOwnedNavigateReady } from '@components/player/state/actions/playerActions';
import { track } from '@tracking/actions';
import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { Provider } from '@tracking/types';
import type { Dispatchable } from '@app/store/dispatch';
import type { ControlsModule, LifecycleEvent, NativeLifecycleEvent } from '@app/native/types';
import type { BackgroundPlayerContext } from './BackgroundPlayerContext';

// The measurement instance as the adapter reads it.
export interface MeasurementInstance {
  sessionId?: string;
}

export interface BackgroundEventHandlerDeps {
  dispatch: (action: Dispatchable) => unknown;
  controls: Pick<ControlsModule, 'disableCaptions'>;
  isIOS: boolean;
  // The token of the gate closure made by this handler's container.
  gateOwner: string;
}

// Turns the background player's native events into its playing state, reopens the
// navigate-ready gate its container closed, and meters the stream with OzTAM alone.
export class BackgroundEventHandler {
  constructor(
    private readonly playerContext: BackgroundPlayerContext,
    private readonly measurement: MeasurementInstance | undefined,
    private readonly deps: BackgroundEventHandlerDeps,
  ) {}

  onLifecycleEvent = (event?: LifecycleEvent): void => {
    const nativeEvent: Partial<NativeLifecycleEvent> = event?.nativeEvent ?? {};
    this.dispatchTrackingEvent(nativeEvent);
    switch (nativeEvent.type) {
      case Types.BUFFER_COMPLETED:
        this.updatePlayingState(true);
        break;
      case Types.CONTENT_DID_ADVANCE:
        if (this.deps.isIOS) {
          this.deps.controls.disableCaptions();
        }
        this.openGate();
        break;
      case Types.PLAYBACK_FAIL:
        this.openGate();
        this.updatePlayingState(false);
        break;
      case Types.CONTENT_STOP_REQUEST:
      case Types.DISPOSE:
        this.updatePlayingState(false);
        break;
      default:
        break;
    }
  };

  // Only the meter receives these events; they carry no location, cast or sign-in fields.
  dispatchTrackingEvent(nativeEvent: Partial<NativeLifecycleEvent>): void {
    if (!this.measurement || typeof nativeEvent.type !== 'string') {
      return;
    }
    this.deps.dispatch(
      track({
        ...nativeEvent,
        type: nativeEvent.type,
        asset: this.playerContext.props.data,
        oztamSessionId: this.measurement.sessionId,
        triggeredProviders: [Provider.Oztam],
      }),
    );
  }

  updatePlayingState(playing: boolean): void {
    this.playerContext.updaters.updatePlayingState?.(playing);
  }

  // A closure made since by someone else (a video route opening) stays closed.
  private openGate(): void {
    this.deps.dispatch(toggleOwnedNavigateReady(true, this.deps.gateOwner));
  }
}
