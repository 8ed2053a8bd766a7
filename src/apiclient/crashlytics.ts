import { Tracking } from '@app/native/modules';
import { isRecord } from '@app/records';
import type { CrashFrame } from '@app/native/types';

// Members that hold a credential whatever their value: authorisation headers,
// and tokens given as a query record (the user API's `token` parameter).
const CREDENTIAL_KEY = /^((proxy-)?authori[sz]ation|(access_|refresh_|id_)?token)$/i;
// An address with its query or fragment, anywhere in a string: a scheme and
// "//", or a path from the root at the start of a word.
const SCHEME_ADDRESS_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
const ROOT_PATH_QUERY = /(^|[\s"'(=:,])(\/[^\s?#"'<>]*)[?#][^\s"'<>]*/g;

const withoutAddressQueries = (value: string): string =>
  value.replace(SCHEME_ADDRESS_QUERY, '$1').replace(ROOT_PATH_QUERY, '$1$2');

interface ReportableError {
  name?: string;
  message?: string;
  response?: unknown;
}

// Credentials never reach a report: addresses lose their query (tokens travel
// there), and authorisation headers and token members are left out, at any depth.
export function withoutCredentials(value: unknown): unknown {
  if (typeof value === 'string') {
    return withoutAddressQueries(value);
  }
  if (Array.isArray(value)) {
    return value.map(withoutCredentials);
  }
  if (!isRecord(value)) {
    return value;
  }
  const clean: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (!CREDENTIAL_KEY.test(key)) {
      clean[key] = withoutCredentials(member);
    }
  }
  return clean;
}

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
  const message = withoutAddressQueries(error?.message ?? '');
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
