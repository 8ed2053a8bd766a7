/*
 * Puts the touch controls over the video. A function component reads three store values and hands
 * them, with its own props, to a class that keeps what shows now in its state. Taps, prop updates
 * and one countdown fade the bars in and out, and the new visibility is stored only once the fade
 * is over, so code running during a fade still reads the old value. The bars receive the class's
 * own seek handlers, which note the start or end of a drag and then call the parent's.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@app/store/hooks';
import { isPortrait } from '@app/theme/dimensions';
import { isAirplay } from '../overlays/isAirplay';
import { PauseAdView } from '../pauseAd/PauseAdView';
import { VideoQualityMenu } from '../quality/VideoQualityMenu';
import { getIsNavigateReady, getIsPlayerSettingsOpen } from '../state/selectors/player';
import { UpNextCountdown } from '../upNext/UpNextCountdown';
import { BottomBar } from './bars/BottomBar';
import { TopBar } from './bars/TopBar';
import { ControlsSurface } from './ControlsSurface';
import { openAdvertiserPage } from './openAdvertiserPage';
import type { BarProps, ControlsViewState, OnwardJourneyTab } from './controlsState';
import type { PlayerViewProps } from '../view/types';
import type { UpNextCard } from '../upNext/UpNextCountdown';
import type { PlayerOverlay } from '../overlays/types';
import type { RootState } from '@app/store/types';

export const HIDE_CONTROLS_MS = 5000;
export const BARS_FADE_MS = 200;
export const BOTTOM_BAR_DROP = 44;
export const ONWARD_JOURNEY_SLIDE_MS = 500;
/**
 * Both the starting offset of the onward-journey panel and the target when it slides away, so a
 * closed panel rests where it began.
 */
export const ONWARD_JOURNEY_HIDDEN_OFFSET = 300;
const ACTIVE = 'active';

interface ControlsStoreProps {
  isPlayerSettingsOpen: boolean;
  applicationState?: string;
  isNavigateReady: boolean;
}

type PlayerControlsLayerProps = PlayerViewProps & ControlsStoreProps;

/**
 * Built by a function so that each mounted layer owns its Animated.Value objects; a shared
 * constant would let two players move each other's bars.
 */
const initialViewState = (): ControlsViewState => ({
  visible: true,
  overlayVisible: false,
  isSeeking: false,
  opacity: new Animated.Value(1),
  controlTranslateY: new Animated.Value(0),
  onwardJourneyTranslateY: new Animated.Value(ONWARD_JOURNEY_HIDDEN_OFFSET),
  initTab: null,
  finishedTransition: false,
});

// Under AirPlay the spinner turns while the video does not play.
const shownOverlayOf = (overlay: PlayerOverlay | null, isPlaying?: boolean) =>
  overlay && isAirplay(overlay) ? { ...overlay, spinner: !isPlaying } : overlay;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});

// The layer over the video: shows and hides the bars, routes taps to the overlay, and
// mounts the pause-ad card, the up-next card and the quality menu when they apply.
class PlayerControlsLayer extends Component<PlayerControlsLayerProps, ControlsViewState> {
  state = initialViewState();

  // Kept after the timer fires; forgotten only when an overlay goes away.
  private dismissTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Undefined until the card hands itself over through onUpNextRef, hence the optional call in
   * onPress.
   */
  private upNext: UpNextCard | undefined;

  componentDidMount(): void {
    this.setDismissControlsTimeout(true);
  }

  componentDidUpdate(previous: PlayerControlsLayerProps): void {
    // An update caused by setState keeps the same props object and stops here, so the layer's own
    // state changes neither cancel nor start the countdown.
    if (previous === this.props) {
      return;
    }
    const { overlay, applicationState, hasEnded } = this.props;
    // The update that removes an overlay forgets the timer id but starts no count, because
    // previous.overlay is still set; the next update finds undefined and starts it.
    if (previous.overlay) {
      clearTimeout(this.dismissTimer);
      if (!overlay) {
        this.dismissTimer = undefined;
      }
    }
    const returnedToForeground =
      applicationState === ACTIVE && previous.applicationState !== ACTIVE;
    if (!this.state.visible && (overlay || returnedToForeground)) {
      this.animateControls();
    } else if (this.state.visible && this.dismissTimer === undefined && !previous.overlay) {
      this.setDismissControlsTimeout(true);
    }
    // Acts only on the change to ended: onToggleOverlay flips the panel, so running it on each
    // later update would close and reopen it.
    if (hasEnded && !previous.hasEnded) {
      this.onToggleOverlay('Discover');
    }
  }

  /**
   * A count still pending would otherwise start a fade on a layer that is gone.
   */
  componentWillUnmount(): void {
    clearTimeout(this.dismissTimer);
  }

  /**
   * Direction comes from the stored visibility, which changes only in the callback. Two taps
   * within the 200 ms fade therefore both head the same way and count as one toggle.
   */
  animateControls = (): void => {
    const wasVisible = this.state.visible;
    const visible = !wasVisible;
    const fade = { duration: BARS_FADE_MS, useNativeDriver: true };
    Animated.parallel([
      Animated.timing(this.state.opacity, { ...fade, toValue: wasVisible ? 0 : 1 }),
      Animated.timing(this.state.controlTranslateY, {
        ...fade,
        toValue: wasVisible ? BOTTOM_BAR_DROP : 0,
      }),
    ]).start(() => {
      // After a fade out this passes false, which only clears the timer; after a fade in it starts
      // a fresh 5000 ms.
      this.setDismissControlsTimeout(visible);
      this.setState({ visible });
    });
  };

  linkToAdvert = (): void => {
    openAdvertiserPage(this.props.clickThroughURL);
  };

  /**
   * Clears first, so at most one count is pending. The old id stays in the field, and
   * componentDidUpdate relies on that: undefined there means an overlay has gone, not that the
   * count ran out.
   */
  setDismissControlsTimeout = (start: boolean): void => {
    clearTimeout(this.dismissTimer);
    if (start && !this.state.overlayVisible) {
      this.dismissTimer = setTimeout(this.onDismissControls, HIDE_CONTROLS_MS);
    }
  };

  /**
   * A count that runs out during a drag hides nothing and is not renewed here; the end of the seek
   * starts the next one. The up-next card also gets this method, to hide the bars without waiting.
   */
  onDismissControls = (): void => {
    if (this.state.visible && !this.state.isSeeking) {
      this.animateControls();
    } else {
      clearTimeout(this.dismissTimer);
    }
  };

  onSeekBegin = (): void => {
    this.setState({ isSeeking: true });
    this.props.onSeekBegin();
  };

  onUpdateSeekToTime = (position: number): void => {
    this.setState({ isSeeking: false });
    this.setDismissControlsTimeout(true);
    this.props.onUpdateSeekToTime(position);
  };

  onSeekCancel = (): void => {
    this.setState({ isSeeking: false });
    this.setDismissControlsTimeout(true);
    this.props.onSeekCancel();
  };

  /**
   * The local constant feeds both the state and the slide target, since this.state may still hold
   * the old value right after setState.
   */
  onToggleOverlay = (tab?: OnwardJourneyTab): void => {
    const overlayVisible = !this.state.overlayVisible;
    this.setState({ overlayVisible, initTab: tab ?? null });
    Animated.timing(this.state.onwardJourneyTranslateY, {
      toValue: overlayVisible ? 0 : ONWARD_JOURNEY_HIDDEN_OFFSET,
      duration: ONWARD_JOURNEY_SLIDE_MS,
      useNativeDriver: true,
    }).start(() => this.setState({ finishedTransition: true }));
  };

  /**
   * An overlay's function comes first, then an overlay's named method, and only without either
   * does a tap toggle the bars.
   */
  onPress = (): void => {
    const { overlay, hasEnded } = this.props;
    if (overlay && typeof overlay.onPress === 'function') {
      if (hasEnded) {
        this.onToggleOverlay();
      }
      overlay.onPress();
      return;
    }
    // The string is looked up as a member of this layer, for example 'animateControls', so
    // renaming such a member breaks the overlays that name it.
    if (overlay && typeof overlay.onPress === 'string') {
      this[overlay.onPress]();
      return;
    }
    // The card stays out until it comes up anew.
    this.upNext?.animateControl(false);
    this.animateControls();
  };

  private onUpNextRef = (card: UpNextCard): void => {
    this.upNext = card;
  };

  private showsPauseAd(): boolean {
    const { pauseAd, isAirplayActive, chromecast, isPlayerSettingsOpen } = this.props;
    return (
      Boolean(pauseAd?.visible && pauseAd.data?.assetUrl) &&
      !isPortrait() &&
      !isAirplayActive &&
      !chromecast.device &&
      !isPlayerSettingsOpen
    );
  }

  /**
   * The strict comparison makes a missing autoPlay setting count as off.
   */
  private showsUpNext(): boolean {
    const { data, isAdvert, settings } = this.props;
    return (
      Boolean(data.nextVideo) && !isAdvert && data.type === 'episode' && settings.autoPlay === true
    );
  }

  render() {
    const { overlay, isAirplayActive, chromecast, isReady, isPlaying, pauseAd } = this.props;
    const { visible, overlayVisible, opacity, controlTranslateY } = this.state;
    // The spread comes first so that the layer's seek handlers replace the parent's; otherwise
    // isSeeking would stay false and the bars would fade during a drag.
    const barProps: BarProps = {
      ...this.props,
      visible,
      overlayVisible,
      opacity,
      controlTranslateY,
      onSeekBegin: this.onSeekBegin,
      onUpdateSeekToTime: this.onUpdateSeekToTime,
      onSeekCancel: this.onSeekCancel,
    };
    // A titled overlay does not count under AirPlay: with a title, isAirplayActive true, no cast
    // device and isReady true the result is false.
    const not =
      (Boolean(overlay?.title) && !isAirplayActive) || Boolean(chromecast.device) || !isReady;
    return (
      <View style={styles.layer} testID="playerControls">
        {this.showsPauseAd() && pauseAd ? (
          <PauseAdView pauseAd={pauseAd} onLoad={this.props.trackPauseAd} />
        ) : null}
        <ControlsSurface
          {...this.props}
          onPress={this.onPress}
          viewState={this.state}
          shownOverlay={shownOverlayOf(overlay, isPlaying)}
        />
        <TopBar {...barProps} />
        <BottomBar {...barProps} not={not} />
        {this.showsUpNext() ? (
          <UpNextCountdown
            {...this.props}
            onRef={this.onUpNextRef}
            onDismissControls={this.onDismissControls}
          />
        ) : null}
        {this.props.isPlayerSettingsOpen ? <VideoQualityMenu /> : null}
      </View>
    );
  }
}

const getApplicationState = (state: RootState): string | undefined => state.application.state;

/**
 * Hooks need a function component, so the store is read here. The store values follow the spread
 * and win over props of the same name.
 */
export function PlayerControls(props: PlayerViewProps) {
  const isPlayerSettingsOpen = useAppSelector(getIsPlayerSettingsOpen);
  const applicationState = useAppSelector(getApplicationState);
  const isNavigateReady = useAppSelector(getIsNavigateReady);
  return (
    <PlayerControlsLayer
      {...props}
      isPlayerSettingsOpen={isPlayerSettingsOpen}
      applicationState={applicationState}
      isNavigateReady={isNavigateReady}
    />
  );
}
