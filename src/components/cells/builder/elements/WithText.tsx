/*
 * Draws one field of a cell's record, chosen by `textKey`, inside a container that can also hold
 * children. Both looks come from the props tree under keys made of the type and the field, so type
 * `x` with textKey `title` reads `x.text.title.text` and `x.text.title.container`. The container
 * is a plain View, or a gradient when its background is a list of colours.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { types } from '@pagedata/vocabulary/cellTypes';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import type { CellRecord } from '@pagedata/records';
import type { CardLayouts, ElementProps, StyleProps } from '../types';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

export interface WithTextProps {
  textKey: string;
  excluding?: readonly CellType[];
  hasSubtitle?: boolean;
  children?: React.ReactNode;
  type: CellType;
  index?: number;
  count?: number;
  width?: number;
  layouts?: CardLayouts;
  rowMargin?: number;
  showNextListing?: boolean;
  data?: CellRecord;
}

const NO_EXCLUSIONS: readonly CellType[] = [];
const NO_DATA: CellRecord = {};
/**
 * These types keep the line count of their own look even when a subtitle follows the title.
 */
const LINE_COUNT_KEEPING_TYPES: readonly string[] = [types.liveEventRail, types.liveMeta];

function textStyle(type: CellType, textKey: string, data: CellRecord, props: ElementProps) {
  const style = elementStyle(props);
  // Only a liveMeta subtitle whose record has both an offset and a colour takes the record's
  // colour. The style is copied for it, because elementStyle hands out one shared record per
  // entry.
  const ownColor = type === types.liveMeta && textKey === 'subtitle' && data.offset && data.color;
  return ownColor ? { ...style, color: data.color } : style;
}

// Presence-only: an absent member stays absent for the props tree.
function styleProps(props: WithTextProps): StyleProps {
  // Names the members a look may depend on, so textKey, children, excluding and hasSubtitle stay
  // out of the lookup. Only undefined ones are dropped below: an index of 0 is kept.
  const { index, count, width, type, layouts, rowMargin, showNextListing, data } = props;
  const given: StyleProps = {
    index,
    count,
    width,
    type,
    layouts,
    rowMargin,
    showNextListing,
    data,
  };
  return Object.fromEntries(
    Object.entries(given).filter(([, value]) => value !== undefined),
  ) as StyleProps;
}

// One text field of the cell's record, in the look its type's props tree gives it.
export const WithText = memo(function WithText(props: WithTextProps) {
  const { textKey, excluding = NO_EXCLUSIONS, hasSubtitle, children, type, data = NO_DATA } = props;
  if (excluding.includes(type)) {
    return null;
  }
  const lookup = styleProps({ ...props, data });
  const text = getProps(lookup, cellKey(type, `.text.${textKey}.text`));
  // With a subtitle the text is held to one line: a look asking for 2 lines gives 1 here, but
  // still 2 for a type in the list above.
  const numberOfLines =
    hasSubtitle && !LINE_COUNT_KEEPING_TYPES.includes(type) ? 1 : text.numberOfLines;
  const container = getProps(lookup, cellKey(type, `.text.${textKey}.container`));
  const containerStyle = elementStyle(container);
  // An empty, zero or missing value draws no Text, yet the container and the children are still
  // drawn.
  const value = (data as Record<string, unknown>)[textKey];
  const content = value ? (
    <Text
      numberOfLines={numberOfLines}
      style={textStyle(type, textKey, data, text)}
      {...getAccessibilityProps(String(value))}
    >
      {String(value)}
    </Text>
  ) : null;
  // The info type puts the children before the text, the others after it.
  const inside =
    type === types.info ? (
      <>
        {children}
        {content}
      </>
    ) : (
      <>
        {content}
        {children}
      </>
    );
  const background = containerStyle.backgroundColor;
  // A list of colours is no valid View background, so it moves to the gradient's `colors` and is
  // left out of the style. Start and end are read from the entry itself, since elementStyle does
  // not carry them over.
  if (Array.isArray(background)) {
    const { backgroundColor: _list, ...rest } = containerStyle;
    return (
      <LinearGradient
        colors={background as string[]}
        start={container.start}
        end={container.end}
        style={rest}
      >
        {inside}
      </LinearGradient>
    );
  }
  return <View style={containerStyle}>{inside}</View>;
});
