/*
 * Builds the props of large grid tiles from a static tree plus side margins that depend on the
 * tile's index. The margins are overridden for w500 alone; the default layout keeps 8 on both
 * sides.
 */
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { roundedPicture } from './grid';
import { createPropsModule, font } from './propsTree';

const NARROW_SPACE = 4;
const WIDE_SPACE = 8;

// Large tiles with the title laid over the picture.
export const largeGrid = createPropsModule(
  {
    container: {
      default: { style: { marginBottom: 8, marginLeft: 8, marginRight: 8 } },
      w500: {
        style: { alignItems: 'flex-start', justifyContent: 'flex-start', marginBottom: 8 },
      },
    },
    text: {
      container: { style: { position: 'absolute', top: 4, right: 4, bottom: 4, left: 4 } },
      title: {
        container: {
          style: {
            flex: 1,
            alignItems: 'flex-start',
            justifyContent: 'center',
            width: '40%',
            marginLeft: 20,
          },
        },
        text: {
          numberOfLines: 2,
          style: font(Fonts.heading.index.small, { backgroundColor: Colors.transparent }),
        },
      },
    },
    image: roundedPicture,
  },
  ({ index }) => {
    // At w500, index 0 gets 8 left and 4 right, and index 1 gets 4 left and 8 right, so the narrow
    // sides of a pair meet. Without an index both sides are 8.
    const odd = index !== undefined && index % 2 === 1;
    const even = index !== undefined && index % 2 === 0;
    return [
      ['container.w500.style.marginLeft', odd ? NARROW_SPACE : WIDE_SPACE],
      ['container.w500.style.marginRight', even ? NARROW_SPACE : WIDE_SPACE],
    ];
  },
);
