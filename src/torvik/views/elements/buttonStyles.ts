/*
 * Holds the look of each button display type as a responsive style tree plus an icon colour.
 * Primary and Secondary share one builder and differ in their colours, while Tertiary has a tree
 * of its own. ButtonElement looks up a group by display type and lays the parent's custom styles
 * over the result.
 */
import { Colors } from '@app/theme/colors';
import { createStyles } from '@app/theme/styleTrees';
import { Typography } from '@app/theme/typography';
import { ButtonDisplayTypes } from '@torvik/nodes/enums';
import type { ResponsiveStyleTree } from '@app/theme/styleTrees';
import type { TextStyle, ViewStyle } from 'react-native';

export interface ButtonStyles {
  container: ViewStyle;
  text: TextStyle;
  icon: ViewStyle;
}

const { almostBlack, almostWhite, darkGrey } = Colors.pelora;

const common: ButtonStyles = {
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  text: Typography.subtitle1,
  icon: {},
};

/**
 * The icon is hidden by style, so the element still renders it and only the layout leaves it out.
 */
const hiddenIcon: Partial<ButtonStyles> = { icon: { display: 'none' } };
const shownIcon: Partial<ButtonStyles> = { icon: { width: 18, height: 18, marginRight: 6 } };

/**
 * The arguments are spread after the common styles and so win over them. Primary passes no
 * background, as ButtonElement gives it a gradient unless hasGradient is false.
 */
const filledButton = (text: TextStyle, container: ViewStyle = {}) =>
  createStyles<Partial<ButtonStyles>>({
    default: {
      container: { ...common.container, ...container },
      text: { ...common.text, ...text },
    },
    w0: hiddenIcon,
    w370: shownIcon,
  });

export interface ButtonGroup {
  tree: ResponsiveStyleTree<Partial<ButtonStyles>>;
  /**
   * The colour stands outside the tree because Icon takes it as a prop rather than from its style;
   * a custom iconColor replaces it.
   */
  iconColor: string;
}

// Only these display types draw; any other draws nothing.
export const buttonGroups: Readonly<Record<string, ButtonGroup>> = {
  [ButtonDisplayTypes.Primary]: {
    tree: filledButton({ color: almostBlack }),
    iconColor: almostBlack,
  },
  [ButtonDisplayTypes.Secondary]: {
    tree: filledButton({ color: almostWhite }, { backgroundColor: darkGrey }),
    iconColor: almostWhite,
  },
  [ButtonDisplayTypes.Tertiary]: {
    tree: createStyles<Partial<ButtonStyles>>({
      default: {
        container: { ...common.container, backgroundColor: darkGrey },
        text: { ...common.text, color: almostWhite },
        icon: { width: 18, height: 18, marginRight: 0 },
      },
      w0: { container: { paddingVertical: 15 }, text: { display: 'none' } },
      w600: { container: { paddingHorizontal: 16 }, icon: { marginRight: 12 } },
    }),
    iconColor: almostWhite,
  },
};

/**
 * The display type comes from element data, so any value may arrive. Only a string that is an own
 * key of the table counts; "toString" gives undefined, not an inherited function.
 */
export const getButtonGroup = (displayType: unknown): ButtonGroup | undefined =>
  typeof displayType === 'string' && Object.prototype.hasOwnProperty.call(buttonGroups, displayType)
    ? buttonGroups[displayType]
    : undefined;
