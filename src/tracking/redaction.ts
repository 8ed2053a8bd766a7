import { isRecord } from '@app/records';
import type { TrackingEvent } from './types';

// Members that must never reach a measurement service: tokens of any kind and
// the `hash` route parameter, which carries magic sign-in tokens.
const SECRET_KEY = /^(hash|((access|refresh|id|magic_login)_?)?token)$/i;
// A token given as a query or fragment parameter of an address inside a text.
const TOKEN_PARAMETER = /(?<=[?&#])((access|refresh|id|magic_login)_)?token=[^&#\s"'<>]*&?/gi;
const DANGLING_SEPARATOR = /[?&#]+(?=$|[\s"'<>])|[?&]+(?=#)/g;

function redactText(text: string): string {
  if (!/token=/i.test(text)) {
    return text;
  }
  return text.replace(TOKEN_PARAMETER, '').replace(DANGLING_SEPARATOR, '');
}

// Copies only what changes, so a clean value comes back as the same object.
function redact(value: unknown): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (Array.isArray(value)) {
    const items = value.map(redact);
    return items.some((item, index) => item !== value[index]) ? items : value;
  }
  if (!isRecord(value)) {
    return value;
  }
  let changed = false;
  const clean: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (SECRET_KEY.test(key)) {
      changed = true;
      continue;
    }
    const redacted = redact(member);
    changed ||= redacted !== member;
    clean[key] = redacted;
  }
  return changed ? clean : value;
}

// The event as providers may see it; the caller's record is never changed.
export const redactEvent = (event: TrackingEvent): TrackingEvent => redact(event) as TrackingEvent;
