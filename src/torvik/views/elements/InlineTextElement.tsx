/*
 * Picks the component for an inline text element from a table keyed by display type and hands it
 * the element's type, properties and custom properties.
 */
import React from 'react';
import { InlineTextDisplayTypes } from '@torvik/nodes/enums';
import { BlockInlineText } from './BlockInlineText';
import { ChannelLogoInlineText } from './ChannelLogoInlineText';
import { StandardInlineText } from './StandardInlineText';
import type { ElementView, ElementViewProps } from '@torvik/renderer/types';

const displayTypes: Readonly<Record<string, ElementView>> = {
  [InlineTextDisplayTypes.StandardText]: StandardInlineText,
  [InlineTextDisplayTypes.BackgroundBlockText]: BlockInlineText,
  [InlineTextDisplayTypes.ChannelLogo]: ChannelLogoInlineText,
};

// One piece of a metadata row, drawn by its display type; other types draw nothing.
export function InlineTextElement({ type, properties, customProperties = {} }: ElementViewProps) {
  const displayType = properties?.displayType;
  // The own-key check keeps a display type such as "constructor" from finding a member of
  // Object.prototype, which would then be drawn as a component.
  const View =
    typeof displayType === 'string' &&
    Object.prototype.hasOwnProperty.call(displayTypes, displayType)
      ? displayTypes[displayType]
      : undefined;
  return View ? (
    <View type={type} properties={properties} customProperties={customProperties} />
  ) : null;
}
