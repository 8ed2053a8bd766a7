/*
 * Builds the overlay gradients from one table of stops, joining each theme colour with the alpha
 * of each stop. Colours and locations pair up by index, so both lists come from the same table and
 * keep its order.
 */
import { Colors } from '@app/theme/colors';

export interface EasingGradient {
  colors: string[];
  locations: number[];
}

// Sixteen stops whose alpha follows an ease curve, so an overlay fades without bands.
const STOPS: readonly (readonly [location: number, alpha: string])[] = [
  [0, '00'],
  [0.1179, '13'],
  [0.2138, '27'],
  [0.2912, '3d'],
  [0.3534, '53'],
  [0.4037, '6a'],
  [0.4456, '80'],
  [0.4824, '96'],
  [0.5176, 'ab'],
  [0.5544, 'bf'],
  [0.5963, 'd1'],
  [0.6466, 'e0'],
  [0.7088, 'ed'],
  [0.7862, 'f7'],
  [0.8821, 'fd'],
  [1, 'ff'],
];

const LOCATIONS = STOPS.map(([location]) => location);

/**
 * The alpha digits are appended to the colour, which must therefore be six-digit hex: #111619 with
 * 80 gives #11161980.
 */
const easingIn = (color: string): EasingGradient => ({
  colors: STOPS.map(([, alpha]) => `${color}${alpha}`),
  locations: [...LOCATIONS],
});

/**
 * Only the colours turn round; the locations must keep rising. The reversed array is a fresh one,
 * so no other gradient changes with it.
 */
const easingOut = (color: string): EasingGradient => ({
  colors: easingIn(color).colors.reverse(),
  locations: [...LOCATIONS],
});

const { almostBlack, almostGrey, darkerGrey } = Colors.pelora;

export const easingGradients = {
  almostBlack: { easingIn: easingIn(almostBlack), easingOut: easingOut(almostBlack) },
  almostGrey: { easingIn: easingIn(almostGrey), easingOut: easingOut(almostGrey) },
  darkerGrey: { easingIn: easingIn(darkerGrey) },
} as const;
