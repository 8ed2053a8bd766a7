/*
 * Draws the scrub bar's draggable knob with an optional time bubble above it. It keeps no state:
 * the parent computes the place, the bubble text and the gesture handlers, and this component
 * spreads those handlers on its outer view.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { img } from '@img';
import { BAR_HEIGHT } from './scrubPosition';
import type { GestureResponderHandlers } from 'react-native';

export interface ScrubberThumbProps {
  /**
   * Can be negative: a value of 0 on a measured track gives -4.
   */
  left: number;
  hidden: boolean;
  // Shown while a drag has moved the thumb.
  bubble?: string;
  panHandlers: GestureResponderHandlers;
}

/**
 * Used both as the slot's height and as the thumb's negative top, so the knob stays level with the
 * bar and does not shift when the bubble comes or goes.
 */
const BUBBLE_HEIGHT = 20;

const styles = StyleSheet.create({
  thumb: { position: 'absolute', top: -BUBBLE_HEIGHT, width: 40, alignItems: 'center' },
  bubbleSlot: { height: BUBBLE_HEIGHT, justifyContent: 'center' },
  bubble: {
    height: BUBBLE_HEIGHT,
    minWidth: 44,
    paddingHorizontal: 6,
    borderRadius: 5,
    backgroundColor: Colors.pelora.almostWhite,
    justifyContent: 'center',
  },
  bubbleText: { color: Colors.pelora.almostBlack, fontSize: 12, textAlign: 'center' },
  knob: { height: BAR_HEIGHT, justifyContent: 'center' },
  picture: { width: 16, height: 16 },
});

// The one part of the bar that takes touches; its bubble tells where a drag would land.
export function ScrubberThumb({ left, hidden, bubble, panHandlers }: ScrubberThumbProps) {
  // Hiding only makes the view transparent and deaf to touches; it stays mounted with its
  // handlers. Only an undefined bubble is left out: an empty string, which bubbleTime gives for a
  // time that is not finite, still draws an empty bubble.
  return (
    <View
      {...panHandlers}
      accessibilityLabel="Scrub Video"
      testID="scrubberThumb"
      pointerEvents={hidden ? 'none' : 'auto'}
      style={[styles.thumb, { left, opacity: hidden ? 0 : 1 }]}
    >
      <View style={styles.bubbleSlot}>
        {bubble === undefined ? null : (
          <View style={styles.bubble} testID="scrubberBubble">
            {/* A mouse drag over the thumb selects nothing. */}
            <Text style={styles.bubbleText} selectable={false}>
              {bubble}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.knob}>
        <Image source={img.scrubber} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  );
}
