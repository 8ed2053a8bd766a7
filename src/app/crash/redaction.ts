import { isRecord } from '@app/records';
import { SECRET_MEMBER, redactText } from './redactText';

export { redactText } from './redactText';

// `hasToken` and the like say only whether a credential was present and stay.
const SECRET_KEY = new RegExp(`^(?:${SECRET_MEMBER})$`, 'i');

// Deeper than any record the app sends; what lies below is cut, not searched.
const MAX_DEPTH = 32;
const CIRCULAR = '[Circular]';
const TOO_DEEP = '[Too deep]';
const UNREADABLE = '[Unreadable]';

type TextRule = (text: string) => string;

// An Error's message and stack are its own members but not enumerable: a report
// would carry them past a walk over the enumerable ones.
const errorMembers = (error: Error): Record<string, unknown> => ({
  ...error,
  name: error.name,
  message: error.message,
  ...(error.stack === undefined ? {} : { stack: error.stack }),
});

function redactWithin(value: unknown, cleanText: TextRule, ancestors: object[]): unknown {
  if (typeof value === 'string') {
    return cleanText(value);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (ancestors.includes(value)) {
    return CIRCULAR;
  }
  if (ancestors.length >= MAX_DEPTH) {
    return TOO_DEEP;
  }
  ancestors.push(value);
  try {
    return redactMembers(value, cleanText, ancestors);
  } catch {
    // A member that cannot be read (a getter that throws, a revoked proxy).
    return UNREADABLE;
  } finally {
    ancestors.pop();
  }
}

function redactMembers(value: object, cleanText: TextRule, ancestors: object[]): unknown {
  if (Array.isArray(value)) {
    const items = value.map(item => redactWithin(item, cleanText, ancestors));
    return items.some((item, index) => !Object.is(item, value[index])) ? items : value;
  }
  const isError = value instanceof Error;
  if (!isError && !isRecord(value)) {
    return value;
  }
  let changed = isError;
  const clean: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(isError ? errorMembers(value) : value)) {
    if (SECRET_KEY.test(key)) {
      changed = true;
      continue;
    }
    const redacted = redactWithin(member, cleanText, ancestors);
    changed ||= !Object.is(redacted, member);
    clean[key] = redacted;
  }
  return changed ? clean : value;
}

// The one redaction for logs, crash reports and tracking: secret members are
// left out at any depth and every text passes `cleanText`; an Error becomes a
// record of its name, message, stack and members. Copies only what changes, so a
// clean value comes back as the same object and the caller's record is never
// changed. It never throws: cycles are cut and depth is bounded.
export function redact(value: unknown, cleanText: TextRule = redactText): unknown {
  return redactWithin(value, cleanText, []);
}

// The error a report is about: the same error while its message and stack are
// clean, else a copy whose are.
export function redactError(error: Error, cleanText: TextRule = redactText): Error {
  const message = typeof error.message === 'string' ? cleanText(error.message) : error.message;
  const stack = typeof error.stack === 'string' ? cleanText(error.stack) : error.stack;
  if (message === error.message && stack === error.stack) {
    return error;
  }
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}
