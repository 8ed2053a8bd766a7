/** Base64 (RFC 4648, standard alphabet, padded) of a string whose characters are single bytes. */
export const toBase64 = (binary: string): string => btoa(binary);

/** Ignores white space and accepts missing padding; fails on anything else outside the alphabet. */
export const fromBase64 = (binary: string): string => atob(binary);

export const base64URLEncode = (binary: string): string =>
  toBase64(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');

export function arrayBufferToString(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  for (const byte of view) binary += String.fromCharCode(byte);
  return binary;
}

export const stringToBytes = (binary: string): Uint8Array =>
  Uint8Array.from(binary, character => character.charCodeAt(0));
