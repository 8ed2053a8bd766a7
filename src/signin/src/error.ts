import type { SSOErrorCode } from './codes';

/** Hosts tell this error apart by `code`, never by its type or name. */
export class VeskSSOError extends Error {
  readonly code: SSOErrorCode;

  constructor(code: SSOErrorCode, message?: string) {
    super(message);
    this.code = code;
  }
}
