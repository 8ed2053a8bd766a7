import type { RandomSource } from '../types';

const UNRESERVED = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

// Bytes at or above this bound are dropped so that every character is equally likely.
const UNBIASED_BOUND = 256 - (256 % UNRESERVED.length);

export function randomString(length: number, random: RandomSource): string {
  let result = '';
  while (result.length < length) {
    for (const byte of random(new Uint8Array(length - result.length))) {
      if (byte < UNBIASED_BOUND) result += UNRESERVED[byte % UNRESERVED.length];
    }
  }
  return result;
}

/** A uniform fraction in [0, 1) with 53 random bits. */
export function randomFraction(random: RandomSource): number {
  const words = new Uint32Array(random(new Uint8Array(8)).buffer);
  return ((words[0] >>> 5) * 67108864 + (words[1] >>> 6)) / 9007199254740992;
}

/** The fraction written in base 36, less "0." and its first five digits. */
export const makeNonce = (random: RandomSource): string =>
  randomFraction(random).toString(36).slice(7);
