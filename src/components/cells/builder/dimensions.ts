import { resolveBreakpoint } from '@app/theme/breakpoints';
import type { CardRatio, ProportionalRatio } from '@app/theme/layouts';
import type { CardLayouts } from './types';

export interface CardSize {
  width: number;
  height: number;
}

// A card's size: the ratio's own fixed size, a size computed for the row width, or nothing.
export type CardDimensions = CardSize | CardRatio | Record<string, never>;

type RatioFields = Partial<ProportionalRatio & CardSize>;

export function dimensions(ratio: CardRatio | undefined, rowWidth: number): CardDimensions {
  const fields: RatioFields = ratio ?? {};
  if ((fields.width ?? 0) !== 0 || (fields.height ?? 0) !== 0) {
    // The table's own record: callers read it and never change it.
    return ratio as CardRatio;
  }
  if (!fields.items) {
    return {};
  }
  const aspect = (fields.x ?? 0) / (fields.y ?? 0);
  if (!Number.isFinite(aspect) || aspect <= 0) {
    return {};
  }
  const width = rowWidth / fields.items - (fields.margin ?? 0);
  // Halves round upward; the height comes from the unrounded width.
  return { width: Math.round(width), height: Math.round(width / aspect) };
}

export interface RowDimensionsInput {
  width: number;
  type?: string;
  layouts?: CardLayouts;
  rowMargin?: number;
}

// The pixel size of one card of a type at a row width.
export function rowDimensions({
  width,
  type,
  layouts,
  rowMargin = 0,
}: RowDimensionsInput): CardDimensions {
  const entry = type
    ? (layouts as Record<string, { ratios?: object }> | undefined)?.[type]
    : undefined;
  const ratio = resolveBreakpoint<CardRatio | undefined>(entry?.ratios ?? {}, width);
  return dimensions(ratio, width - 2 * rowMargin);
}

export const hasCardSize = (size: CardDimensions): size is CardSize =>
  typeof (size as Partial<CardSize>).width === 'number' &&
  typeof (size as Partial<CardSize>).height === 'number';
