// The attribution provider's record of the last link open. Until that provider exists the
// parameters are not kept.
export const setParams = (_params?: Record<string, unknown>): void => undefined;
