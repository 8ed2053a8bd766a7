/** Sent to the login service as "X-SSO-SDK-Version". */
export const SDK_VERSION = '1.0.0';
