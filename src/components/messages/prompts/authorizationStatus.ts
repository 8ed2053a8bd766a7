/*
 * Asks the host for the tracking permission and narrows its answer to a known status. Off iOS the
 * callback runs at once, before requestPermission returns; on iOS it runs later, so callers must
 * cope with both.
 */
import { isIOS } from '@app/device';
import { AppTrackingTransparency } from '@app/native/modules';
import { ownValue } from '@app/records';
import type { AppTrackingTransparencyModule, AttAuthStatus } from '@app/native/types';

export const AuthorizationStatus: Readonly<Record<AttAuthStatus, AttAuthStatus>> = {
  authorized: 'authorized',
  denied: 'denied',
  notDetermined: 'notDetermined',
  restricted: 'restricted',
  unknown: 'unknown',
};

/**
 * A name that is not in the table gives undefined, the same as no answer.
 */
export const toAuthorizationStatus = (name: unknown): AttAuthStatus | undefined =>
  typeof name === 'string' ? ownValue(AuthorizationStatus, name) : undefined;

export interface TrackingPermission {
  // The callback always runs once: with no status when none could be had.
  requestPermission(callback: (status: AttAuthStatus | undefined) => void): void;
}

export function createAppTrackingPermission(
  onIOS: () => boolean,
  module: AppTrackingTransparencyModule,
): TrackingPermission {
  return {
    requestPermission(callback) {
      if (!onIOS()) {
        callback(undefined);
        return;
      }
      // The failure handler is the second argument of then, not a catch after it, so an error
      // thrown inside the callback cannot make it run a second time.
      module.requestPermission().then(
        name => callback(toAuthorizationStatus(name)),
        () => callback(undefined),
      );
    },
  };
}

export const AppTrackingPermission = createAppTrackingPermission(isIOS, AppTrackingTransparency);
