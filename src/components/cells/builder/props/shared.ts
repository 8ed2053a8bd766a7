/*
 * Holds the look of the signpost tag and the play button, with sizes fixed and only the play
 * colours taken from the cell's data. Blackout is tested before the promo state, so a cell with
 * both gets the mid grey label. The promo state changes the label alone: its button keeps the
 * primary blue. Missing data falls back to an empty object and so gives the plain blue pair.
 */
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { img } from '@img';
import { createPropsModule, font } from './propsTree';

const { pelora } = Colors;

// The signpost tag and the play button, the same for every cell type.
export const shared = createPropsModule(
  {
    signpost: {
      style: {
        backgroundColor: pelora.primaryBlue,
        position: 'absolute',
        right: 0,
        bottom: 10,
        paddingTop: 4,
        paddingBottom: 4,
        paddingLeft: 8,
        paddingRight: 8,
        flexDirection: 'row',
        alignItems: 'center',
      },
    },
    signpostText: { style: font(Fonts.text.small) },
    play: {
      container: {
        style: {
          width: 28,
          height: 28,
          borderRadius: 14,
          margin: 10,
          marginLeft: 14,
          marginRight: 14,
          overflow: 'hidden',
          justifyContent: 'center',
          alignItems: 'center',
        },
      },
      image: { source: img.play, style: { width: 10, height: 10, resizeMode: 'contain' } },
      // At least 62 wide: a label's longest word never breaks inside itself.
      text: { style: font(Fonts.text.small, { minWidth: 62, textAlign: 'center' }) },
    },
  },
  ({ data = {} }) => [
    ['play.container.style.backgroundColor', data.blackout ? pelora.midGrey : pelora.primaryBlue],
    [
      'play.text.style.color',
      data.blackout ? pelora.midGrey : data.isPromoState ? pelora.lightGrey : pelora.primaryBlue,
    ],
  ],
);
