/*
 * Gives a rail card its fixed text, progress and picture entries, then a function that turns the
 * cell's props into path and value pairs. Those pairs set only the container's width limit and
 * side margins, so position in the row never touches the text.
 */
import { Fonts } from '@app/theme/fonts';
import { hasCardSize, rowDimensions } from '../dimensions';
import { pictureProgress, roundedPicture } from './grid';
import { createPropsModule, font, railMarginLeft, railMarginRight } from './propsTree';

// A horizontal row of cards with a title and a subtitle line, never wider than the card.
export const rail = createPropsModule(
  {
    container: {},
    text: {
      title: { text: { numberOfLines: 1, style: font(Fonts.text.large, { marginTop: 4 }) } },
      subtitle: { text: { numberOfLines: 1, style: font(Fonts.description.regular) } },
    },
    progress: pictureProgress,
    image: roundedPicture,
  },
  ({ width, type, layouts, rowMargin, index, count }) => {
    // Without a width nothing is measured and the card stays an empty object. Its width is read
    // only once hasCardSize accepts it; otherwise maxWidth is undefined.
    const card = width === undefined ? {} : rowDimensions({ width, type, layouts, rowMargin });
    return [
      ['container.maxWidth', hasCardSize(card) ? card.width : undefined],
      ['container.marginLeft', railMarginLeft(index)],
      ['container.marginRight', railMarginRight(index, count)],
    ];
  },
);
