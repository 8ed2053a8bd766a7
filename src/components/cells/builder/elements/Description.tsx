/*
 * Draws a cell's description inside a touchable that flips between a cut and a whole text.
 * `descriptionOf` picks the text from the record, the cell type and length decide whether it is
 * cut, and the styles come from the type's props tree through `getProps`. The collapsed state
 * lives in the component, so it outlasts a change of record while the component stays mounted.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MIN_PRESS_TARGET } from '@app/theme/pressTarget';
import { Touchable } from '@components/buttons/Touchable';
import { types } from '@pagedata/vocabulary/cellTypes';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { CUT_LENGTH, cutDescription, LESS_SUFFIX, MORE_SUFFIX } from './descriptionText';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CellRecord } from '@pagedata/records';

export interface DescriptionProps {
  type: CellType;
  data: CellRecord;
}

/**
 * Other types show their text whole at any length and never get a suffix.
 */
const CUT_TYPES: readonly string[] = [types.showHero, types.liveMeta];
const NO_STYLE_PROPS = {};

// A one-line text is a control too: it takes a whole target's height, with no neighbour
// close enough above or below to lend it the room.
const styles = StyleSheet.create({ target: { minHeight: MIN_PRESS_TARGET } });

const seasonDescription = (data: CellRecord): unknown => data.season?.description;

/**
 * An empty description falls through to the season's. A truthy value that is not a string does not
 * fall through: it gives an empty text.
 */
export function descriptionOf(data: CellRecord): string {
  const text = data.description || seasonDescription(data);
  return typeof text === 'string' ? text : '';
}

function CollapsibleDescription({ type, data }: DescriptionProps) {
  const [collapsed, setCollapsed] = useState(true);
  // The updater form reads the latest state, so the callback can keep one identity with no
  // dependencies.
  const toggle = useCallback(() => setCollapsed(value => !value), []);
  const text = descriptionOf(data);
  // The comparison is strict, so a text exactly `CUT_LENGTH` long stays whole.
  const cut = CUT_TYPES.includes(type) && text.length > CUT_LENGTH;
  const touchable = getProps(NO_STYLE_PROPS, cellKey(type, '.text.description.touchable'));
  const textProps = getProps(NO_STYLE_PROPS, cellKey(type, '.text.description.text'));
  const suffix = getProps(NO_STYLE_PROPS, cellKey(type, '.text.description.suffix'));
  // Every cell type flips on a press; where nothing is cut nothing visible changes.
  return (
    <Touchable
      activeOpacity={touchable.activeOpacity}
      style={[elementStyle(touchable), styles.target]}
      onPress={toggle}
    >
      <Text numberOfLines={textProps.numberOfLines} style={elementStyle(textProps)}>
        {cut && collapsed ? cutDescription(text) : text}
        {cut ? (
          <Text style={elementStyle(suffix)}>{collapsed ? MORE_SUFFIX : LESS_SUFFIX}</Text>
        ) : null}
      </Text>
    </Touchable>
  );
}

/**
 * Compares just what the drawing reads, so a new record with the same texts is skipped. A further
 * field used in the drawing must be added here, or its changes will not show.
 */
const sameText = (previous: DescriptionProps, next: DescriptionProps): boolean =>
  previous.type === next.type &&
  previous.data.description === next.data.description &&
  seasonDescription(previous.data) === seasonDescription(next.data);

// A description that a press expands and cuts again.
export const Description = memo(CollapsibleDescription, sameText);
