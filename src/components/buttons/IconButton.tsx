/*
 * Draws a 24-point picture, and any children after it, centred in a 44-point press target. The
 * same content goes into a tracked touchable when data is given and an untracked one otherwise.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Colors } from '@app/theme/colors';
import { validateImageSource } from '@app/theme/imageSources';
import { Touchable } from './Touchable';
import { TrackedTouchable } from './TrackedTouchable';
import type { ImageSourceCandidate } from '@app/theme/imageSources';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import type { ClickTrackingData } from './types';

export interface IconButtonProps {
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  source?: ImageSourceCandidate;
  style?: StyleProp<ImageStyle>;
  data?: ClickTrackingData;
  tint?: boolean;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  container: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24, alignSelf: 'center' },
  tinted: { tintColor: Colors.pelora.primaryBlue },
});

export function IconButton({
  onPress,
  containerStyle,
  source,
  style,
  data,
  tint,
  accessibilityLabel,
  children,
}: IconButtonProps) {
  // The tint comes last in the style array, so it wins over a tintColor in the caller's style.
  const content = (
    <>
      <Image
        source={validateImageSource(source) ?? undefined}
        resizeMode="contain"
        style={[styles.picture, style, tint && styles.tinted]}
      />
      {children}
    </>
  );
  // Neither path names a pressed opacity, so both use the shared default. With data but no
  // onPress, TrackedTouchable draws a plain view and the label is not applied.
  const touchableProps = {
    onPress,
    style: [styles.container, containerStyle],
    accessibilityLabel,
  };
  return data ? (
    <TrackedTouchable {...touchableProps} data={data}>
      {content}
    </TrackedTouchable>
  ) : (
    <Touchable {...touchableProps}>{content}</Touchable>
  );
}
