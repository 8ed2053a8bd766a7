/**
 * Tells whether the stored app state is 'active'; a missing application slice counts as not
 * active.
 */
interface ApplicationHolder {
  application?: { state?: string };
}

export const getIsAppActive = (state: ApplicationHolder): boolean =>
  state.application?.state === 'active';
