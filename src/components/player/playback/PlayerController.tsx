/*
 * Runs the player as a React component whose props bring the item, store flags and dispatchers,
 * and whose `deps` bring the host and its services. Mounting and updates decide when fetchRequest
 * runs; its answer goes into state.source, and render passes that state with guarded controls to
 * PlayerView. The event handler and the pause ad are given the component itself and share its
 * state. Resume positions come in from the watch history and go out through saveProgress.
 * Unmounting saves once more, cancels timers and disposes the measurement.
 */
import React from 'react';
import { saveCoordinates } from '@app/location/actions';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { NavigationActions } from '@components/navigation/state/router/navigationActions';
import { isLive } from '@pagedata/vocabulary/isLive';
import { openLink } from '@components/navigation/state/openLink';
import { CHROMECAST_SESSION_DID_UPDATE } from '../state/castActionTypes';
import { isStartOverOffset } from '../state/live/startOverOffset';
import { getOverlay } from '../overlays/getOverlay';
import { PlayerView } from '../view/PlayerView';
import { initialPlayerViewState } from './initialState';
import { resumePointOf, startPositionOf } from './playbackPosition';
import { progressToSave } from './progress';
import { buildSourceRequest, isReadyToRequestSource } from './sourceRequest';
import type { PlayerContext } from '@tracking/providers/oztam/playerContext';
import type { HandlerPlayer, MeasurementInstance } from '../eventHandler/types';
import type { PauseAd } from '../pauseAd/PauseAd';
import type { PlayerViewProps } from '../view/types';
import type { PlayerControllerProps, PlayerViewState } from './types';

// A pause longer than this reopens the item for a new measurement session.
export const NEW_OZTAM_SESSION_THRESHOLD = 600000;
// An ended video restarted from the replay overlay plays this long after its seek.
const RESTART_PLAY_DELAY_MS = 2000;
/**
 * Passed to onSelectorIndexChange: 1 when an item ends and no next one plays, 0 on close and
 * unmount.
 */
const HEADER_INDEX_ENDED = 1;
const HEADER_INDEX_CLOSED = 0;

type StateUpdate = Partial<PlayerViewState>;

// Plays one item of a video route: asks for its source once the user may watch, resumes
// from the watch history, saves progress, moves on at the end, hands the video to a cast
// session and back, and reopens it after a long pause.
export class PlayerController
  extends React.Component<PlayerControllerProps, PlayerViewState>
  implements HandlerPlayer
{
  /**
   * Guards the first automatic request. It stays true after a failed one, so updates do not retry
   * in a loop.
   */
  requestedSource = false;
  /**
   * Compared with deps.now(), in ms; 0 means no pause is being timed.
   */
  videoPauseTimestamp = 0;
  oztamInstance?: MeasurementInstance;
  readonly pauseAd: PauseAd;
  readonly playerContext: PlayerContext = this;
  /**
   * Lets work that finishes late, such as an awaited source, skip setState after unmount.
   */
  private mounted = false;
  private backSubscription?: { remove(): void };
  private restartTimer?: ReturnType<typeof setTimeout>;
  private lastSave?: string;

  constructor(props: PlayerControllerProps) {
    super(props);
    const { deps } = props;
    this.pauseAd = deps.createPauseAd(this);
    this.state = initialPlayerViewState(
      deps.createEventHandler(this),
      deps.createWatchScorer({
        // Getters rather than values: this.state is not assigned yet while these arguments are
        // built, and later calls must see the current item.
        getVideo: () => this.props.data,
        isLive: () => this.isLive(),
        getContentPosition: () => this.state.contentPosition,
      }),
    );
    if (!props.coordinates) {
      props.dispatch(saveCoordinates());
    }
  }

  get watchScorer() {
    return this.state.userExp;
  }

  // Applied as component state is; the handler and the pause ad set theirs through it.
  setPlayerState = (update: StateUpdate, callback?: () => void): void => {
    // The callback runs once the update is applied; code right after the call may still see the
    // old state.
    this.setState(state => ({ ...state, ...update }), callback);
  };

  componentDidMount(): void {
    this.mounted = true;
    this.state.eventHandler.connect();
    // A promo item stops here at mount, without a source request or a back-button subscription,
    // which is why unmount removes that subscription with an optional call.
    if (this.props.data.isPromoState) {
      this.props.dispatchToggleNavigateReady(true);
      return;
    }
    if (isReadyToRequestSource(this.props)) {
      // Set before the request starts, so an update arriving while it is pending does not send a
      // second one.
      this.requestedSource = true;
      void this.fetchRequest();
    }
    this.backSubscription = this.props.deps.hardwareBack.subscribe(this.onHardwareBack);
  }

  componentDidUpdate(prevProps: PlayerControllerProps): void {
    const { props } = this;
    // Must come before the request check below, which reads the requestedSource flag this branch
    // may reset in the same pass.
    if (props.data.slug !== prevProps.data.slug) {
      props.dispatchDisposeAction();
      this.oztamInstance = props.deps.initMeasurement(this);
      // The screen hands over an empty item until its page has loaded; a player that asked
      // for that one (a replace ends its transition at once) asks again for the real item.
      if (!this.state.source) {
        this.requestedSource = false;
      }
    }
    if (!this.requestedSource && isReadyToRequestSource(props)) {
      this.requestedSource = true;
      void this.fetchRequest();
    } else if (props.externalPlayRequest) {
      // A start-over stream is re-pointed by its page; at the live edge a new source is asked.
      if (!this.state.isPlaying && !isStartOverOffset(props.data.offset)) {
        void this.fetchRequest();
      }
      // Lowered even when no source was asked for, otherwise the next update would handle the same
      // request again.
      props.dispatchFulfillExternalPlayRequest();
    }
    // Back on the live page after a video took the host's one player: the stream is asked
    // for again once the way back has settled.
    if (
      this.isLive() &&
      !this.state.source &&
      props.triggerFetchRequest &&
      isReadyToRequestSource(props) &&
      !isReadyToRequestSource(prevProps)
    ) {
      // Needs the step from not ready to ready, for example isTransitioning going from true to
      // false, so it does not repeat on updates that stay ready.
      props.dispatchSetTriggerFetchRequest(false);
      void this.fetchRequest();
    }
    // Read from the properties before this update: the reconnect's own connection change
    // is the update that acts on the flag it raised, once.
    if (
      prevProps.triggerFetchRequest &&
      props.triggerFetchRequest &&
      isReadyToRequestSource(prevProps)
    ) {
      // The branch above needs the previous props not ready and this one needs them ready, so a
      // single update cannot run both. A live item reloads even with a source; other items only
      // without one.
      props.dispatchSetTriggerFetchRequest(false);
      if (this.isLive() || !this.state.source) {
        void this.fetchRequest();
      }
    }
    // Only the presence of a device is compared, so switching from one device to another counts as
    // neither start nor end.
    const wasCasting = Boolean(prevProps.chromecast.device);
    const isCasting = Boolean(props.chromecast.device);
    if (!wasCasting && isCasting) {
      props.deps.controls.stop();
      // Drops a pending throttled save, so a local position is not written after the cast session
      // has taken over.
      this.state.eventHandler.saveProgressThrottled.cancel();
    } else if (wasCasting && !isCasting) {
      this.onResumePlay(() => void this.fetchRequest());
    }
  }

  componentWillUnmount(): void {
    this.saveProgress();
    this.onSelectorIndexChange(HEADER_INDEX_CLOSED);
    this.videoPauseTimestamp = 0;
    this.backSubscription?.remove();
    if (this.restartTimer !== undefined) {
      this.props.deps.clearTimeout(this.restartTimer);
    }
    this.pauseAd.clearPauseAdDelayTimer();
    const { eventHandler } = this.state;
    // Comes after the explicit save above, so cancelling the throttled one loses nothing and no
    // save fires after unmount.
    eventHandler.saveProgressThrottled.cancel();
    eventHandler.onLifecycleEvent({
      nativeEvent: { type: TrackingEventTypes.DISPOSE, properties: {} },
    });
    this.props.deps.disposeMeasurement();
    this.mounted = false;
  }

  isLive = (): boolean => isLive(this.props.data.type);

  fetchRequest = async (): Promise<void> => {
    const { props } = this;
    const sessionId = this.oztamInstance?.renewSessionId();
    props.dispatchSetIsPlayerManuallyPaused(false);
    try {
      const source = await props.deps.fetchSource(buildSourceRequest(props, sessionId));
      // The player may have been unmounted during the await; from here on this.props is read,
      // since `props` is the snapshot from before it.
      if (!this.mounted) {
        return;
      }
      // Runs before the source is set, so the resume second is already in state when the view
      // receives something to play.
      this.loadWatchHistory();
      // A player closed while the request was pending drops the answer; an empty answer is stored
      // as null too, so onPlay can ask again.
      this.setState({ source: source && !this.state.isClosed ? source : null });
      if (!source) {
        this.props.dispatchToggleNavigateReady(true);
      }
    } catch {
      this.props.dispatchToggleNavigateReady(true);
    }
  };

  /**
   * Returns false and leaves state alone when the history has no finite number; a stored 0 still
   * counts. For progressTime 450000 and a duration of 1800000, storedSeekToTime becomes 450 and
   * progress 0.25, or 0 for a live item.
   */
  loadWatchHistory = (followUp?: () => void): boolean => {
    const point = resumePointOf(
      this.props.watchHistoryEntry?.progressTime,
      this.props.data,
      this.isLive(),
    );
    if (!point) {
      return false;
    }
    this.setState(point, followUp);
    // A resumed video does not count towards the rating request.
    this.state.userExp.ignoreScore();
    return true;
  };

  /**
   * The follow-up runs only when a resume point was found, after it is in state; otherwise the
   * item restarts.
   */
  onResumePlay = (followUp?: () => void): void => {
    if (!this.loadWatchHistory(followUp)) {
      this.onRestartPlay();
    }
  };

  onRestartPlay = (): void => {
    const { data, deps } = this.props;
    // Only an ended item gets a seek, a new session id and a delayed play. The seek goes to second
    // 0 on iOS and 1 on Android.
    const ended = this.state.hasEnded;
    const update: StateUpdate = { hasEnded: false };
    if (ended) {
      const time = startPositionOf(deps.platform);
      update.seek = { time, adsDisabled: false };
      update.storedSeekToTime = time;
      this.oztamInstance?.renewSessionId();
    }
    // Dispatched directly because progressToSave returns nothing for 0, so saveProgress could not
    // reset the history.
    this.props.dispatchSaveVideoProgress(data.id, data.season?.id, 0);
    this.setState(state => ({ ...state, ...update }));
    if (ended) {
      this.restartTimer = deps.setTimeout(this.onPlay, RESTART_PLAY_DELAY_MS);
    }
  };

  onPlay = (): void => {
    const { props } = this;
    if (!props.isConnected) {
      return;
    }
    if (this.state.source) {
      if (this.isLive()) {
        return;
      }
      props.dispatchSetIsPlayerManuallyPaused(false);
      props.deps.controls.play();
      return;
    }
    // An empty or failed answer sets this back to true in fetchRequest.
    props.dispatchToggleNavigateReady(false);
    void this.fetchRequest();
  };

  onPause = (): void => {
    const { props } = this;
    props.dispatchSetIsPlayerManuallyPaused(true);
    if (this.isLive()) {
      props.deps.controls.stop();
      return;
    }
    props.deps.controls.pause();
    if (!this.state.isAdvert && !props.isAirplayActive && props.data.type === 'episode') {
      // The wait and the ad request run side by side, so loading time does not add to the delay.
      this.pauseAd.startPauseAdDelayTimer();
      void this.pauseAd.loadPauseAd();
    }
  };

  onClosedCaptions = (): void => {
    this.props.deps.controls.closedCaptions();
    this.pauseAd.clearPauseAdDelayTimer();
  };

  /**
   * Without an argument the position is contentPosition times the duration: 0.5012 of 1800000 ms
   * is 902160, saved as 902000, and storedSeekToTime becomes 902. That second is updated even when
   * the save itself is skipped as a duplicate.
   */
  saveProgress = (positionMs?: number): void => {
    const { data } = this.props;
    const position = progressToSave({ ...this.state, data }, positionMs);
    if (position === undefined) {
      return;
    }
    // Closing and unmounting both save; the same position is sent once.
    const save = `${String(data.id)}:${position}`;
    if (save !== this.lastSave) {
      this.lastSave = save;
      this.props.dispatchSaveVideoProgress(data.id, data.season?.id, position);
    }
    if (this.mounted) {
      this.setState({ storedSeekToTime: position / 1000 });
    }
  };

  /**
   * Saves before navigating, while props still describe the finished item. A dismissed prompt, a
   * missing link or autoplay turned off leads to the ended state instead.
   */
  onAutoplayNext = (): void => {
    const { settings, data, deps } = this.props;
    this.saveProgress();
    const next = data.nextVideo?.link;
    if (settings.autoPlay && next && !this.state.dismissedAutoplayNext) {
      this.props.dispatchNavigateToUrl(next);
    } else {
      this.setState({ hasEnded: true });
      this.onSelectorIndexChange(HEADER_INDEX_ENDED);
    }
    deps.controls.stop();
  };

  onSelectorIndexChange = (index: number): void => {
    const { endpointName, navigation } = this.props;
    if (!endpointName) {
      return;
    }
    const { routeName = '', params } = navigation.state;
    this.props.dispatchSelectHeaderIndex(index, { state: { routeName, params } }, endpointName);
  };

  onReadyCastButtonClicked = (startOverOffset: unknown, assetType: string, slug: unknown): void => {
    // Left set, the flag would keep progressToSave from returning any position.
    if (this.state.isAdvert) {
      this.setState({ isAdvert: false });
    }
    this.props.dispatch({
      type: CHROMECAST_SESSION_DID_UPDATE,
      id: 'id',
      isLoading: true,
      startOverOffset,
      assetType,
      slug,
    });
  };

  checkAndRenewSession = (): void => {
    if (this.isLive() || !this.videoPauseTimestamp) {
      return;
    }
    const { deps, data } = this.props;
    const elapsed = deps.now() - this.videoPauseTimestamp;
    // Cleared before the check, so one pause is judged once, even in picture in picture. Exactly
    // 600000 ms keeps the session; 600001 reopens the item.
    this.videoPauseTimestamp = 0;
    if (elapsed > NEW_OZTAM_SESSION_THRESHOLD && !deps.getIsPipMode()) {
      this.props.dispatch([NavigationActions.back(), openLink(`/${data.slug ?? ''}`)]);
    }
  };

  /**
   * While casting, the player does not count as closed, so fetchRequest still accepts a source.
   */
  private closedState(): StateUpdate {
    return { isPlaying: false, isClosed: !this.props.chromecast.device };
  }

  onRequestClose = (): void => {
    this.setState(state => ({ ...state, ...this.closedState() }));
    this.props.onRequestClose?.();
    this.saveProgress();
    this.props.dispatchDisposeAction();
    this.onSelectorIndexChange(HEADER_INDEX_CLOSED);
  };

  // The navigator goes back on its own; the player only lets go of the video.
  private onHardwareBack = (): boolean => {
    this.setState(state => ({ ...state, ...this.closedState() }));
    // False passes the press on to the other back handlers; true would swallow it.
    return false;
  };

  onDismissAutoplayNext = (): void => this.setState({ dismissedAutoplayNext: true });

  disableLearnMore = (): void => {
    if (this.isLive()) {
      this.setState({ isAdvert: false, header: null });
    }
  };

  render() {
    const { props, state } = this;
    const overlay =
      getOverlay({
        ...props,
        hasEnded: state.hasEnded,
        progress: state.contentPosition,
        onRestartPlay: this.onRestartPlay,
        onReadyCastButtonClicked: this.onReadyCastButtonClicked,
      }) ?? null;
    // State is spread after props and so wins where names match. The controls are this class's own
    // methods, which keeps the connection, live and pause-ad rules in force for the view.
    const viewProps: PlayerViewProps = {
      ...props,
      ...state,
      isLive: this.isLive(),
      overlay,
      controls: { play: this.onPlay, pause: this.onPause, closedCaptions: this.onClosedCaptions },
      onSeekBegin: state.eventHandler.onSeekBegin,
      onUpdateSeekToTime: state.eventHandler.onUpdateSeekToTime,
      onSeekCancel: state.eventHandler.onSeekCancel,
      onRequestClose: this.onRequestClose,
      onDismissAutoplayNext: this.onDismissAutoplayNext,
      disableLearnMore: this.disableLearnMore,
      trackPauseAd: this.pauseAd.trackPauseAd,
      dismissPauseAd: this.pauseAd.clearPauseAdDelayTimer,
    };
    return <PlayerView {...viewProps} />;
  }
}
