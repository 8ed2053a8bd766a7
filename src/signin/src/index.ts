export { ERROR_CALLBACK_INVALID, ERROR_UNAUTHENTICATED } from './codes';
export type { SSOErrorCode } from './codes';
export { VeskSSOError } from './error';
export { requestInterface, storageInterface } from './default';
export { CookieStorage } from './storage/cookies';
export { UniversalSSO } from './universal';
export { VeskSSO } from './generic';
export type * from './types';
