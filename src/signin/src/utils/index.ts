export { callbackify, debounceUntilDone, isThenable, promisify } from './async';
export type { Callbackified } from './async';
export {
  arrayBufferToString,
  base64URLEncode,
  fromBase64,
  stringToBytes,
  toBase64,
} from './encoding';
export { domain, globalHost, isIE, isSafari, isSecure, protocol, setCookie } from './host';
export {
  PRESENT,
  URLSearchParams,
  getFragment,
  getQuery,
  parseUriDelimitedTokens,
  pathSegment,
} from './query';
export { makeNonce, randomFraction, randomString } from './random';
export { isRecord, omit, omitBy, readTime, seconds, nonEmptyString } from './records';
export { decodeState, encodeState } from './state';
