/*
 * Draws a picture element from the address that fits the wanted resolution, and reports a missing
 * address or a failed load before telling the parent through onError. In the paddingless mode it
 * first measures the picture, then sizes the image to the picture's own ratio so that no empty
 * bands remain inside the parent's box.
 */
import isEqual from 'lodash/isEqual';
import React, { memo, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { chooseImageAddress } from './chooseImageAddress';
import { IMAGE_LOAD_FAILURE, reportImageError } from './reportImageError';
import type {
  ImageResizeMode,
  ImageStyle,
  NativeSyntheticEvent,
  ImageErrorEventData,
} from 'react-native';
import type { ElementViewProps } from '@torvik/renderer/types';

/**
 * This is not a mode of React Native: Image gets no resizeMode for it, and sizeStyle does the
 * fitting instead.
 */
export const PADDINGLESS_CONTAIN = 'paddingless-contain';
const RESIZE_MODES: readonly string[] = ['cover', 'contain', 'stretch', 'repeat', 'center'];

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

/**
 * The ratio is kept with its address, so that it can't be applied to another picture.
 */
interface Measured {
  uri: string;
  ratio: number;
}

function sizeStyle(
  paddingless: boolean,
  outerRatio: number | undefined,
  ratio: number | undefined,
): ImageStyle {
  if (!paddingless || !outerRatio) {
    return styles.fill;
  }
  if (ratio === undefined) {
    return {};
  }
  // The side that meets the box first is filled. In a box of 280 by 93, ratio 3, a picture of
  // ratio 4 becomes 280 by 70, and one of ratio 2 becomes 186 by 93.
  return ratio > outerRatio
    ? { width: '100%', aspectRatio: ratio }
    : { height: '100%', aspectRatio: ratio };
}

function ImageElementView({ properties, customProperties }: ElementViewProps) {
  const { resolution, resizeMode, outerContainerAspectRatio, onError } = customProperties ?? {};
  const uri = useMemo(() => chooseImageAddress(properties, resolution), [properties, resolution]);
  const [measured, setMeasured] = useState<Measured>();
  const paddingless = resizeMode === PADDINGLESS_CONTAIN && Boolean(outerContainerAspectRatio);
  // After a change of address the old ratio no longer matches and counts as unknown, which makes
  // the effect below measure again.
  const ratio = measured && measured.uri === uri ? measured.ratio : undefined;

  useEffect(() => {
    if (!paddingless || !uri || ratio !== undefined) {
      return undefined;
    }
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A zero height would make the ratio infinite, and an answer that arrives after unmount or
        // a change of address is dropped.
        if (current && width > 0 && height > 0) {
          setMeasured({ uri, ratio: width / height });
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [paddingless, uri, ratio]);

  // Reported on every draw without an address, as the parent may fall back on it.
  useEffect(() => {
    if (!uri) {
      reportImageError(IMAGE_LOAD_FAILURE, 'Image Uri is empty', { uri, data: properties });
      onError?.();
    }
  });

  if (!uri) {
    return null;
  }
  const alt = properties.default?.alt;
  const mode =
    typeof resizeMode === 'string' && RESIZE_MODES.includes(resizeMode)
      ? (resizeMode as ImageResizeMode)
      : undefined;
  const handleError = (event: NativeSyntheticEvent<ImageErrorEventData>) => {
    reportImageError(IMAGE_LOAD_FAILURE, String(event.nativeEvent?.error ?? 'load error'), {
      uri,
      data: properties,
    });
    onError?.();
  };
  return (
    <Image
      source={{ uri }}
      style={[
        sizeStyle(paddingless, outerContainerAspectRatio, ratio),
        customProperties?.customStyles?.image,
      ]}
      accessible
      accessibilityLabel={typeof alt === 'string' ? alt : undefined}
      resizeMode={mode}
      onError={handleError}
      testID="sdui-image"
    />
  );
}

// Parents redraw often; the picture only when its inputs change in value.
export const ImageElement = memo(ImageElementView, isEqual);
