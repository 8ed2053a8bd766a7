/*
 * Draws the card that counts down the end of an episode and offers the next one. A change of
 * progress leads componentDidUpdate to a throttled check, which turns progress into seconds left
 * and lets countdownStep choose between counting, coming up, going down and staying. That choice
 * reads the component's state, so the state must be current when the check runs. The card slides
 * through translateY, and a new next episode replaces the whole state, offset included.
 */
import throttle from 'lodash/throttle';
import React, { Component, useCallback } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useAppDispatch } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { getDimens, isPhoneView, isPortrait, PHONE_WIDTH_MAX } from '@app/theme/dimensions';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveImageSource } from '@app/theme/imageSources';
import { getResponsiveValue } from '@app/theme/responsive';
import { img } from '@img';
import { Button } from '@components/buttons/Button';
import { AnimatedBar } from '../controls/bars/AnimatedBar';
import { PromptButtons } from './PromptButtons';
import {
  CHECK_INTERVAL_MS,
  HIDDEN_OFFSET,
  countdownStep,
  secondsLeftOf,
  upNextUrl,
} from './upNextRules';
import type { PlayerViewProps } from '../view/types';
import type { NextEpisodeLink } from './upNextRules';

// The handle the controls keep to slide the card away on a tap.
export interface UpNextCard {
  animateControl(show: boolean, completion?: () => void): void;
}

export interface UpNextCountdownProps extends Pick<
  PlayerViewProps,
  'progress' | 'data' | 'dimensions' | 'navigation' | 'onDismissAutoplayNext'
> {
  onRef: (card: UpNextCard) => void;
  onDismissControls: () => void;
}

interface CardProps extends UpNextCountdownProps {
  dispatchNavigate: (link: NextEpisodeLink) => void;
}

interface CardState {
  /**
   * Set once the slide after CANCEL is over; only a different next episode clears it, through a
   * fresh initial state.
   */
  hasBeenDismissed: boolean;
  showCountdown: boolean;
  secondsLeft: number;
  translateY: Animated.Value;
}

/**
 * A function, since each reset needs an Animated.Value of its own at the hidden offset. The 10 is
 * never drawn: showCountdown is false until the card comes up, and that step sets the real count
 * with it.
 */
const initialState = (): CardState => ({
  hasBeenDismissed: false,
  showCountdown: false,
  secondsLeft: 10,
  translateY: new Animated.Value(HIDDEN_OFFSET),
});

const CARD_HEIGHT = 130;
/**
 * The two digits added to the colour are its opacity, from 00, fully clear, to EE, about 93 %.
 */
const FADE_COLORS = [`${Colors.pelora.almostBlack}00`, `${Colors.pelora.almostBlack}EE`];

const styles = StyleSheet.create({
  card: { bottom: 0, height: CARD_HEIGHT },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  centred: { justifyContent: 'center' },
  picture: { width: 130, height: 73, marginRight: 12 },
  widePicture: { width: 190, height: 106 },
  column: { flexShrink: 1 },
  count: { color: Colors.pelora.primaryRed },
  wideName: { fontSize: 14 },
  playIcon: { width: 12, height: 12, marginRight: 6 },
});

class CountdownCard extends Component<CardProps, CardState> implements UpNextCard {
  state = initialState();

  /**
   * lodash's throttle runs the first call at once and, if more follow within the interval, one
   * more at its end. runCheck reads props and state when it runs, so that late check sees the
   * newest progress.
   */
  private readonly check = throttle(() => this.runCheck(), CHECK_INTERVAL_MS);

  componentDidUpdate(previous: CardProps): void {
    const slug = this.props.data.nextVideo?.slug;
    const progressChanged = previous.progress !== this.props.progress;
    // Renders caused by the card's own setState leave progress unchanged and so ask for no further
    // check.
    const checks =
      progressChanged && this.props.progress !== 1 && Boolean(this.props.data.nextVideo);
    // Compared by slug, so a new object for the same episode doesn't undo a dismissal. The check
    // waits for setState's callback, since before that it could still read the old state, with
    // hasBeenDismissed true.
    if (previous.data.nextVideo?.slug !== slug) {
      this.setState(initialState(), checks ? this.check : undefined);
    } else if (checks) {
      this.check();
    }
  }

  componentWillUnmount(): void {
    // A check may still be waiting for the end of its interval; without this it would run after
    // the card is gone.
    this.check.cancel();
  }

  /**
   * The completion runs when the slide ends, and also when another animation of the same value
   * cuts it short, since start calls back in both cases.
   */
  animateControl = (show: boolean, completion?: () => void): void => {
    Animated.timing(this.state.translateY, {
      toValue: show ? 0 : HIDDEN_OFFSET,
      useNativeDriver: true,
    }).start(completion);
  };

  private runCheck(): void {
    const { progress, data, onDismissControls, onRef } = this.props;
    // A video without a duration counts as 0 s long.
    const secondsLeft = secondsLeftOf(progress, data.video?.duration ?? 0);
    switch (countdownStep(secondsLeft, this.state)) {
      case 'count':
        this.setState({ secondsLeft });
        break;
      case 'comeUp':
        // The controls are dismissed before the card appears. onRef is called each time the card
        // comes up, not once on mounting.
        onDismissControls();
        this.setState({ secondsLeft, showCountdown: true });
        this.animateControl(true);
        onRef(this);
        break;
      case 'goDown':
        // The card vanishes at once, without a slide, as after a seek from 20 s to 300 s left.
        // hasBeenDismissed stays as it is, so the card can come up again.
        this.setState({ showCountdown: false });
        break;
      case 'stay':
        break;
    }
  }

  private playNow = (): void => {
    const { data, navigation, dispatchNavigate } = this.props;
    // The key of this screen travels with the link, so that the next episode can take this
    // screen's place.
    dispatchNavigate({ ...data.nextVideo?.link, key: navigation.state.key });
  };

  private cancel = (): void => {
    // The state changes only after the slide, since with showCountdown false nothing is drawn and
    // the slide would be cut off. onDismissAutoplayNext doesn't wait for it.
    this.animateControl(false, () =>
      this.setState({ hasBeenDismissed: true, showCountdown: false }),
    );
    this.props.onDismissAutoplayNext();
  };

  render() {
    const { data, dimensions } = this.props;
    const { showCountdown, secondsLeft, translateY } = this.state;
    const next = data.nextVideo;
    if (!next || !showCountdown || secondsLeft < 0) {
      return null;
    }
    const wide = getDimens().width >= PHONE_WIDTH_MAX;
    // Only a phone held upright goes without the picture, and its row is centred instead.
    const withPicture = !(isPhoneView() && isPortrait());
    const picture = getResponsiveImageSource(next.image?.sizes, dimensions.width, true);
    return (
      <AnimatedBar
        style={[styles.card, { transform: [{ translateY }] }]}
        visible
        customGradientNode={
          <LinearGradient
            colors={FADE_COLORS}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        }
        testID="upNextCountdown"
      >
        <View style={[styles.row, !withPicture && styles.centred]}>
          {withPicture && picture ? (
            <Image
              source={picture}
              style={[styles.picture, wide && styles.widePicture]}
              testID="upNextPicture"
            />
          ) : null}
          <View style={styles.column}>
            <Text style={getResponsiveValue(Fonts.heading.upNext)} numberOfLines={1}>
              {'Up next in '}
              <Text style={styles.count}>{secondsLeft}</Text>
            </Text>
            <Text
              style={[getResponsiveValue(Fonts.description.regular), wide && styles.wideName]}
              numberOfLines={1}
            >
              {next.displayName}
            </Text>
            <PromptButtons>
              <Button
                text="PLAY NOW"
                onPress={this.playNow}
                beforeTextNode={<Image source={img.playSmallBlack} style={styles.playIcon} />}
              />
              <Button text="CANCEL" onPress={this.cancel} isSecondary />
            </PromptButtons>
          </View>
        </View>
      </AnimatedBar>
    );
  }
}

// Near the end of an episode: counts the seconds left and offers the next one.
export function UpNextCountdown(props: UpNextCountdownProps) {
  // The class below can't call hooks, so this wrapper gets the dispatch and passes it down as a
  // prop.
  const dispatch = useAppDispatch();
  const dispatchNavigate = useCallback(
    (link: NextEpisodeLink) => {
      dispatch(upNextUrl(link));
    },
    [dispatch],
  );
  return <CountdownCard {...props} dispatchNavigate={dispatchNavigate} />;
}
