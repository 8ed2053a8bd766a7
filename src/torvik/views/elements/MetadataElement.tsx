/*
 * Draws a wrapping row of metadata items and, below it, a progress bar when the element carries
 * one. Each item goes through ElementRenderer with the shared item style, while the parent's
 * custom styles are laid over the defaults and so win.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useResponsiveStyleGroup } from '@app/theme/responsiveStyleHooks';
import { ElementRenderer } from '@torvik/renderer/ElementRenderer';
import { elementKey, isElement } from '@torvik/renderer/elementKey';
import { SDUIProgressBar } from './SDUIProgressBar';
import { styleGroups } from './styleGroups';
import type { ElementViewProps } from '@torvik/renderer/types';

const DEFAULT_LINES = 1;

export function MetadataElement({ properties, customProperties }: ElementViewProps) {
  const styles = useResponsiveStyleGroup(styleGroups);
  const custom = customProperties?.customStyles;
  const numberOfLines = customProperties?.numberOfLines ?? DEFAULT_LINES;
  // The items get only the text style and the line limit, the two values StandardInlineText reads.
  // The memo keeps the same object between draws while neither changes, so a redraw alone gives
  // the items no new custom properties.
  const childProperties = useMemo(
    () => ({ customStyles: { text: custom?.text }, numberOfLines }),
    [custom?.text, numberOfLines],
  );
  // A missing or malformed list counts as empty: the row is still drawn, without items.
  const items = Array.isArray(properties.metadata) ? properties.metadata : [];
  const { progress } = properties;
  return (
    <>
      <View style={[styles?.textRow, custom?.textRow]}>
        {items.map((item, index) =>
          isElement(item) ? (
            <ElementRenderer
              key={elementKey(item, index)}
              type={item.type}
              properties={item}
              style={[
                styles?.textItem,
                custom?.metaChildContainer,
                index === items.length - 1 ? custom?.lastMetaChild : undefined,
              ]}
              customProperties={childProperties}
            />
          ) : null,
        )}
      </View>
      {isElement(progress) ? (
        <SDUIProgressBar
          percent={progress.percent}
          color={progress.color}
          style={[styles?.progressBar, custom?.progressBar]}
        />
      ) : null}
    </>
  );
}
