/*
 * Draws a fixed EXTRAS link for the types that list it, provided the record's season has an extras
 * address. A press passes that address to the cell's handler as a web target.
 */
import React, { memo, useCallback } from 'react';
import { Text } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { typesDrawing } from '@components/cells/manifest';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { PressHandler } from '../types';
import type { CellRecord } from '@pagedata/records';

export interface WithExtrasProps {
  type: CellType;
  data: CellRecord;
  onPress?: PressHandler;
}

const DRAWN_FOR = typesDrawing('WithExtras');
const NO_STYLE_PROPS = {};

/**
 * Anything but a non-empty string becomes undefined, so one test covers a missing season, a
 * missing address and a wrong type.
 */
const extrasUrlOf = (data: CellRecord): string | undefined => {
  const url = data.season?.extrasUrl;
  return typeof url === 'string' && url ? url : undefined;
};

function Extras({ type, data, onPress }: WithExtrasProps) {
  const extrasUrl = extrasUrlOf(data);
  const press = useCallback(() => onPress?.({ webUrl: extrasUrl }), [onPress, extrasUrl]);
  if (!DRAWN_FOR.includes(type) || !extrasUrl) {
    return null;
  }
  const container = getProps(NO_STYLE_PROPS, cellKey(type, '.text.extras.container'));
  const text = getProps(NO_STYLE_PROPS, cellKey(type, '.text.extras.text'));
  return (
    <Touchable style={elementStyle(container)} onPress={press}>
      <Text style={elementStyle(text)}>EXTRAS</Text>
    </Touchable>
  );
}

/**
 * The press handler is not compared, so the link keeps the one from its last draw until the type
 * or address changes.
 */
const sameLink = (previous: WithExtrasProps, next: WithExtrasProps): boolean =>
  previous.type === next.type && extrasUrlOf(previous.data) === extrasUrlOf(next.data);

// The show hero's link to its season's extras page.
export const WithExtras = memo(Extras, sameLink);
