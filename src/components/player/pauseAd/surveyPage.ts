import URLParse from 'url-parse';

const SURVEY_WIDTH = 784;
const SURVEY_HEIGHT = 480;

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

export const escapeAttribute = (value: string): string =>
  value.replace(/[&"'<>]/g, character => ATTRIBUTE_ESCAPES[character]);

const PRINTABLE_ADDRESS = /^[\x21-\x7e]+$/;

// Hosts whose plain-HTTP traffic never leaves the device (a local ad service stand-in).
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

// The address comes from the ad server and is written into a page: only an https address
// on a named host, or a plain-HTTP one on this device's loopback, is taken, so no other
// scheme (javascript:, data:, file:) reaches it.
export function surveyScriptUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || !PRINTABLE_ADDRESS.test(address)) {
    return undefined;
  }
  try {
    const { protocol, hostname } = new URLParse(address, {});
    const secure = protocol === 'https:' && hostname !== '';
    const loopback = protocol === 'http:' && LOOPBACK_HOSTS.has(hostname);
    return secure || loopback ? address : undefined;
  } catch {
    return undefined;
  }
}

// The hidden page in which the ad's survey script runs; without a usable address it holds
// no script at all.
export function buildSurveyPage(surveyUrl: unknown): string {
  const script = surveyScriptUrl(surveyUrl);
  const body = script === undefined ? '' : `<script src="${escapeAttribute(script)}"></script>`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>' +
    `<div w="${SURVEY_WIDTH}" h="${SURVEY_HEIGHT}">${body}</div></body></html>`
  );
}
