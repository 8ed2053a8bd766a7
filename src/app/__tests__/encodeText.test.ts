/*
 * Checks that text with half a surrogate pair can be put in an address. On such text
 * encodeURIComponent throws a URIError, so encodeText first swaps each stray half for U+FFFD; the
 * second table runs the address builders that take outside text.
 */
import { encodeQuery } from '@apiclient/query';
import { tabAddress } from '@components/cells/headers/tabSwitcherAddress';
import { resolveLink } from '@components/player/state/live/resolveLink';
import { inAppPath } from '@pagedata/inAppPath';
import { getWebUrl } from '@torvik/state/actions/getWebUrl';
import { encodeText, toWellFormed } from '../text/encodeText';

// JSON can carry half of an emoji: "\ud83d" alone, or its second half "\ude00".
const HIGH = '\ud83d';
const LOW = '\ude00';
/**
 * U+FFFD in UTF-8, percent-encoded.
 */
const REPLACED = '%EF%BF%BD';

describe('encoding outside text', () => {
  it.each([
    ['a lone high surrogate', `a${HIGH}`, 'a\uFFFD'],
    ['a lone low surrogate', `${LOW}b`, '\uFFFDb'],
    ['two high surrogates', `${HIGH}${HIGH}`, '\uFFFD\uFFFD'],
    ['a whole emoji', `${HIGH}${LOW}`, `${HIGH}${LOW}`],
    ['a low before a high', `${LOW}${HIGH}`, '\uFFFD\uFFFD'],
    ['plain text', 'news & sport', 'news & sport'],
  ])('%s', (_label, text, wellFormed) => {
    expect(toWellFormed(text)).toBe(wellFormed);
    // Well-formed text must come out just as encodeURIComponent gives it: "news & sport" becomes
    // "news%20%26%20sport".
    expect(encodeText(text)).toBe(encodeURIComponent(wellFormed));
  });

  // The builders are wrapped in functions so that a throw fails its own case; called directly, one
  // throw would stop the whole table from being built.
  it.each<[string, () => string | undefined]>([
    ['a channel button of the page API', () => getWebUrl({ locationType: 'CHANNEL', slug: HIGH })],
    ['a genre link of the page API', () => getWebUrl({ locationType: 'GENRE', slug: `x${HIGH}` })],
    ['a live link', () => resolveLink(undefined, HIGH).webUrl],
    ['an in-app path', () => inAppPath('shows', LOW)],
    ['a tab address', () => tabAddress(HIGH, 'season-1', 'episodes')],
    ['a request query', () => encodeQuery({ genre: HIGH })],
  ])('%s with a cut emoji is built, not thrown', (_label, build) => {
    expect(build()).toContain(REPLACED);
  });
});
