/*
 * Tells from the application slice whether the app is active.
 */
import type { ApplicationState } from '@app/application/reducer';

export const getIsAppActive = (state: { application: ApplicationState }): boolean =>
  state.application.state === 'active';
