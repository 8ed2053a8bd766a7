/*
 * Builds the props of the programme panel below a live stream. One column width, taken from the
 * shorter side of the cell, drives the layout: by default the text and up-next blocks both take
 * all of it, and on a wide panel w500 entries divide it between them. Those entries are not in the
 * static tree, whose two containers are empty, so they exist just when the rules add them. The
 * record's own colour, when it has one, is laid over the up-next heading and the promo message.
 */
import { Colors } from '@app/theme/colors';
import { PHONE_WIDTH_MAX } from '@app/theme/dimensions';
import { Fonts } from '@app/theme/fonts';
import { createPropsModule, font } from './propsTree';

const { pelora } = Colors;
/**
 * Both margins together, 16 a side, matching the container's marginHorizontal; the two have to
 * change together.
 */
const SIDE_MARGINS = 32;
/**
 * The text and up-next shares add up to 1, so the two columns use the whole width; raising one
 * means lowering the other.
 */
const TEXT_SHARE = 0.6;
const UP_NEXT_SHARE = 0.4;

// The panel's column width: the cell's shorter side less both margins.
export const liveMetaColumnWidth = (width?: number, height?: number): number =>
  Math.min(width ?? 0, height ?? 0) - SIDE_MARGINS;

// The programme panel under a live stream: its texts, buttons and what is up next. The two
// columns stand side by side only on a panel wider than a phone.
export const liveMeta = createPropsModule(
  {
    container: {
      default: { style: { marginHorizontal: 16 } },
      w500: { style: { marginHorizontal: 16 } },
    },
    row: {
      w500: { flex: 1, width: '100%', justifyContent: 'space-between', alignItems: 'flex-start' },
    },
    text: {
      container: {},
      title: {
        container: { style: { marginTop: 8 } },
        text: { numberOfLines: 2, style: font(Fonts.heading.index.semibold) },
      },
      subtitle: {
        container: {
          style: {
            width: '100%',
            flexDirection: 'row',
            justifyContent: 'flex-start',
            alignItems: 'center',
            marginTop: 8,
          },
        },
        text: { style: font(Fonts.heading.section.semibold) },
      },
      genreClassification: {
        text: {
          container: {
            style: {
              flex: 1,
              width: '100%',
              flexDirection: 'row',
              justifyContent: 'flex-start',
              alignItems: 'center',
            },
          },
          genre: { style: font(Fonts.heading.section.semibold, { marginLeft: 16 }) },
          classification: {
            style: font(Fonts.heading.section.semibold, {
              marginLeft: 16,
              paddingHorizontal: 6,
              paddingVertical: 2,
              backgroundColor: pelora.darkGrey,
              borderRadius: 3,
              overflow: 'hidden',
            }),
          },
        },
      },
      description: {
        touchable: { style: { marginTop: 8 } },
        text: { style: font(Fonts.text.xlarge, { lineHeight: 24 }) },
        suffix: { style: { fontSize: 12, color: pelora.primaryBlue } },
      },
      promoMessage: {
        text: {
          default: {
            style: font(Fonts.heading.section.semibold, { fontSize: 20, lineHeight: 28 }),
          },
        },
      },
    },
    upnext: {
      container: {},
      touchable: { activeOpacity: 1 },
      text: {
        upnext: {
          default: {
            style: font(Fonts.heading.index.semibold, { marginTop: 24, fontSize: 12 }),
          },
          w500: {
            style: font(Fonts.heading.index.semibold, { marginTop: 32, fontSize: 14 }),
          },
        },
        title: {
          numberOfLines: 3,
          style: font(Fonts.heading.index.semibold, { marginTop: 8, fontSize: 20 }),
        },
        subtitle: {
          numberOfLines: 2,
          style: font(Fonts.text.large, { marginTop: 3 }),
        },
      },
    },
    cta: {
      container: {
        // A phone's column holds no two buttons side by side: they wrap as on wide windows.
        default: {
          style: {
            marginTop: 12,
            width: '100%',
            flex: 1,
            flexDirection: 'row',
            justifyContent: 'flex-start',
            alignItems: 'center',
            flexWrap: 'wrap',
          },
        },
        w500: {
          style: {
            marginTop: 12,
            flex: 1,
            flexDirection: 'row',
            justifyContent: 'flex-start',
            alignItems: 'center',
            flexWrap: 'wrap',
          },
        },
      },
      touchable: {
        style: {
          height: 44,
          marginRight: 12,
          justifyContent: 'center',
          alignItems: 'center',
          marginBottom: 8,
        },
      },
    },
  },
  ({ data = {}, width, height }) => {
    // A cell of 1024 x 768 gives 768 - 32 = 736, and so does 768 x 1024: turning the screen does
    // not change the column. Both sides are needed, as a missing one counts as 0.
    const column = liveMetaColumnWidth(width, height);
    // The column is compared, not the cell's width, so a long cell with a short side can stay
    // stacked. When wide, a column of 736 splits into 441.6 for the text and 294.4 for what is up
    // next.
    const wide = column > PHONE_WIDTH_MAX;
    // An empty string becomes undefined here, so the colour overrides are skipped and the static
    // style stays. The up-next heading gets the colour in both its variants, so it holds at either
    // breakpoint.
    const color = data.color || undefined;
    return [
      ['text.container.default.style.width', column],
      ['upnext.container.default.style.width', column],
      ['upnext.text.upnext.default.style.color', color],
      ['upnext.text.upnext.w500.style.color', color],
      ['text.promoMessage.text.default.style.color', color],
      ...(wide
        ? ([
            ['row.w500.style.flexDirection', 'row'],
            ['text.container.w500.style.width', TEXT_SHARE * column],
            ['upnext.container.w500.style.width', UP_NEXT_SHARE * column],
            ['upnext.container.w500.style.paddingLeft', 75],
            ['upnext.text.upnext.w500.style.marginTop', 50],
          ] as const)
        : []),
    ];
  },
);
