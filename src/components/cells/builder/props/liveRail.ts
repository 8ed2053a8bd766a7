import { Fonts } from '@app/theme/fonts';
import { hasCardSize, rowDimensions } from '../dimensions';
import { createPropsModule, font, railMarginLeft, railMarginRight } from './propsTree';
import type { StyleProps } from '../types';
import type { Override } from './propsTree';

// The card width of the row and the rail's spacing, shared by both live rails.
export function liveRailContainer({
  width,
  type,
  layouts,
  rowMargin,
  index,
  count,
}: StyleProps): readonly Override[] {
  const card = width === undefined ? {} : rowDimensions({ width, type, layouts, rowMargin });
  return [
    ['container.maxWidth', hasCardSize(card) ? card.width : undefined],
    ['container.style.marginLeft', railMarginLeft(index)],
    ['container.style.marginRight', railMarginRight(index, count)],
  ];
}

// Rail cards of what is on the channels now, their pictures dimmed.
export const liveRail = createPropsModule(
  {
    container: {},
    image: { style: { opacity: 0.5 } },
    text: {
      title: {
        text: {
          numberOfLines: 2,
          style: font(Fonts.description.regular, { flex: 1, marginTop: 4 }),
        },
      },
      subtitle: { text: { style: font(Fonts.description.regular) } },
    },
  },
  liveRailContainer,
);
