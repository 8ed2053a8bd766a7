/*
 * Builds the props of compact channel cards in a horizontal row. The static tree fixes the card
 * height and text styles, while the rules set width and outer margins from the card's place in the
 * row, and track and subtitle from the record. liveCompactCardWidth is exported and gives the same
 * width to code outside the tree.
 */
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { createPropsModule, FIRST_CARD_MARGIN, font, isLastItem } from './propsTree';

const { pelora } = Colors;
const CARD_WIDTH = 280;
/**
 * Differs from the 8 that propsTree exports under the same name for rails.
 */
const CARD_SPACING = 12;
// Wider rows show four cards across, less both row ends and three gaps.
const WIDE_ROW = 1200;
const WIDE_ROW_CARDS = 4;
const WIDE_ROW_SPARE = 2 * FIRST_CARD_MARGIN + 24;
const EVENT_GROUP = 'live-event-group';

/**
 * Without a width, or up to and including 1200, a card is 280; at 1256 it is (1256 - 56) / 4 =
 * 300.
 */
export const liveCompactCardWidth = (width: number | undefined): number =>
  width !== undefined && width > WIDE_ROW ? (width - WIDE_ROW_SPARE) / WIDE_ROW_CARDS : CARD_WIDTH;

// A channel disc beside the programme's title, subtitle and progress track.
export const liveCompact = createPropsModule(
  {
    container: { style: { height: 65 } },
    row: {
      style: {
        alignItems: 'flex-end',
        flex: 1,
        flexDirection: 'row',
        justifyContent: 'flex-start',
      },
    },
    logo: {
      container: { style: { marginRight: 8, width: 65 } },
      image: { tamo: { height: '25%' }, kelto: { height: '18%' } },
    },
    text: {
      container: { style: { flex: 1, justifyContent: 'center', overflow: 'hidden' } },
      title: { text: { numberOfLines: 1, style: font(Fonts.heading.section.semibold) } },
      subtitle: {
        text: {
          numberOfLines: 1,
          style: font(Fonts.heading.section.standard, { color: pelora.lightGrey, marginTop: 3 }),
        },
      },
    },
    progress: {
      duration: { style: { width: '100%', backgroundColor: pelora.lightGrey, borderRadius: 1 } },
      progress: { style: { left: 0, borderTopLeftRadius: 1, borderBottomLeftRadius: 1 } },
    },
  },
  props => {
    const { data = {}, index, width } = props;
    // The selected channel's track is twice as thick.
    const track = data.isSelected ? 6 : 3;
    // For other types the three subtitle overrides are undefined and skipped, so the static font
    // and light grey stay.
    const isGroup = data.type === EVENT_GROUP;
    // Track height and top margin add up to 12 in both states, 6 + 6 or 3 + 9, so selection does
    // not change the space they take.
    return [
      ['container.style.marginLeft', index === 0 ? FIRST_CARD_MARGIN : CARD_SPACING],
      ['container.style.marginRight', isLastItem(props) ? FIRST_CARD_MARGIN : 0],
      ['container.style.width', liveCompactCardWidth(width)],
      ['progress.duration.style.height', track],
      ['progress.duration.style.marginTop', data.isSelected ? 6 : 9],
      ['progress.progress.style.height', track],
      ['text.subtitle.text.style.color', isGroup ? data.backgroundColor : undefined],
      ['text.subtitle.text.style.fontWeight', isGroup ? 'bold' : undefined],
      ['text.subtitle.text.style.fontSize', isGroup ? 12 : undefined],
    ];
  },
);
