// Credentials inside a text: token parameters of addresses, form bodies and
// cookie strings; authorisation and cookie headers and bearer credentials quoted
// in a message; token members of a JSON text; magic sign-in path segments.

const REDACTED = '[redacted]';

// Parameters that carry a credential: tokens, the sign-in callback's
// authorisation `code` and the sign-in cookies and stored records.
const SECRET_NAME = '(?:(?:access|refresh|id|auth|magic_login)_?)?token|code|_vesk_\\w+';
// Plain, at the start of a text (a form body) or after `?`, `&`, `#`, `;`, a
// space or a quote, then `name=value`.
const PLAIN_PARAMETER = new RegExp(`(?<=^|[?&#;\\s"'])(?:${SECRET_NAME})=[^&#;\\s"'<>]*&?`, 'gi');
// Percent-encoded once or twice, as in an address carried inside another
// address's parameter: `%3F`, `%26` or `%23` then `name%3Dvalue`.
const ENCODED_SEPARATOR = '%(?:25)?(?:3f|26|23)';
const ENCODED_PARAMETER = new RegExp(
  `(?<=${ENCODED_SEPARATOR})(?:${SECRET_NAME})%(?:25)?3d(?:(?!${ENCODED_SEPARATOR})[^&#\\s"'<>])*(?:%(?:25)?26)?`,
  'gi',
);
const DANGLING_SEPARATOR = /[?&#;]+(?=$|[\s"'<>])|[?&]+(?=#)/g;

// A header quoted in a message: its value, to the end of the line, goes.
const HEADER_LINE =
  /\b((?:proxy-)?authori[sz]ation|(?:set-)?cookie|x-access-token)(\s*:\s*)[^\r\n"'<>]+/gi;
const BEARER = /\b(bearer)\s+[\w.~+/-]+=*/gi;
// Names of members that hold a credential whatever their value: authorisation
// and cookie headers, tokens of any kind and spelling (the DRM `authToken`,
// `x-access-token` too), the secure store's own keys and the `hash` route
// parameter, which carries magic sign-in tokens.
export const SECRET_MEMBER =
  '_vesk_\\w+|hash|(?:proxy-)?authori[sz]ation|(?:set-)?cookie|(?:x-)?(?:(?:access|refresh|id|auth|drm[-_]?auth|magic[-_]?login)[-_]?)?token';
// Such a member in a JSON text, its string value with any escapes in it.
const JSON_MEMBER = new RegExp(`("(?:${SECRET_MEMBER})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
// The magic sign-in token is a path segment of its own, plain or encoded.
const MAGIC_LOGIN_SEGMENT =
  /(\/magic-login\/)[^/?#\s"'<>]+|(%2fmagic-login%2f)(?:(?!%2f|%3f|%23)[^/?#&\s"'<>])+/gi;

const MAY_HOLD_SECRET = /token|code|bearer|authori[sz]ation|cookie|magic-login|_vesk_|hash/i;

export function redactText(text: string): string {
  if (!MAY_HOLD_SECRET.test(text)) {
    return text;
  }
  const withoutParameters = text.replace(PLAIN_PARAMETER, '').replace(ENCODED_PARAMETER, '');
  const trimmed =
    withoutParameters === text ? text : withoutParameters.replace(DANGLING_SEPARATOR, '');
  return trimmed
    .replace(JSON_MEMBER, `$1"${REDACTED}"`)
    .replace(HEADER_LINE, `$1$2${REDACTED}`)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(
      MAGIC_LOGIN_SEGMENT,
      (_segment, plain?: string, encoded?: string) => plain ?? encoded ?? '',
    );
}
