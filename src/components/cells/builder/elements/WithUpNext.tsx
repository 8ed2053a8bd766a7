/*
 * Draws a panel for the record's `next` entry: three lines of text and the entry's own
 * call-to-action buttons. The two parts appear independently, each only when the entry has
 * something for it, while the container and the touchable stand for each listed type. The custom
 * memo comparison looks at the entry's displayed fields and at which side of the phone width the
 * panel is on.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { PHONE_WIDTH_MAX } from '@app/theme/dimensions';
import { typesDrawing } from '@components/cells/manifest';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { WithCTA } from './WithCTA';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { PressHandler } from '../types';
import type { CellRecord } from '@pagedata/records';

export interface WithUpNextProps {
  type: CellType;
  data: CellRecord;
  width: number;
  height: number;
  onPress?: PressHandler;
}

const DRAWN_FOR = typesDrawing('WithUpNext');
const NO_STYLE_PROPS = {};

function UpNext({ type, data, width, height, onPress }: WithUpNextProps) {
  if (!DRAWN_FOR.includes(type)) {
    return null;
  }
  // A record without a next entry gives an empty object, so the reads below need no checks and the
  // panel is drawn empty.
  const next = data.next ?? {};
  const container = getProps({ width, height }, cellKey(type, '.upnext.container'));
  const touchable = getProps(NO_STYLE_PROPS, cellKey(type, '.upnext.touchable'));
  // Only the tagline's look can depend on the record and the sizes; title and subtitle resolve
  // from their keys alone. The tagline itself shows only beside a title or subtitle: an entry with
  // just a tagline draws no text.
  const tagline = getProps({ data, width, height }, cellKey(type, '.upnext.text.upnext'));
  const title = getProps(NO_STYLE_PROPS, cellKey(type, '.upnext.text.title'));
  const subtitle = getProps(NO_STYLE_PROPS, cellKey(type, '.upnext.text.subtitle'));
  return (
    <View style={elementStyle(container)}>
      <Touchable activeOpacity={touchable.activeOpacity} style={elementStyle(touchable)}>
        {next.title || next.subtitle ? (
          <>
            <Text numberOfLines={tagline.numberOfLines} style={elementStyle(tagline)}>
              {next.tagline}
            </Text>
            <Text numberOfLines={title.numberOfLines} style={elementStyle(title)}>
              {next.title}
            </Text>
            <Text numberOfLines={subtitle.numberOfLines} style={elementStyle(subtitle)}>
              {next.subtitle}
            </Text>
          </>
        ) : null}
        {next.callToActions?.length ? <WithCTA type={type} data={next} onPress={onPress} /> : null}
      </Touchable>
    </View>
  );
}

// Below, at or above the phone width: the three layouts of the panel.
const widthSide = (width: number): number => Math.sign(width - PHONE_WIDTH_MAX);

/**
 * Widths count as equal while they stay on one side of PHONE_WIDTH_MAX: one below and ten below
 * both give -1, the exact width gives 0, anything wider gives 1. The text fields are compared by
 * value, but callToActions by reference, so a rebuilt array redraws the panel even with equal
 * buttons.
 */
export const sameUpNext = (previous: WithUpNextProps, next: WithUpNextProps): boolean => {
  const before = previous.data.next;
  const after = next.data.next;
  return (
    previous.type === next.type &&
    widthSide(previous.width) === widthSide(next.width) &&
    before?.tagline === after?.tagline &&
    before?.title === after?.title &&
    before?.subtitle === after?.subtitle &&
    before?.callToActions === after?.callToActions
  );
};

// The live programme panel's next listing with its own buttons.
export const WithUpNext = memo(UpNext, sameUpNext);
