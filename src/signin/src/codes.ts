/**
 * Defines the two error codes a sign-in failure can carry.
 */
export const ERROR_UNAUTHENTICATED = 'unauthenticated';
export const ERROR_CALLBACK_INVALID = 'callback invalid';

export type SSOErrorCode = typeof ERROR_UNAUTHENTICATED | typeof ERROR_CALLBACK_INVALID;
