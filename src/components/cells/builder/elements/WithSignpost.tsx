/*
 * Draws a small tag from the title and background colour of a progress record, for the types the
 * manifest lists. The tag and its text share one look across cell types, while the logo beside a
 * live title is styled per type. The memo comparison at the end covers just the inputs the drawing
 * reads.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { typesDrawing } from '@components/cells/manifest';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { ProgressRecord } from './progress';

export interface WithSignpostProps {
  type: CellType;
  progress?: ProgressRecord;
}

const SIGNPOST_TYPES = typesDrawing('WithSignpost');
const LIVE = 'LIVE';
const NO_STYLE_PROPS = {};

function Signpost({ type, progress }: WithSignpostProps) {
  const title = progress?.title;
  // A missing record and an empty title both end here, so `progress` is known to exist below.
  if (!SIGNPOST_TYPES.includes(type) || !title) {
    return null;
  }
  const tag = getProps(NO_STYLE_PROPS, 'shared.signpost');
  const text = getProps(NO_STYLE_PROPS, 'shared.signpostText');
  const color = progress.backgroundColor;
  return (
    <View style={[elementStyle(tag), color ? { backgroundColor: color } : null]}>
      {title === LIVE ? (
        <View
          style={elementStyle(getProps(NO_STYLE_PROPS, cellKey(type, '.image.signpostLogo')))}
        />
      ) : null}
      <Text numberOfLines={text.numberOfLines} style={elementStyle(text)}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Compares the fields rather than the progress object, so a rebuilt record with the same title and
 * colour does not redraw the tag. A further progress field used in Signpost has to be compared
 * here too.
 */
const sameTag = (previous: WithSignpostProps, next: WithSignpostProps): boolean =>
  previous.type === next.type &&
  previous.progress?.title === next.progress?.title &&
  previous.progress?.backgroundColor === next.progress?.backgroundColor;

// The small tag on a card's picture ("LIVE", "UP NEXT", minutes watched).
export const WithSignpost = memo(Signpost, sameTag);
