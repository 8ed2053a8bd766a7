import { Tracking } from '../app/native/modules';
import type { CrashFrame } from '../app/native/types';
import { withoutQuery } from './errors';
import { isRecord } from './records';

const AUTHORIZATION_KEY = /^(proxy-)?authori[sz]ation$/i;
// An address: a scheme and "//", or a path from the root.
const ADDRESS = /^([a-z][a-z0-9+.-]*:\/\/|\/)/i;

interface ReportableError {
  name?: string;
  message?: string;
  response?: unknown;
}

// Credentials never reach a report: addresses lose their query (tokens travel
// there) and authorisation headers are left out, at any depth.
export function withoutCredentials(value: unknown): unknown {
  if (typeof value === 'string') {
    return ADDRESS.test(value) ? withoutQuery(value) : value;
  }
  if (Array.isArray(value)) {
    return value.map(withoutCredentials);
  }
  if (!isRecord(value)) {
    return value;
  }
  const clean: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (!AUTHORIZATION_KEY.test(key)) {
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

function reportText(extraData: unknown, response: unknown): string {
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
  const message = error?.message ?? '';
  const frames: CrashFrame[] = [
    { fileName: `${name} - ${file} - ${functionName}()`, functionName: message, lineNumber: 0 },
  ];
  try {
    Tracking.recordCustomExceptionName(
      name,
      message,
      frames,
      reportText(extraData, error?.response),
    );
  } catch (failure) {
    // The reporter must never become a failure of its own.
    if (__DEV__) {
      console.warn('Could not record a non-fatal error', failure);
    }
  }
}
