/**
 * Builds a fixed table of text styles, each made from a font weight, a size and a line-height
 * factor. One helper puts the weight into the family name and multiplies size by factor: body1
 * becomes 16 * 1.5 = 24, and title1 41 * 1.3, about 53.3.
 */
export const FontWeight = {
  Semibold: 'Semibold',
  Regular: 'Regular',
} as const;
export type FontWeight = (typeof FontWeight)[keyof typeof FontWeight];

export const LineHeightFactor = {
  Default: 1.5,
  Tight: 1.3,
} as const;
export type LineHeightFactor = (typeof LineHeightFactor)[keyof typeof LineHeightFactor];

export interface TypographyStyle {
  /**
   * The weight is part of the family name, so a style has no separate weight field, and the
   * template type admits only names that end in a FontWeight value.
   */
  readonly fontFamily: `ProximaNova-${FontWeight}`;
  readonly fontSize: number;
  readonly lineHeight: number;
}

// Line heights are left unrounded so the scale matches the design exactly.
const typographyStyle = (
  weight: FontWeight,
  fontSize: number,
  factor: LineHeightFactor,
): TypographyStyle => ({
  fontFamily: `ProximaNova-${weight}`,
  fontSize,
  lineHeight: fontSize * factor,
});

const { Semibold, Regular } = FontWeight;
const { Default, Tight } = LineHeightFactor;

// The type scale of the server-driven screens; screens add colour and spacing themselves.
export const Typography = {
  title1: typographyStyle(Semibold, 41, Tight),
  title2: typographyStyle(Semibold, 32, Tight),
  title3: typographyStyle(Semibold, 26, Tight),
  headline: typographyStyle(Semibold, 20, Default),
  subtitle1: typographyStyle(Semibold, 16, Default),
  subtitle2: typographyStyle(Semibold, 14, Default),
  body1: typographyStyle(Regular, 16, Default),
  body2: typographyStyle(Regular, 14, Default),
  caption: typographyStyle(Semibold, 12, Default),
  label: typographyStyle(Semibold, 11, Default),
} as const;

export type TypographyRecord = typeof Typography;
