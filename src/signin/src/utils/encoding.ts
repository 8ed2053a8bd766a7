/** Base64 (RFC 4648, standard alphabet, padded) of a text whose characters are single bytes. */
export const toBase64 = (text: string): string => btoa(text);

/** Ignores white space and accepts missing padding; fails on anything else outside the alphabet. */
export const fromBase64 = (text: string): string => atob(text);

export const base64URLEncode = (text: string): string =>
  toBase64(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');

export function arrayBufferToString(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = '';
  for (const byte of view) text += String.fromCharCode(byte);
  return text;
}

export const stringToBytes = (text: string): Uint8Array =>
  Uint8Array.from(text, character => character.charCodeAt(0));
