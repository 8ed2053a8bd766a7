import { Tracking } from '@app/native/modules';
import { redact, redactText } from '@app/crash/redaction';
import { isRecord } from '@app/records';
import type { CrashFrame } from '@app/native/types';

// An address with its query or fragment, anywhere in a string: a scheme and
// "//", or a path from the root at the start of a word.
const SCHEME_ADDRESS_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
const ROOT_PATH_QUERY = /(^|[\s"'(=:,])(\/[^\s?#"'<>]*)[?#][^\s"'<>]*/g;

// Addresses in a report carry no query or fragment at all, and token
// parameters elsewhere in a text go too.
const reportText = (value: string): string =>
  redactText(value).replace(SCHEME_ADDRESS_QUERY, '$1').replace(ROOT_PATH_QUERY, '$1$2');

interface ReportableError {
  name?: string;
  message?: string;
  response?: unknown;
}

// Credentials never reach a report: the shared redaction, with addresses
// losing their whole query (tokens travel there).
export const withoutCredentials = (value: unknown): unknown => redact(value, reportText);

// Of an HTTP response: status, status text, ok flag, address and body; never its headers.
function responseMembers(response: unknown): Record<string, unknown> {
  if (!isRecord(response)) {
    return {};
  }
  const { headers: _headers, ...members } = response;
  return members;
}

function extraDataString(extraData: unknown, response: unknown): string {
  try {
    return JSON.stringify(
      withoutCredentials({ extraMessage: extraData, ...responseMembers(response) }),
    );
  } catch {
    return JSON.stringify({ extraMessage: 'unserialisable extra data' });
  }
}

export function logErrorToCrashlytics(
  error: ReportableError | null | undefined,
  file: string,
  functionName: string,
  extraData: unknown = {},
): void {
  const name = error?.name ?? 'Error';
  const message = reportText(error?.message ?? '');
  const frames: CrashFrame[] = [
    { fileName: `${name} - ${file} - ${functionName}()`, functionName: message, lineNumber: 0 },
  ];
  try {
    Tracking.recordCustomExceptionName(
      name,
      message,
      frames,
      extraDataString(extraData, error?.response),
    );
  } catch (failure) {
    // The reporter must never become a failure of its own.
    if (__DEV__) {
      console.warn('Could not record a non-fatal error', failure);
    }
  }
}
