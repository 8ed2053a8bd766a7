/*
 * Works out what a cell's picture element gets: a source looked up by card width, and a style.
 * pictureProps takes the card size from rowDimensions, lets choosePicture pick the picture record,
 * and merges the tree's props over both. carouselHeight uses the same row calculation on its own,
 * fed with the longer screen side.
 */
import merge from 'lodash/merge';
import { getResponsiveImageSource } from '@app/theme/imageSources';
import { types } from '@pagedata/vocabulary/cellTypes';
import { hasCardSize, rowDimensions } from '../dimensions';
import type { UriSource } from '@app/theme/imageSources';
import type { CellRecord, PictureRecord } from '@pagedata/records';
import type { CardLayouts, ElementProps } from '../types';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

const WIDE_SCREEN_MIN = 1000;
const UPWARD_TYPES: readonly string[] = [
  types.carousel,
  types.showHero,
  types.largeGrid,
  types.rail,
];

export interface PictureInput {
  type: CellType;
  data: CellRecord;
  layouts?: CardLayouts;
  rowMargin?: number;
  width: number;
  height: number;
}

export interface PictureProps {
  source: UriSource | null;
  style: Record<string, unknown>;
}

// Wide or landscape screens prefer the wide picture; an event shows its logo.
export function choosePicture({ data, width, height }: PictureInput): PictureRecord | undefined {
  if (data.type === 'event') {
    return typeof data.logo === 'object' ? data.logo : undefined;
  }
  if (width >= WIDE_SCREEN_MIN || width > height) {
    return data.fullWidthImage ?? data.image;
  }
  return data.image;
}

// The picture's source by card width and its style: the card size under the tree's style.
export function pictureProps(input: PictureInput, treeProps: ElementProps): PictureProps {
  const { type, layouts, rowMargin, width } = input;
  const card = rowDimensions({ width, type, layouts, rowMargin });
  const cardWidth = hasCardSize(card) ? card.width : undefined;
  const upward = UPWARD_TYPES.includes(type);
  const offset = type === types.carousel && width < WIDE_SCREEN_MIN ? 1 : 0;
  const picture = choosePicture(input);
  // Without a picture the lookup still runs, on an empty size map, and a card without a size
  // passes an undefined width.
  const source = getResponsiveImageSource(picture?.sizes ?? {}, cardWidth, upward, offset);
  const size = hasCardSize(card) ? { width: card.width, height: card.height } : {};
  // The tree comes last so that its values win over the computed size; merging into a fresh object
  // leaves treeProps itself unchanged.
  return merge({}, { source, style: size }, treeProps);
}

// A carousel keeps the picture height of its landscape card in portrait.
export function carouselHeight({ type, layouts, rowMargin, width, height }: PictureInput): number {
  // A 400 x 800 portrait screen is measured as 800 wide, the same as after turning it to 800 x
  // 400.
  const card = rowDimensions({ width: Math.max(width, height), type, layouts, rowMargin });
  return hasCardSize(card) ? card.height : 0;
}
