/*
 * Wraps an image problem in one NamedError and sends it to Crashlytics and then to Bugsnag, so
 * both reports carry the same name, message and extra data.
 */
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { NamedError } from '@app/crash/NamedError';
import { notifyBugsnag } from '@app/crash/bugsnag';

export const MISSING_RESOLUTION_ERROR = 'EXP Data Strut Error';
export const IMAGE_LOAD_FAILURE = 'Image Load Failure';

export function reportImageError(
  name: string,
  message: string,
  extraData: Record<string, unknown>,
): void {
  const error = new NamedError(name, message);
  logErrorToCrashlytics(error, 'Image', 'render', extraData);
  notifyBugsnag(error, { error: 'Image - render()', extraData });
}
