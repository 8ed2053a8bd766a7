/*
 * Shows a description cut to one line with a "more" hint, and the whole text with a "less" hint
 * after a press. The collapsed flag is local state, so each mount starts collapsed, and every
 * press flips it with a layout animation.
 */
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, Platform, Text, UIManager } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { Colors } from '@app/theme/colors';
import { tallerTarget } from '@app/theme/pressTarget';
import { useResponsiveStyleGroup } from '@app/theme/responsiveStyleHooks';
import { createStyles } from '@app/theme/styleTrees';
import { Typography } from '@app/theme/typography';
import type { TextStyle, ViewStyle } from 'react-native';
import type { ElementViewProps } from '@torvik/renderer/types';

/**
 * It ties the hint to the text before it, so that the expanded text can't break a line between its
 * last word and "less".
 */
const NO_BREAK_SPACE = '\u00A0';
export const MORE_HINT = `${NO_BREAK_SPACE}more`;
export const LESS_HINT = `${NO_BREAK_SPACE}less`;

interface DescriptionStyles {
  row: ViewStyle;
  text: TextStyle;
  expanded: TextStyle;
  hint: TextStyle;
}

/**
 * Collapsed, text and hint share a row: flexShrink lets the text give way, so a long description
 * is cut short and the hint keeps its full width.
 */
const descriptionTree = createStyles<Partial<DescriptionStyles>>({
  default: {
    row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    text: { color: Colors.pelora.almostWhite, flexShrink: 1 },
    expanded: { textAlign: 'center' },
    hint: { ...Typography.label, color: Colors.pelora.darkTurquoise },
  },
  // Collapsed, the row is one line high: its press area reaches a whole target around it.
  w0: { row: tallerTarget(Typography.body2.lineHeight), text: Typography.body2 },
  w600: {
    default: { row: tallerTarget(Typography.body1.lineHeight), text: Typography.body1 },
    landscape: { expanded: { textAlign: 'left' } },
    portrait: {},
  },
});

export function DescriptionElement({ properties }: ElementViewProps) {
  const styles = useResponsiveStyleGroup(descriptionTree);
  const [collapsed, setCollapsed] = useState(true);
  // Android runs layout animations only once they are enabled; the optional call covers a
  // UIManager without this method.
  useEffect(() => {
    if (Platform.OS === 'android') {
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
  }, []);
  const text = typeof properties.text === 'string' ? properties.text : '';
  const toggle = () => {
    // configureNext applies to the next layout change, so it has to come before the state update
    // that causes the change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed(current => !current);
  };
  return (
    <Touchable style={styles?.row} onPress={toggle} testID="description">
      {collapsed ? (
        <>
          <Text numberOfLines={1} style={styles?.text}>
            {text}
          </Text>
          <Text style={styles?.hint}>{MORE_HINT}</Text>
        </>
      ) : (
        <Text style={[styles?.text, styles?.expanded]}>
          {text}
          <Text style={styles?.hint}>{LESS_HINT}</Text>
        </Text>
      )}
    </Touchable>
  );
}
