/*
 * Builds the table of text styles once, when the module loads. The font helper makes one style,
 * and responsive turns it into a breakpoint map with a default and, where needed, complete entries
 * for wider windows. Choosing an entry for the current window is left to whoever resolves the map.
 * Not each leaf of Fonts is a map, though: those under liveStatusLabel and prompt are plain
 * records that apply at any width.
 */
import { Colors } from './colors';
import type { TextStyle } from 'react-native';
import type { BreakpointKey, BreakpointMap } from './breakpoints';

/**
 * Two of the values don't start with the common ProximaNova- prefix, so a family name can't be put
 * together from its key.
 */
export const FontFamily = {
  Bold: 'ProximaNova-Bold',
  Regular: 'ProximaNova-Regular',
  Semibold: 'ProximaNova-Semibold',
  RegularIt: 'ProximaNovaA-RegularIt',
  Thin: 'ProximaNovaT-Thin',
} as const;

/**
 * The union of the five family strings, so a mistyped family fails to compile.
 */
export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

export interface FontStyle {
  readonly fontFamily: FontFamilyName;
  readonly fontSize: number;
  /**
   * Left out where the style sets no colour of its own, as in heading.index.boldLive.
   */
  readonly color?: string;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly lineHeight?: number;
}

/**
 * Resolution picks one entry for a width, so each entry has to be a complete style.
 */
export type FontStyleMap = BreakpointMap<FontStyle>;

const { pelora, tamoKids } = Colors;
// Dims unselected selector tabs.
const UNSELECTED_ALPHA = '99';

/**
 * Without a colour the key is left out altogether, not set to undefined, so spreading the result
 * over another style keeps that style's colour. For example, font(Bold, 12) holds just fontFamily
 * and fontSize.
 */
const font = (
  fontFamily: FontFamilyName,
  fontSize: number,
  color?: string,
  extra: Pick<FontStyle, 'fontWeight' | 'lineHeight'> = {},
): FontStyle => ({ fontFamily, fontSize, ...(color === undefined ? {} : { color }), ...extra });

// A wider breakpoint repeats every field of `default` and changes only what it names.
const responsive = (
  base: FontStyle,
  wider: Partial<Record<BreakpointKey, Partial<FontStyle>>> = {},
): FontStyleMap => {
  // With no wider entries the map holds only this default, which then applies at every width.
  const map: Record<string, FontStyle> = { default: base };
  for (const [key, change] of Object.entries(wider)) {
    // By default resolveBreakpoint returns the chosen entry without merging the default into it,
    // so an entry with fontSize alone would lose its family and colour. For description.regular,
    // w350 becomes the Regular family at 13 in lightGrey.
    map[key] = { ...base, ...change };
  }
  return map;
};

const { Bold, Regular, Semibold } = FontFamily;

/**
 * A w1000 entry starts at exactly 1000: heading.index.standard is 26 at 999 and 32 at 1000. Line
 * heights are absolute and don't grow with the font, which is why xlargeSemibold changes both at
 * w1000, from 16 on 24 to 32 on 40.
 */
export const Fonts = {
  description: {
    bold: responsive(font(Bold, 14, pelora.almostWhite)),
    regular: responsive(font(Regular, 12, pelora.lightGrey), { w350: { fontSize: 13 } }),
    regularOblique: responsive(font(FontFamily.RegularIt, 12, pelora.almostWhite), {
      w350: { fontSize: 14 },
    }),
  },
  heading: {
    index: {
      small: responsive(font(Bold, 18, pelora.almostWhite), { w1000: { fontSize: 20 } }),
      standard: responsive(font(Regular, 26, pelora.almostWhite), { w1000: { fontSize: 32 } }),
      bold: responsive(font(Bold, 26, pelora.almostWhite), { w1000: { fontSize: 32 } }),
      semibold: responsive(font(Semibold, 28, pelora.almostWhite)),
      boldKids: responsive(font(Bold, 26, tamoKids.almostBlack), { w1000: { fontSize: 32 } }),
      boldLive: responsive(font(Bold, 12)),
    },
    section: {
      bold: responsive(font(Bold, 16, pelora.almostWhite)),
      semibold: responsive(font(Semibold, 16, pelora.almostWhite)),
      standard: responsive(font(Regular, 14, pelora.almostWhite), { w1000: { fontSize: 16 } }),
    },
    upNext: responsive(font(Bold, 14, pelora.almostWhite), { w500: { fontSize: 16 } }),
  },
  menu: {
    unselected: responsive(font(Semibold, 16, pelora.almostWhite, { fontWeight: '600' })),
    selected: responsive(font(Semibold, 12, pelora.primaryBlue, { fontWeight: '600' })),
  },
  selector: {
    unselected: responsive(font(Regular, 13, `${pelora.almostWhite}${UNSELECTED_ALPHA}`)),
    unselectedKids: responsive(font(Regular, 13, `${tamoKids.almostBlack}${UNSELECTED_ALPHA}`)),
    selected: responsive(font(Regular, 13, pelora.almostWhite)),
    selectedKids: responsive(font(Regular, 13, tamoKids.almostBlack)),
  },
  text: {
    xxlargeLight: responsive(font(FontFamily.Thin, 18, pelora.almostWhite)),
    xlarge: responsive(font(Regular, 16, pelora.almostWhite)),
    xlargeSemibold: responsive(
      font(Semibold, 16, pelora.almostWhite, { fontWeight: '600', lineHeight: 24 }),
      { w1000: { fontSize: 32, lineHeight: 40 } },
    ),
    large: responsive(font(Regular, 14, pelora.almostWhite)),
    medium: responsive(font(Regular, 12, pelora.almostWhite)),
    mediumKids: responsive(font(Regular, 12, tamoKids.almostBlack)),
    small: responsive(font(Regular, 10, pelora.almostWhite)),
    adSmall: responsive(font(Bold, 10, pelora.almostWhite)),
    xsmall: responsive(font(Regular, 8, pelora.almostWhite)),
    button: responsive(font(Regular, 12, pelora.almostWhite, { fontWeight: '600' }), {
      w700: { fontSize: 14 },
    }),
    cta: responsive(font(Semibold, 16, pelora.almostWhite)),
    liveStatusLabel: {
      live: font(Regular, 11, pelora.linkBlue, { fontWeight: '600', lineHeight: 16 }),
      startOver: font(Regular, 11, pelora.lightGrey, { fontWeight: '600', lineHeight: 16 }),
    },
    prompt: {
      title: font(Regular, 24, pelora.almostWhite, { fontWeight: '600', lineHeight: 32 }),
      message: font(Regular, 16, pelora.almostWhite, { fontWeight: '400', lineHeight: 24 }),
      comment: font(Regular, 12, pelora.almostWhite, { lineHeight: 16 }),
      linkOverride: { color: pelora.linkBlue },
    },
  },
} as const;

export type FontsRecord = typeof Fonts;
