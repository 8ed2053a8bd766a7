/*
 * Builds the props of grid cells and exports two picture records, of which roundedPicture also
 * serves other trees. The static tree holds the breakpoint variants; the rules then adjust two row
 * values per cell. The last item's border width is overridden with null rather than undefined,
 * because an undefined override is skipped and the static 0.5 would stay. The row height at w500
 * is 100% when a focused route is known and useRecyclerListView accepts it, and auto otherwise.
 */
import { useRecyclerListView } from '@app/device';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { hexAlpha } from '@app/theme/hexAlpha';
import { createPropsModule, font, isLastItem } from './propsTree';

const { pelora } = Colors;
/**
 * Passed through hexAlpha and appended to the line colour, so that colour has to be a hex string
 * without alpha of its own.
 */
const ITEM_LINE_ALPHA = 50;

// Progress on a card's picture: a track 2 high along its bottom.
export const pictureProgress = {
  container: {
    style: { position: 'absolute', height: 2, width: '100%', bottom: 0, alignItems: 'center' },
  },
  duration: { style: { height: 2, width: '100%', backgroundColor: pelora.lightGrey } },
  progress: { style: { position: 'absolute', left: 0, height: 2 } },
};

/**
 * Without the hidden overflow the picture's corners would show outside the radius. Trees that use
 * this record freeze it, so a variant needs a new object.
 */
export const roundedPicture = { container: { style: { borderRadius: 8, overflow: 'hidden' } } };

// A horizontal strip per item on narrow cells, a card of a grid from 500.
export const grid = createPropsModule(
  {
    container: {
      default: { style: {} },
      w500: { style: { marginLeft: 4, marginRight: 4 } },
      w1000: { style: { marginLeft: 5, marginRight: 5 } },
    },
    row: {
      default: {
        style: {
          flexDirection: 'row',
          borderBottomWidth: 0.5,
          borderBottomColor: `${pelora.almostWhite}${hexAlpha(ITEM_LINE_ALPHA)}`,
          paddingVertical: 8,
          marginLeft: 8,
          marginRight: 8,
        },
      },
      w500: { style: { flexDirection: 'column', paddingTop: 10 } },
    },
    text: {
      container: {
        default: { style: { flex: 1, flexDirection: 'column', marginRight: 16, marginLeft: 10 } },
        w500: { style: { flex: 1, flexDirection: 'column' } },
      },
      title: {
        container: {
          default: { style: { width: '100%' } },
          w500: { style: { flexDirection: 'row' } },
        },
        text: {
          default: { numberOfLines: 2, style: font(Fonts.text.large, { width: '100%' }) },
          w500: { numberOfLines: 2, style: font(Fonts.text.large, { flex: 1, marginTop: 4 }) },
        },
      },
      subtitle: {
        text: {
          numberOfLines: 2,
          style: font(Fonts.description.regular, { flexWrap: 'wrap', marginBottom: 10 }),
        },
      },
    },
    progress: pictureProgress,
    image: roundedPicture,
  },
  (props, { focusedRouteName }) => [
    ['row.default.style.borderBottomWidth', isLastItem(props) ? null : 0.5],
    [
      'row.w500.style.height',
      focusedRouteName !== undefined && useRecyclerListView(focusedRouteName) ? '100%' : 'auto',
    ],
  ],
);
