/**
 * Names the storage entries that hold tokens, the PKCE pair and the ADC session.
 */
export const ACCESS_TOKEN_KEY = '_vesk_token';
export const ID_TOKEN_KEY = '_vesk_id_token';
export const OIDC_REFRESH_TOKEN_KEY = '_vesk_oidc_refresh_token';
export const DEVICE_REFRESH_TOKEN_KEY = '_vesk_refresh_token';
export const PKCE_KEY = '_vesk_pkce';
export const ADC_SESSION_KEY = 'adcSession';
