/*
 * Shows a card's further fields in a sheet over a dimmed backdrop. One animated value, progress,
 * drives the sheet's position: it runs to 1 on mount and back to 0 on closing. The backdrop, the
 * close button, a downward pan and a scroll past the threshold all end in the same close function,
 * which calls closeModal only after the slide. The action buttons instead receive the closing
 * animation and closeModal themselves.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { PressArea } from '@components/buttons/PressArea';
import { isIOS } from '@app/device';
import { useAppSelector } from '@app/store/hooks';
import {
  DISMISS_SECONDARYVIEW_THRESHOLD_ANDROID,
  DISMISS_SECONDARYVIEW_THRESHOLD_IOS,
  MINIMAL_TABLET_VIEW_WIDTH,
  SECONDARY_VIEW_MOBILE_HEIGHT,
  SECONDARY_VIEW_TABLET_HEIGHT,
} from '@app/theme/layoutConstants';
import { Colors } from '@app/theme/colors';
import { Typography } from '@app/theme/typography';
import { getDimensions, getIsTabletView } from '@app/theme/viewSelectors';
import { Icon } from '@img/Icon';
import { ElementRenderer } from '@torvik/renderer/ElementRenderer';
import { isElement } from '@torvik/renderer/elementKey';
import { easingGradients } from '../easingGradients';
import {
  METADATA_PROPERTIES,
  actionStyles,
  sheetStyles as styles,
  titleStyles,
} from './secondaryViewStyles';
import { usePanDown } from './usePanDown';
import type { CardFields } from '../tabbedGrid/TabbedGridContext';
import type { SDUIElement } from '@torvik/nodes/types';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type SecondaryViewProps = CardFields & { closeModal(): void };

const SLIDE_MS = 200;
const SCROLL_EVENT_THROTTLE = 16;
const FADE = easingGradients.darkerGrey.easingIn;

/**
 * Takes unknown because card fields are not checked before they get here; anything that is not an
 * element draws nothing.
 */
function Metadata({ element, style }: { element: unknown; style: object }) {
  return isElement(element) ? (
    <ElementRenderer
      type={element.type}
      properties={element}
      style={style}
      customProperties={METADATA_PROPERTIES}
    />
  ) : null;
}

// The card's secondary fields in a sheet that slides up, and out again on any close.
export function SecondaryView({ closeModal, ...card }: SecondaryViewProps) {
  const { width, height } = useAppSelector(getDimensions);
  const isTabletView = useAppSelector(getIsTabletView);
  // The width alone picks between the centred and the bottom layout, while isTabletView picks the
  // distance of the slide.
  const wide = width >= MINIMAL_TABLET_VIEW_WIDTH;
  // The initialiser runs once, so every render works on the same animated value.
  const [progress] = useState(() => new Animated.Value(0));
  // Built ahead rather than inside close, because the same animation object is also handed to the
  // action buttons.
  const closing = useMemo(
    () =>
      Animated.timing(progress, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    [progress],
  );
  // A ref rather than state, so a second call sees the change at once, before any new render.
  const closed = useRef(false);
  const close = useCallback(() => {
    // One gesture can ask for closing many times, as each scroll event past the threshold does.
    // Only the first starts the slide and leads to closeModal.
    if (closed.current) {
      return;
    }
    closed.current = true;
    // The callback also runs if the animation is stopped early, and its result is not looked at,
    // so closeModal follows in that case too.
    closing.start(() => closeModal());
  }, [closing, closeModal]);
  // The responder keeps the handler of the first render, so close, and with it closeModal, has to
  // stay the same function. TabbedGridComponent passes a closeModal that never changes.
  const panResponder = usePanDown({ onPanResponderRelease: close });

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [progress]);

  // A centred sheet has its top at (height - sheet) / 2, so it must move (height + sheet) / 2 to
  // leave the window. With a window of 1000 and a sheet of 400, the top rests at 300 and a shift
  // of 700 puts it at 1000. A sheet at the bottom only has to move by its own height.
  const startShift = isTabletView
    ? (height + SECONDARY_VIEW_TABLET_HEIGHT) / 2
    : SECONDARY_VIEW_MOBILE_HEIGHT;
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [startShift, 0],
    extrapolate: 'clamp',
  });
  const threshold = isIOS()
    ? DISMISS_SECONDARYVIEW_THRESHOLD_IOS
    : DISMISS_SECONDARYVIEW_THRESHOLD_ANDROID;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Runs for scroll events in either direction; only the offset reached counts, and the
    // threshold itself already closes.
    if (event.nativeEvent.contentOffset.y <= threshold) {
      close();
    }
  };

  const { title, secondaryContent, additionalInfo, description, tertiaryContent } = card;
  // The action row is left out altogether when this is missing or not an element.
  const actions: SDUIElement | null | undefined = card.secondaryActions;
  // The description is drawn as plain text here instead of through ElementRenderer, so its text is
  // taken out and later checked to be a string.
  const text = isElement(description) ? description.text : undefined;
  return (
    <View style={styles.screen} testID="secondary-view">
      <PressArea style={styles.backdrop} onPress={close} testID="secondary-view-backdrop" />
      <Animated.View
        pointerEvents="box-none"
        style={[wide ? styles.centred : styles.bottom, { transform: [{ translateY }] }]}
      >
        <View {...panResponder.panHandlers} style={wide ? styles.widePan : styles.narrowPan}>
          <View style={[styles.sheet, wide ? styles.wideSheet : styles.narrowSheet]}>
            <ScrollView
              style={styles.content}
              contentContainerStyle={wide ? styles.wideContent : styles.narrowContent}
              onScroll={onScroll}
              scrollEventThrottle={SCROLL_EVENT_THROTTLE}
            >
              <PressArea style={styles.column}>
                {isElement(title) ? (
                  <ElementRenderer
                    type={title.type}
                    properties={title}
                    customProperties={{
                      customStyles: wide ? titleStyles.wide : titleStyles.narrow,
                    }}
                  />
                ) : null}
                <Metadata element={secondaryContent} style={styles.secondaryContent} />
                <Metadata element={additionalInfo} style={styles.metadata} />
                {typeof text === 'string' ? (
                  <Text style={[styles.description, wide ? Typography.body1 : Typography.body2]}>
                    {text}
                  </Text>
                ) : null}
                <Metadata element={tertiaryContent} style={styles.metadata} />
              </PressArea>
            </ScrollView>
            <LinearGradient
              colors={FADE.colors}
              locations={FADE.locations}
              style={styles.fade}
              pointerEvents="none"
            />
            {isElement(actions) ? (
              <View style={[styles.actions, wide ? styles.wideActions : styles.narrowActions]}>
                <ElementRenderer
                  type={actions.type}
                  properties={actions}
                  customProperties={{
                    iconOnly: true,
                    extraAction: closeModal,
                    animation: closing,
                    reverse: true,
                    customStyles: actionStyles,
                  }}
                />
              </View>
            ) : null}
            <PressArea
              style={[styles.close, wide ? styles.wideClose : styles.narrowClose]}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="close"
            >
              <Icon icon="CLOSE" color={Colors.pelora.almostWhite} style={styles.closeIcon} />
            </PressArea>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}
