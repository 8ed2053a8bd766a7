/*
 * Draws a cell's picture and stacks the overlays on it in order: two gradients, signpost, progress
 * and, for a selected record, the selection frame. Style lookups give the picture and frame their
 * props, and one progress value, taken from the watch history and the record, feeds both the
 * signpost and the bar. The home carousel takes a separate path for its frame and its height.
 */
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { typesDrawing, typesWithout } from '@components/cells/manifest';
import { types } from '@pagedata/vocabulary/cellTypes';
import { getProps } from '../getProps';
import { CachedDimensionImage } from './CachedDimensionImage';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { carouselHeight, pictureProps } from './pictureProps';
import { getProgress } from './progress';
import { WithGradient } from './WithGradient';
import { WithProgress } from './WithProgress';
import { WithSignpost } from './WithSignpost';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CardLayouts } from '../types';
import type { CellRecord } from '@pagedata/records';

export interface WithImageProps {
  type: CellType;
  watchHistory?: Record<string, unknown>;
  data: CellRecord;
  layouts?: CardLayouts;
  rowMargin?: number;
  width: number;
  height: number;
  index: number;
}

const WITHOUT_PICTURE = typesWithout('WithImage');
const PROGRESS_ON_PICTURE = typesDrawing('WithProgressOnPicture');
const NO_STYLE_PROPS = {};

// The card picture with its gradients, signpost, progress and selection frame.
export const WithImage = memo(function WithImage(props: WithImageProps) {
  const { type, watchHistory, data, width, index } = props;
  const { slug, isPromoState, pageType } = data;
  // The style lookup gets just these three fields, in an object that keeps its identity until one
  // of them changes; a new record with the same values passes the same object on.
  const pictureData = useMemo(
    () => ({ slug, isPromoState, pageType }),
    [slug, isPromoState, pageType],
  );
  // The memo above must run before this return to keep the hook order the same for every type.
  if (WITHOUT_PICTURE.includes(type)) {
    return null;
  }
  const isCarousel = type === types.carousel;
  const treeProps = getProps({ index, data: pictureData }, cellKey(type, '.image'));
  const picture = pictureProps(props, treeProps);
  // A carousel frame is looked up without width or record; the other types get both. The selection
  // frame below uses the same props, so it is resolved on the same terms as the frame it covers.
  const frameProps = isCarousel ? NO_STYLE_PROPS : { width, data };
  const frame = getProps(frameProps, cellKey(type, '.image.container'));
  const progress = getProgress({ watchHistory, data });
  return (
    <View style={elementStyle(frame)}>
      <CachedDimensionImage
        source={picture.source}
        style={picture.style}
        isHomeCarousel={isCarousel}
        homeCarouselHeight={isCarousel ? carouselHeight(props) : 0}
      />
      <WithGradient gradientKey="horizontal" type={type} />
      <WithGradient gradientKey="vertical" type={type} />
      <WithSignpost type={type} progress={progress} />
      <WithProgress including={PROGRESS_ON_PICTURE} progress={progress} type={type} data={data} />
      {data.isSelected ? (
        <View style={elementStyle(getProps(frameProps, cellKey(type, '.image.selected')))} />
      ) : null}
    </View>
  );
});
