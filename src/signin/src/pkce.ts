import { sha256 } from '@noble/hashes/sha2.js';
import type { PkcePair, RandomSource } from './types';
import {
  arrayBufferToString,
  base64URLEncode,
  isRecord,
  randomString,
  stringToBytes,
  text,
} from './utils';

/** The S256 code challenge of RFC 7636. */
export const s256Challenge = (verifier: string): string =>
  base64URLEncode(arrayBufferToString(sha256(stringToBytes(verifier))));

/** 32 unreserved random characters taken as bytes give a 43-character verifier. */
export function createPkcePair(random: RandomSource): PkcePair {
  const verifier = base64URLEncode(randomString(32, random));
  return { verifier, challenge: s256Challenge(verifier) };
}

export function parsePkcePair(stored: string | null | undefined): PkcePair | undefined {
  if (!stored) return undefined;
  try {
    const pair: unknown = JSON.parse(stored);
    const verifier = isRecord(pair) ? text(pair.verifier) : undefined;
    const challenge = isRecord(pair) ? text(pair.challenge) : undefined;
    if (verifier && challenge) return { verifier, challenge };
  } catch {
    // An unreadable pair is replaced like a missing one.
  }
  return undefined;
}
