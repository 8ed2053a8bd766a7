import merge from 'lodash/merge';
import set from 'lodash/set';
import type { Responsive } from '../../../../app/theme/breakpoints';
import type { FontStyle } from '../../../../app/theme/fonts';
import { getResponsiveValue } from '../../../../app/theme/responsive';
import type { StyleProps } from '../types';

// Inner records group an element's parts; leaves are element props records or breakpoint
// maps of them.
export interface PropsTree {
  [member: string]: unknown;
}

// What a tree may read beside the element's style properties.
export interface PropsContext {
  focusedRouteName?: string;
}

export type PropsModule = (props: StyleProps, context: PropsContext) => PropsTree;

// A dotted path into the tree and its value; an absent value keeps the static one, null
// replaces it.
export type Override = readonly [path: string, value: unknown];

export type PropsRules = (props: StyleProps, context: PropsContext) => readonly Override[];

const noRules: PropsRules = () => [];

// Each call returns a new tree: the static one, built once, with the call's overrides merged
// over it (records member by member, lists element by element).
export function createPropsModule(staticTree: PropsTree, rules: PropsRules = noRules): PropsModule {
  return (props, context) => {
    const overrides: PropsTree = {};
    for (const [path, value] of rules(props, context)) {
      if (value !== undefined) {
        set(overrides, path, value);
      }
    }
    return merge({}, staticTree, overrides);
  };
}

// A copy of a text style as it resolves when the tree's module loads, with extra keys on top.
export const font = (
  style: Responsive<FontStyle>,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({ ...getResponsiveValue(style), ...extra });

// The first card of a row starts 16 in, the others 8 after the one before; the last ends 16
// before the row's end.
export const FIRST_CARD_MARGIN = 16;
export const CARD_SPACING = 8;

export const railMarginLeft = (index?: number): number =>
  index === 0 ? FIRST_CARD_MARGIN : CARD_SPACING;

export const railMarginRight = (index?: number, count?: number): number =>
  count !== undefined && index === count - 1 ? FIRST_CARD_MARGIN : 0;

export const isLastItem = ({ index, count }: StyleProps): boolean =>
  count !== undefined && index === count - 1;
