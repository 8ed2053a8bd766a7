/*
 * Styles one season pill: a fixed tree gives its size and shape, and a function of the cell's data
 * and position adds colours, margins and padding. The vertical margin is exported because the show
 * hero subtracts the same amount around the row, so both must keep using one constant.
 */
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { targetAllowance } from '@app/theme/pressTarget';
import { createPropsModule, font } from './propsTree';

const { pelora } = Colors;
const END_MARGIN = 8;
const PILL_SPACING = 5;
const WIDE_TITLE_PADDING = 8;
/**
 * Titles up to this length get no side padding, so "12" can sit in a circle held by minWidth,
 * while "100" gets 8 on each side. A missing title counts as length 0.
 */
const NARROW_TITLE_LENGTH = 2;
const PILL_SIZE = 36;
// The pill's cell, which takes the press, stands a whole target high around it; the show
// hero's season row takes this back out of its layout.
export const SEASON_PILL_ALLOWANCE = targetAllowance(PILL_SIZE);

// One round pill of the show hero's season row.
export const seasonSelector = createPropsModule(
  {
    text: {
      title: {
        container: {
          style: {
            minWidth: PILL_SIZE,
            height: PILL_SIZE,
            borderRadius: PILL_SIZE / 2,
            marginVertical: SEASON_PILL_ALLOWANCE,
            borderWidth: 1,
            display: 'flex',
            flexDirection: 'row',
            justifyContent: 'center',
            alignItems: 'center',
          },
        },
        text: { style: font(Fonts.description.bold) },
      },
    },
  },
  ({ data = {}, index, count }) => {
    const selected = Boolean(data.selected);
    // With a count of 5, index 0 gets margins 8 and 5, index 4 gets 5 and 8, and the rest get 5
    // and 5. A lone pill gets 8 on both sides.
    return [
      ['text.title.container.style.borderColor', selected ? Colors.transparent : pelora.lightGrey],
      [
        'text.title.container.style.backgroundColor',
        selected ? pelora.gradientTurquoise : Colors.transparent,
      ],
      ['text.title.text.style.color', selected ? pelora.almostBlack : pelora.lightGrey],
      ['text.title.container.style.marginLeft', index === 0 ? END_MARGIN : PILL_SPACING],
      [
        'text.title.container.style.marginRight',
        count !== undefined && index === count - 1 ? END_MARGIN : PILL_SPACING,
      ],
      [
        'text.title.container.style.paddingHorizontal',
        (data.title?.length ?? 0) > NARROW_TITLE_LENGTH ? WIDE_TITLE_PADDING : 0,
      ],
    ];
  },
);
