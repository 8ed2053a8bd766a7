/*
 * Draws one gradient, horizontal or vertical, from the colours and geometry that the style tree
 * holds for the cell type.
 */
import React, { memo } from 'react';
import LinearGradient from 'react-native-linear-gradient';
import { typesDrawing } from '@components/cells/manifest';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

export interface WithGradientProps {
  gradientKey: 'horizontal' | 'vertical';
  type: CellType;
}

const DRAWN_FOR = typesDrawing('WithGradient');

// The shading over a show hero's picture.
export const WithGradient = memo(function WithGradient({ gradientKey, type }: WithGradientProps) {
  if (!DRAWN_FOR.includes(type)) {
    return null;
  }
  const { colors, locations, start, end, style } = getProps(
    {},
    cellKey(type, `.image.gradient.${gradientKey}`),
  );
  // A type may define only one direction; the other then has no colours and draws nothing, so
  // callers can ask for both.
  if (!colors) {
    return null;
  }
  return (
    <LinearGradient colors={colors} locations={locations} start={start} end={end} style={style} />
  );
});
