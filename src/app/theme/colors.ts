/**
 * Defines the colour constants as two literal palettes and joins them in Colors. Most entries are
 * plain strings, but two in pelora are gradient pairs and two are functions that take an opacity,
 * so opaqueAlmostBlack(0.5) gives rgba(17,22,25,0.5). Those functions hold the same colours as
 * almostBlack and darkGrey written in decimal, so a change to one form needs the other changed
 * too.
 */
const opacityOf =
  (rgb: string) =>
  (opacity: number): string =>
    `rgba(${rgb},${opacity})`;

// The product palette.
const pelora = {
  opaqueAlmostBlack: opacityOf('17,22,25'),
  opaqueDarkGrey: opacityOf('65,70,73'),
  black: '#000000',
  white: '#FFFFFF',
  almostBlack: '#111619',
  almostWhite: '#ECF0F1',
  almostGrey: '#323739',
  channelQuiraNetwork: '#BD008C',
  channelTamoNetwork: '#ED1C24',
  channelOsselNetwork: '#1FC02C',
  channelVeskNetwork: '#34A2FB',
  darkGrey: '#414649',
  deepBlue: '#002438',
  facebook: '#3B5998',
  highlightBlue: '#22B1FF',
  lightGrey: '#9DA2A5',
  liveBlue: '#101A20',
  liveEvent: '#CB0505',
  menuGrey: '#11171B',
  midGrey: '#5B6267',
  primaryBlue: '#0084CC',
  primaryGreen: '#03af78',
  primaryRed: '#f54338',
  orange: '#F37241',
  secondaryYellow: '#ddaf21',
  linkBlue: '#00BEFF',
  gradientTurquoise: ['#02DAE6', '#00BEFF'],
  gradientPelora: ['#02DAE6', '#0084CC'],
  secondaryButton: '#414649',
  darkTurquoise: '#02C7E1',
  darkerGrey: '#252C30',
} as const;

// The children's palette; its midGrey differs from the product one on purpose.
const tamoKids = {
  almostWhite: '#ECF0F1',
  blue: '#00AFEF',
  almostBlack: '#111619',
  darkGrey: '#414649',
  lightGrey: '#9DA2A5',
  midGrey: '#5A5F69',
  primaryPink: '#FA0295',
  primaryYellow: '#FFF200',
  secondaryPink: '#FF139F',
  secondaryYellow: '#FFFF01',
  white: '#FFFFFF',
} as const;

/**
 * Taken from the literal, so a colour added to or removed from the palette changes this type with
 * it.
 */
export type PeloraPalette = typeof pelora;
export type TamoKidsPalette = typeof tamoKids;

export interface TransparentShadow {
  readonly backgroundColor: 'transparent';
  readonly shadowOpacity: 0;
}

export interface ColorsRecord {
  readonly pelora: PeloraPalette;
  readonly tamoKids: TamoKidsPalette;
  readonly transparent: '#00000000';
  // The navigator's card style for see-through cards.
  readonly transparentShadow: TransparentShadow;
}

/**
 * The annotation refers to the palettes by typeof, so each colour keeps its exact literal type for
 * callers.
 */
export const Colors: ColorsRecord = {
  pelora,
  tamoKids,
  transparent: '#00000000',
  transparentShadow: { backgroundColor: 'transparent', shadowOpacity: 0 },
};
