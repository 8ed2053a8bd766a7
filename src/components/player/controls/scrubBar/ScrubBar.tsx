import throttle from 'lodash/throttle';
import React, { Component } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { CuePointMarkers } from './CuePointMarkers';
import {
  BAR_HEIGHT,
  IDLE_TRACK_HEIGHT,
  MOVE_THROTTLE_MS,
  THUMB_INSET,
  TOUCHED_TRACK_HEIGHT,
  bubbleTime,
  clampFraction,
  dragFraction,
  moveTo,
  settle,
  thumbPosition,
  usableTrackLength,
} from './scrubPosition';
import { ScrubberThumb } from './ScrubberThumb';
import type { ScrubState } from './scrubPosition';
import type { CuePoint } from '@components/player/ads/watchedAdSlots';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  PanResponderGestureState,
  PanResponderInstance,
} from 'react-native';

export interface ScrubBarProps {
  // Playback position as a fraction of the duration.
  value?: number | null;
  // Seconds.
  duration: number;
  cuePoints: readonly CuePoint[];
  isAdvert: boolean;
  onSeekBegin: () => void;
  onUpdateSeekToTime: (fraction: number) => void;
  // A drag begun with `onSeekBegin` ended where no seek may go: nothing is sought.
  onSeekCancel: () => void;
}

// The played part ends under the thumb; during an ad there is no thumb, so it runs on.
const AD_PLAYED_INSET = 10;
const REST_ALPHA = '50';

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT },
  track: { flexDirection: 'row' },
  played: { borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  rest: {
    flex: 1,
    backgroundColor: `${Colors.pelora.almostWhite}${REST_ALPHA}`,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
  },
});

// A seek bar dragged by its thumb. After a drop the thumb stays where it was dropped
// until playback arrives there, so it does not jump back while the seek is under way.
export class ScrubBar extends Component<ScrubBarProps, ScrubState> {
  state: ScrubState = {
    value: this.props.value ?? 0,
    previousValue: 0,
    margin: 12,
    maxRight: 0,
    trackHeight: IDLE_TRACK_HEIGHT,
    panMoving: false,
    panEnd: false,
  };

  // Whether the finger on the thumb began a seek: every begun seek ends, sought or dropped.
  private seekBegun = false;

  private readonly move = throttle((distance: number) => {
    const { duration, cuePoints } = this.props;
    const value = moveTo({ state: this.state, distance, duration, cuePoints });
    if (value !== undefined) {
      this.setState({ value, panMoving: true });
    }
  }, MOVE_THROTTLE_MS);

  private readonly panResponder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.onTouchDown(),
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      if (!this.props.isAdvert) {
        this.move(gesture.dx);
      }
    },
    onPanResponderRelease: (_event, gesture) => this.onRelease(gesture.dx),
    onPanResponderTerminate: (_event, gesture) => this.onRelease(gesture.dx),
  });

  componentDidUpdate(previous: ScrubBarProps): void {
    // Object.is: a position that is not a number is no news either.
    if (!Object.is(previous.value, this.props.value)) {
      const update = settle(this.state, this.props.value, this.props.isAdvert);
      if (Object.keys(update).length > 0) {
        this.setState(update as ScrubState);
      }
    }
  }

  componentWillUnmount(): void {
    this.move.cancel();
  }

  private onTouchDown(): void {
    if (this.props.isAdvert) {
      return;
    }
    this.seekBegun = true;
    this.setState({ trackHeight: TOUCHED_TRACK_HEIGHT });
    this.props.onSeekBegin();
  }

  private onRelease(distance: number): void {
    if (!this.seekBegun) {
      return;
    }
    this.seekBegun = false;
    if (this.props.isAdvert) {
      // An ad began under the finger: no seek during an ad, and the bar follows the ad.
      this.move.cancel();
      this.setState({ trackHeight: IDLE_TRACK_HEIGHT, panMoving: false, panEnd: false });
      this.props.onSeekCancel();
      return;
    }
    // The last move of the window counts before the drop is read.
    this.move.flush();
    this.setState(
      ({ previousValue, maxRight }) => ({
        previousValue: dragFraction(previousValue, maxRight, distance),
        trackHeight: IDLE_TRACK_HEIGHT,
      }),
      () => this.props.onUpdateSeekToTime(clampFraction(this.state.value)),
    );
  }

  private onLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    this.setState({ maxRight: usableTrackLength(nativeEvent.layout.width) });
  };

  render() {
    const { duration, cuePoints, isAdvert } = this.props;
    const { value, margin, maxRight, trackHeight, panMoving } = this.state;
    const left = thumbPosition(value, maxRight);
    const gap = (BAR_HEIGHT - trackHeight) / 2;
    return (
      // Only the thumb takes touches; the track does not.
      <View style={styles.bar} onLayout={this.onLayout} testID="scrubBar">
        <View
          style={[styles.track, { marginHorizontal: margin, marginVertical: gap }]}
          accessibilityLabel="Scrub Bar"
          pointerEvents="none"
        >
          <View
            testID="scrubBarPlayed"
            style={[
              styles.played,
              {
                height: trackHeight,
                width: Math.max(0, left + (isAdvert ? AD_PLAYED_INSET : THUMB_INSET)),
                backgroundColor: isAdvert
                  ? Colors.pelora.secondaryYellow
                  : Colors.pelora.primaryBlue,
              },
            ]}
          />
          <View style={[styles.rest, { height: trackHeight }]} />
        </View>
        <CuePointMarkers
          cuePoints={cuePoints}
          duration={duration}
          maxRight={maxRight}
          trackHeight={trackHeight}
          isAdvert={isAdvert}
        />
        <ScrubberThumb
          left={left}
          hidden={isAdvert}
          bubble={panMoving ? bubbleTime(value, duration) : undefined}
          panHandlers={this.panResponder.panHandlers}
        />
      </View>
    );
  }
}
