import { sha256 } from '@noble/hashes/sha2.js';
import { PKCE_KEY } from './keys';
import {
  arrayBufferToString,
  base64URLEncode,
  isRecord,
  isThenable,
  randomString,
  stringToBytes,
  nonEmptyString,
} from './utils';
import type { MaybePromise, PkcePair, RandomSource, SSOStorageInterface } from './types';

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
    const verifier = isRecord(pair) ? nonEmptyString(pair.verifier) : undefined;
    const challenge = isRecord(pair) ? nonEmptyString(pair.challenge) : undefined;
    if (verifier && challenge) return { verifier, challenge };
  } catch {
    // An unreadable pair is replaced like a missing one.
  }
  return undefined;
}

/**
 * The stored pair, or a new one that is stored. A storage that responds at once gives the pair at
 * once, without waiting for the write; one that responds later gives it once the write is done.
 */
export function readPkcePair(
  storage: SSOStorageInterface,
  create: () => PkcePair,
): MaybePromise<PkcePair> {
  const stored = storage.getItem(PKCE_KEY);
  if (isThenable(stored))
    return stored.then(value => storedOrNewPair(storage, create, value, true));
  return storedOrNewPair(storage, create, stored, false);
}

function storedOrNewPair(
  storage: SSOStorageInterface,
  create: () => PkcePair,
  stored: string | null | undefined,
  waitForWrite: boolean,
): MaybePromise<PkcePair> {
  const pair = parsePkcePair(stored);
  if (pair) return pair;
  const fresh = create();
  const written = storage.setItem(PKCE_KEY, JSON.stringify(fresh));
  return waitForWrite ? Promise.resolve(written).then(() => fresh) : fresh;
}
