/*
 * Lays out a cell of whatever type it is given as one fixed tree of elements. Nothing here tests
 * the type: it is passed down with the data, and what an element shows for it is decided inside
 * that element. `WithContainer` wraps the rest, and the image, the text column and the closing
 * controls follow as its children in that order.
 */
import React, { memo } from 'react';
import { elements } from './elements';
import type { CellRecord } from '@pagedata/records';
import type { BuilderProps } from './types';

/**
 * Taken out once at module load, so `elements` must be complete by then. An element that imported
 * this module back would create a cycle that could break that.
 */
const {
  WithContainer,
  WithImage,
  WithLogoTitleContainer,
  WithGradientChannelLogo,
  WithTextContainer,
  WithNext,
  WithPlay,
  WithUpNext,
  WithTabs,
  WithToggle,
} = elements;

/**
 * The intersection requires a record, so callers must deal with absent data before rendering this
 * component.
 */
export type CellBuilderProps = BuilderProps & { data: CellRecord };

// The one element tree of every cell type; each element hands on only the properties
// its children take. A live card's next listing and play button close its row, after the
// text column.
export const builder = memo(function CellBuilder(props: CellBuilderProps) {
  // The focus and multitasking flags used by `shouldCellRedraw` are not passed on. With no
  // comparator, `memo` compares props by reference, so a new `data` or `onPress` identity draws
  // the tree again.
  const {
    index,
    count,
    width,
    height,
    type,
    layouts,
    rowMargin,
    showNextListing,
    data,
    onPress,
    watchHistory,
    route,
    isFocused,
  } = props;
  return (
    <WithContainer
      index={index}
      count={count}
      width={width}
      height={height}
      type={type}
      layouts={layouts}
      rowMargin={rowMargin}
      showNextListing={showNextListing}
      data={data}
      onPress={onPress}
    >
      <WithImage
        type={type}
        watchHistory={watchHistory}
        data={data}
        layouts={layouts}
        rowMargin={rowMargin}
        width={width}
        height={height}
        index={index}
      />
      <WithLogoTitleContainer type={type} data={data}>
        <WithGradientChannelLogo type={type} data={data} />
        <WithTextContainer
          index={index}
          type={type}
          count={count}
          width={width}
          height={height}
          layouts={layouts}
          rowMargin={rowMargin}
          showNextListing={showNextListing}
          data={data}
          onPress={onPress}
          watchHistory={watchHistory}
          route={route}
          isFocused={isFocused}
        />
      </WithLogoTitleContainer>
      <WithNext type={type} data={data} showNextListing={showNextListing} width={width} />
      <WithPlay
        index={index}
        count={count}
        width={width}
        type={type}
        layouts={layouts}
        rowMargin={rowMargin}
        showNextListing={showNextListing}
        data={data}
      />
      <WithUpNext type={type} data={data} width={width} height={height} onPress={onPress} />
      <WithTabs type={type} data={data} onPress={onPress} />
      <WithToggle data={data} />
    </WithContainer>
  );
});
