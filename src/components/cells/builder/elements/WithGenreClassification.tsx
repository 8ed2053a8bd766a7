/*
 * Draws a line with the genre and, when the record has one, the classification beside it. All
 * three styles come from one key prefix under the cell's type, and the memo redraws only when a
 * value shown on the line changes.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { typesDrawing } from '@components/cells/manifest';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CellRecord } from '@pagedata/records';

export interface WithGenreClassificationProps {
  type: CellType;
  data: CellRecord;
}

const DRAWN_FOR = typesDrawing('WithGenreClassification');
const NO_STYLE_PROPS = {};

function GenreClassification({ type, data }: WithGenreClassificationProps) {
  if (!DRAWN_FOR.includes(type)) {
    return null;
  }
  // For example, key('genre') looks up '.text.genreClassification.text.genre' under the type.
  const key = (part: string) =>
    getProps(NO_STYLE_PROPS, cellKey(type, `.text.genreClassification.text.${part}`));
  return (
    <View style={elementStyle(key('container'))}>
      <Text style={elementStyle(key('genre'))}>{data.genre ?? ''}</Text>
      {data.classification ? (
        <Text style={elementStyle(key('classification'))}>{data.classification}</Text>
      ) : null}
    </View>
  );
}

/**
 * These are the only record fields the line reads; a further field drawn above must be added here
 * too, or its changes would not show.
 */
const sameLine = (
  previous: WithGenreClassificationProps,
  next: WithGenreClassificationProps,
): boolean =>
  previous.type === next.type &&
  previous.data.genre === next.data.genre &&
  previous.data.classification === next.data.classification;

// The live programme's genre and its classification pill.
export const WithGenreClassification = memo(GenreClassification, sameLine);
