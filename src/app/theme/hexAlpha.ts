const OPAQUE = 255;
const HEX_RADIX = 16;
const ALPHA_DIGITS = 2;

// Two lower-case hex digits to append to a six-digit colour as its alpha.
export function hexAlpha(alpha: number = OPAQUE): string {
  return alpha.toString(HEX_RADIX).padStart(ALPHA_DIGITS, '0');
}
