/*
 * Lays out the head of a show page as one fixed tree; no function of the cell's data is passed, so
 * nothing here varies by show. Entries split into default and w500 hold two layouts, and entries
 * with a bare style serve both. In the default layout the title is hidden and the buttons stack in
 * a column; at w500 the title shows, the text takes half the width and the buttons share a row.
 * The negative top margins pull the text up over what stands above it, and the season row's
 * negative margin cancels the one each pill carries.
 */
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { createPropsModule, font } from './propsTree';
import { SEASON_PILL_ALLOWANCE } from './seasonSelector';

const { pelora } = Colors;
/**
 * One object serves both container variants, so a change here alters the two together.
 */
const darkBackground = { style: { backgroundColor: pelora.almostBlack } };
/**
 * Only x differs between start and end, so the colours run from left to right. Both colours are
 * the same RGB, 11, 16, 19 in hex being 17, 22, 25, so only the opacity fades: full at the left
 * edge, about half at 0.45 and none from 0.9 onwards. Both variants spread this object and add
 * their own style, the default one hiding it.
 */
const verticalGradient = {
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
  colors: ['#111619', 'rgba(17,22,25,0)'],
  locations: [0, 0.9],
};

// The head of a show page.
export const showHero = createPropsModule({
  container: { default: darkBackground, w500: darkBackground },
  text: {
    container: {
      default: { style: { marginTop: -40, paddingHorizontal: 16 } },
      w500: { style: { marginTop: -280, paddingHorizontal: 16, width: '50%', minHeight: 190 } },
    },
    title: {
      text: {
        default: { style: { display: 'none' } },
        w500: {
          style: { display: 'flex', ...font(Fonts.heading.index.bold), marginBottom: 24 },
        },
      },
    },
    subtitle: {
      container: {
        style: {
          width: '100%',
          flex: 1,
          flexDirection: 'row',
          justifyContent: 'flex-start',
          alignItems: 'center',
          marginBottom: 12,
        },
      },
      text: { style: font(Fonts.text.large, { marginRight: 5 }) },
    },
    description: {
      text: { style: font(Fonts.text.large, { lineHeight: 18 }) },
      suffix: { style: font(Fonts.text.large, { color: pelora.primaryBlue }) },
    },
    watch: {
      container: {
        style: {
          borderBottomWidth: 2,
          borderColor: pelora.primaryBlue,
          paddingTop: 5,
          paddingBottom: 3,
          marginLeft: 5,
        },
      },
      text: { style: font(Fonts.text.medium) },
    },
    extras: {
      container: { style: { paddingTop: 5, paddingBottom: 3, marginLeft: 20 } },
      text: { style: font(Fonts.text.medium, { opacity: 0.8 }) },
    },
  },
  image: {
    container: {
      default: {},
      w500: { style: { flex: 1, alignItems: 'flex-end', backgroundColor: pelora.almostBlack } },
    },
    channel: { style: { resizeMode: 'contain', position: 'absolute', right: 10, top: 6 } },
    gradient: {
      horizontal: {
        colors: ['rgba(0,0,0,0)', 'rgba(17,22,25,0.4)', '#111619'],
        locations: [0, 0.4, 0.8],
        style: { position: 'absolute', bottom: 0, height: '40%', width: '100%' },
      },
      vertical: {
        default: { ...verticalGradient, style: { display: 'none' } },
        w500: {
          ...verticalGradient,
          style: { position: 'absolute', top: 0, left: '20%', height: '100%', width: '70%' },
        },
      },
    },
  },
  season: { container: { style: { flex: 1, marginVertical: -SEASON_PILL_ALLOWANCE } } },
  tabs: {
    container: {
      style: {
        borderBottomWidth: 1,
        borderColor: pelora.darkGrey,
        paddingHorizontal: 16,
        flexDirection: 'row',
      },
    },
  },
  cta: {
    container: {
      default: {
        style: {
          marginVertical: 20,
          width: '100%',
          flexDirection: 'column',
          justifyContent: 'center',
          // The buttons stand apart.
          rowGap: 12,
        },
      },
      w500: {
        style: {
          marginVertical: 20,
          minWidth: 165,
          flex: 1,
          flexDirection: 'row',
          justifyContent: 'flex-start',
          columnGap: 12,
        },
      },
    },
    touchable: {
      style: {
        height: 44,
        // flex 1 shares the row between the buttons; in a column its zero basis would
        // squash them below their height.
        minHeight: 44,
        flex: 1,
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: pelora.primaryBlue,
      },
    },
    touchableSupplementary: {
      default: { style: { marginTop: 16 } },
      w500: { style: { marginLeft: 16 } },
    },
  },
});
