import { isRecord } from '@app/records';

// Members that hold a credential whatever their value: authorisation headers,
// tokens of any kind (the DRM `authToken` too) and the `hash` route parameter,
// which carries magic sign-in tokens. `hasToken` and the like say only whether
// one was present and stay.
const SECRET_KEY =
  /^(hash|(proxy-)?authori[sz]ation|((access|refresh|id|auth|drm_?auth|magic_?login)_?)?token)$/i;

// Query and fragment parameters that carry a credential: tokens and the
// sign-in callback's authorisation `code`.
const SECRET_NAME = '(?:(?:access|refresh|id|auth|magic_login)_?)?token|code';
// Plain, as `?`, `&`, `#` or `;` then `name=value`.
const PLAIN_PARAMETER = new RegExp(`(?<=[?&#;])(?:${SECRET_NAME})=[^&#\\s"'<>]*&?`, 'gi');
// Percent-encoded once or twice, as in an address carried inside another
// address's parameter: `%3F`, `%26` or `%23` then `name%3Dvalue`.
const ENCODED_SEPARATOR = '%(?:25)?(?:3f|26|23)';
const ENCODED_PARAMETER = new RegExp(
  `(?<=${ENCODED_SEPARATOR})(?:${SECRET_NAME})%(?:25)?3d(?:(?!${ENCODED_SEPARATOR})[^&#\\s"'<>])*(?:%(?:25)?26)?`,
  'gi',
);
const DANGLING_SEPARATOR = /[?&#;]+(?=$|[\s"'<>])|[?&]+(?=#)/g;
const MAY_HOLD_PARAMETER = /token|code/i;

export function redactText(text: string): string {
  if (!MAY_HOLD_PARAMETER.test(text)) {
    return text;
  }
  const clean = text.replace(PLAIN_PARAMETER, '').replace(ENCODED_PARAMETER, '');
  return clean === text ? text : clean.replace(DANGLING_SEPARATOR, '');
}

type TextRule = (text: string) => string;

// The one redaction for logs, crash reports and tracking: secret members are
// left out at any depth and every text passes `cleanText`. Copies only what
// changes, so a clean value comes back as the same object and the caller's
// record is never changed.
export function redact(value: unknown, cleanText: TextRule = redactText): unknown {
  if (typeof value === 'string') {
    return cleanText(value);
  }
  if (Array.isArray(value)) {
    const items = value.map(item => redact(item, cleanText));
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
    const redacted = redact(member, cleanText);
    changed ||= redacted !== member;
    clean[key] = redacted;
  }
  return changed ? clean : value;
}
