/*
 * Stacks a player with a placeholder picture, a dark overlay and edge gradients. Store flags, page
 * focus and a valid stream address decide whether BackgroundPlayer is told to play, while the view
 * mode chooses the placeholder's picture and resolution. One height, from usePlayerDimensions,
 * sizes the holder and the picture and sets the scroll distance over which the overlay turns
 * opaque.
 */
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { PLAYER_ASPECT_RATIO } from '@app/theme/layoutConstants';
import { useResponsiveStyleGroup } from '@app/theme/responsiveStyleHooks';
import { createStyles } from '@app/theme/styleTrees';
import { getDimensions, getIsTabletView } from '@app/theme/viewSelectors';
import { getIsAppActive } from '@components/player/state/selectors/application';
import { getIsCastDeviceConnected } from '@components/player/state/selectors/chromecast';
import { ElementType } from '@torvik/nodes/enums';
import { PageContext } from '@torvik/page/PageContext';
import { ElementRenderer } from '@torvik/renderer/ElementRenderer';
import { getIsAirplayActive } from '@torvik/state/selectors/bgPlayer';
import { useFirstValid } from '@torvik/utils/useFirstValid';
import { easingGradients } from '../easingGradients';
import { usePlayerDimensions } from '../playerDimensions';
import { BackgroundPlayer } from './BackgroundPlayer';
import { getPlaceholderResolutions } from './placeholderResolution';
import type { ComponentViewProps } from '@torvik/renderer/types';
import type { ViewStyle } from 'react-native';

export const BACKGROUND_VIDEO_DELAY_MS = 2000;
// Phones show a tall crop of the picture that fills their width.
const PHONE_PLACEHOLDER_ASPECT_RATIO = 0.8;
/**
 * As a negative right margin on a picture aligned to the end, this pushes it 80 points past the
 * right edge.
 */
const PORTRAIT_TABLET_PLACEHOLDER_SHIFT = -80;

const isStreamAddress = (value: unknown): boolean => typeof value === 'string' && value !== '';

interface VideoStyles {
  placeholder?: ViewStyle;
  topGradient?: ViewStyle;
  bottomGradient?: ViewStyle;
}

const videoTree = createStyles<VideoStyles>({
  default: {
    placeholder: { aspectRatio: PHONE_PLACEHOLDER_ASPECT_RATIO },
    topGradient: { height: '34%' },
    bottomGradient: { height: '34%' },
  },
  w600: {
    default: {
      placeholder: { aspectRatio: PLAYER_ASPECT_RATIO },
      topGradient: { height: '22%' },
    },
    portrait: {
      placeholder: { alignSelf: 'flex-end', marginRight: PORTRAIT_TABLET_PLACEHOLDER_SHIFT },
      bottomGradient: { height: '40%' },
    },
    landscape: { bottomGradient: { height: '28%' } },
  },
});

const { almostBlack } = Colors.pelora;
const { easingIn, easingOut } = easingGradients.almostBlack;
const LEFT_GRADIENT = [almostBlack, Colors.transparent];
/**
 * Both points lie at half height, so the colour changes from left to right alone;
 * react-native-linear-gradient runs top to bottom by default.
 */
const HORIZONTAL = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: almostBlack },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  left: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '60%' },
});

// The muted live stream behind the home page's hero, framed by dark gradients and darkened
// as the page scrolls over it.
export function VideoComponent({ properties, options }: ComponentViewProps) {
  const stream = useFirstValid<unknown>(properties.liveChannelStream, isStreamAddress);
  const { isFocused } = useContext(PageContext);
  const isAppActive = useAppSelector(getIsAppActive);
  const isAirplayActive = useAppSelector(getIsAirplayActive);
  const isCastDeviceConnected = useAppSelector(getIsCastDeviceConnected);
  const isTabletView = useAppSelector(getIsTabletView);
  const { orientation } = useAppSelector(getDimensions);
  const { height } = usePlayerDimensions();
  const group = useResponsiveStyleGroup(videoTree);
  // Worked out once per mount by the lazy initialiser; a later change of the screen does not alter
  // the keys.
  const [resolutions] = useState(() => getPlaceholderResolutions());

  // All five conditions must hold. An AirPlay state other than true, undefined included, does not
  // hold the video back, and losing focus or the foreground turns the flag off on the next render.
  const shouldVideoPlay =
    typeof stream === 'string' &&
    isFocused &&
    isAppActive &&
    isAirplayActive !== true &&
    !isCastDeviceConnected;
  // Keeps one object per stream value, so a re-render for another reason, such as a focus change,
  // does not look like a new source.
  const source = useMemo(
    () => ({ videoUrl: typeof stream === 'string' ? stream : undefined }),
    [stream],
  );

  // One flag picks both, so a tablet in the phone view gets the mobile picture with the key worked
  // out for that view.
  const picture = isTabletView ? properties.tabletImage : properties.mobileImage;
  const resolution = isTabletView ? resolutions.tabletView : resolutions.phoneView;
  const placeholderStyle = group?.placeholder;
  // The height is set here and the style tree adds the aspect ratio, which together give the
  // width: at height 500 and ratio 0.8 it is 400.
  const renderPlaceholder = useCallback(
    () =>
      picture ? (
        <ElementRenderer
          type={ElementType.Image}
          properties={picture}
          style={[{ height }, placeholderStyle]}
          customProperties={{ resolution }}
        />
      ) : null,
    [picture, height, placeholderStyle, resolution],
  );

  // With a height of 400, a scroll of 100 gives the overlay an opacity of 0.25; from 400 on it
  // stays at 1, and a pull below zero leaves it at 0.
  const scrollOffsetY = options?.scrollOffsetY;
  // Without a scroll offset (no tabbed grid) nothing darkens the picture.
  const overlayOpacity = useMemo(
    () =>
      scrollOffsetY?.interpolate({
        inputRange: [0, height],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }) ?? 0,
    [scrollOffsetY, height],
  );

  // Later siblings are painted over earlier ones: the overlay covers the video and the gradients
  // lie above both. With pointerEvents set to none, touches pass through these layers.
  return (
    <View style={{ height, width: '100%' }} testID="background-video">
      <BackgroundPlayer
        source={source}
        videoFadesIn
        style={StyleSheet.absoluteFill}
        shouldVideoPlay={shouldVideoPlay}
        renderPlaceholder={renderPlaceholder}
        delay={BACKGROUND_VIDEO_DELAY_MS}
        tracking={properties.tracking}
      />
      <Animated.View
        style={[styles.overlay, { opacity: overlayOpacity }]}
        pointerEvents="none"
        testID="background-overlay"
      />
      <LinearGradient
        colors={easingOut.colors}
        locations={easingOut.locations}
        style={[styles.top, group?.topGradient]}
        pointerEvents="none"
      />
      <LinearGradient
        colors={easingIn.colors}
        locations={easingIn.locations}
        style={[styles.bottom, group?.bottomGradient]}
        pointerEvents="none"
      />
      {orientation === 'landscape' ? (
        <LinearGradient
          colors={LEFT_GRADIENT}
          {...HORIZONTAL}
          style={styles.left}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}
