/*
 * Turns a rich text value into nested Text runs by calling itself on list elements and on the
 * content of styled parts and links. The shape of the value picks the branch: string, list,
 * external value, styled part or link, and last a JSON dump for anything else. Styles and external
 * properties travel down the recursion, but dispatch stops at the first styled part or link.
 */
import get from 'lodash/get';
import React from 'react';
import { Text } from 'react-native';
import { isRecord } from '@app/records';
import { TrackedTouchable } from '@components/buttons/TrackedTouchable';
import { dispatchHandler } from './dispatchHandler';
import { strapStyles } from './strapStyles';
import type { HandlerDispatch } from './dispatchHandler';
import type { ClickTrackingData } from '@components/buttons/types';
import type { StyleProp, TextStyle } from 'react-native';
import type { LinkPart, RichTextElement, StyledPart } from './types';

export type ExternalProperties = Record<string, unknown>;

export interface RichMessageTextProps {
  richTextElement?: RichTextElement;
  // Replaces the default style of plain texts.
  style?: StyleProp<TextStyle>;
  // Added after, to every run.
  externalStyle?: StyleProp<TextStyle>;
  externalProperties?: ExternalProperties;
  // Without it, no part of the text takes presses.
  dispatch?: HandlerDispatch;
}

/**
 * Styled parts have no data field of their own, so they share this; a link brings its own.
 */
const STYLED_PART_DATA: ClickTrackingData = {
  actions: ['notification', 'strap'],
  targetIds: ['Dismissable', 'interacted'],
};
const JSON_INDENT = 3;

/**
 * Looks up a dotted path and gives text to draw. A string or number is used, so 0 becomes "0" and
 * an empty string stays empty; a missing value, boolean or object gives the fallback.
 */
function externalValue(properties: ExternalProperties | undefined, path: string, fallback = '') {
  const value: unknown = properties ? get(properties, path) : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

// Texts, lists, external values, styled parts and links, drawn as nested text runs.
export function RichMessageText({
  richTextElement = '',
  style,
  externalStyle,
  externalProperties,
  dispatch,
}: RichMessageTextProps) {
  // Widened to unknown so the checks below test the real shape at run time, not the declared type.
  const element: unknown = richTextElement;
  if (typeof element === 'string') {
    return <Text style={[style ?? strapStyles.text, externalStyle]}>{element}</Text>;
  }
  // The index serves as key because parts carry no identity; it fits lists whose order does not
  // change.
  if (Array.isArray(element)) {
    return (
      <Text>
        {(element as RichTextElement[]).map((part, index) => (
          <RichMessageText
            key={index}
            richTextElement={part}
            style={style}
            externalStyle={externalStyle}
            externalProperties={externalProperties}
            dispatch={dispatch}
          />
        ))}
      </Text>
    );
  }
  if (isRecord(element) && element.type === 'external' && typeof element.path === 'string') {
    const fallback = typeof element.default === 'string' ? element.default : '';
    return (
      <Text style={[strapStyles.text, externalStyle]}>
        {externalValue(externalProperties, element.path, fallback)}
      </Text>
    );
  }
  // The inner text gets no dispatch, so a link nested inside another part is drawn but takes no
  // press. A styled part also drops the caller's style and starts from the strap default, while a
  // link keeps it.
  if (isRecord(element) && (element.type === 'styled' || element.type === 'link')) {
    const part = element as unknown as StyledPart | LinkPart;
    const handler = part.onPress;
    let onPress: (() => void) | undefined;
    // Both a handler and a dispatch are needed; otherwise onPress stays undefined.
    if (handler !== undefined && dispatch) {
      // A styled part's list runs element by element; a link's value goes as one.
      onPress =
        part.type === 'link' ? () => dispatch(handler) : () => dispatchHandler(dispatch, handler);
    }
    return (
      <TrackedTouchable
        textChildrenOnly
        onPress={onPress}
        data={part.type === 'link' ? part.data : STYLED_PART_DATA}
      >
        <RichMessageText
          richTextElement={part.content}
          style={part.type === 'link' ? style : undefined}
          externalStyle={[externalStyle, part.style]}
          externalProperties={externalProperties}
        />
      </TrackedTouchable>
    );
  }
  // A shape not known above is shown as indented JSON instead of throwing.
  return (
    <Text style={[strapStyles.text, externalStyle]}>
      {JSON.stringify(element, null, JSON_INDENT)}
    </Text>
  );
}
