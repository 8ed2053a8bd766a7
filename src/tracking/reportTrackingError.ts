/*
 * Wraps whatever was thrown in a NamedError with one fixed name and logs it to Crashlytics.
 */
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { NamedError } from '@app/crash/NamedError';

export const DISPATCH_TRACKING_ERROR = 'DispatchTrackingError';

/**
 * Thrown values need not be errors: a thrown 'x' reads 'x', and undefined reads 'undefined'.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// One non-fatal report per failure on the measurement road.
export function reportTrackingError(error: unknown): void {
  logErrorToCrashlytics(
    new NamedError(DISPATCH_TRACKING_ERROR, messageOf(error)),
    'tracking',
    'trackingMiddleware',
  );
}
