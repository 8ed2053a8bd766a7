/*
 * Sends values holding one marker credential through each sink, a place where data leaves the app,
 * and searches what comes out for the marker. The table of sinks is crossed with a table of
 * secrets and one of hostile shapes, so a new entry in one table is tried against the others
 * without further code. The remaining groups call the redaction more directly and pin down what
 * must survive, the exact text left behind and how cycles, depth and unreadable members end. Sinks
 * are observed through mocks, whose recorded calls are read back.
 */
import Bugsnag from '@bugsnag/react-native';
import { Tracking } from '@app/native/modules';
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { redactEvent } from '@tracking/redaction';
import { initBugsnag, notifyBugsnag } from '../bugsnag';
import { redact, redactText } from '../redaction';
import { NamedError } from '../NamedError';
import type { Breadcrumb, Client } from '@bugsnag/react-native';

/**
 * Searched for as a plain substring, so a single text that still holds it anywhere fails the case.
 */
const SECRET = 'S3CR3T';

// Every text a sent value holds, Errors' message and stack included, walked without
// recursion so that cycles and very deep values can be searched too.
function everyText(sent: unknown): string {
  const texts: string[] = [];
  const seen = new Set<unknown>();
  const pending = [sent];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      texts.push(value);
    } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
      // Marked before its members are queued, so an object that reaches itself is walked once.
      seen.add(value);
      // `Object.keys` would pass over members that are not enumerable, and a leak in an Error's
      // message would go unnoticed.
      for (const key of Object.getOwnPropertyNames(value)) {
        // Names are searched as well as values, since a credential used as a key would leave the
        // app just the same.
        texts.push(key);
        pending.push((value as Record<string, unknown>)[key]);
      }
    }
  }
  return texts.join('\n');
}

// The reporter writes each console argument as a string, a record as its JSON
// when it has one.
const consoleText = (value: unknown): string => {
  // `JSON.stringify` throws on a cycle and can run out of stack on a very deep record; both cases
  // end in the plain object text.
  try {
    return JSON.stringify(value);
  } catch {
    return '[object Object]';
  }
};

// Every place a value leaves the app for a log, a crash report or a measurement
// service, and what each sends.
const sinks: Record<string, (value: Record<string, unknown>) => unknown> = {
  'crash log': value => {
    const record = Tracking.recordCustomExceptionName as jest.Mock;
    // A bare credential in a message has nothing to tell it from a word: texts
    // quoted in the message carry theirs in context.
    const texts = Object.values(value).filter(
      member => typeof member === 'string' && member !== SECRET,
    );
    logErrorToCrashlytics(new NamedError('E', `failed: ${texts.join(' ')}`), 'f', 'g', value);
    // The second argument is the message and the fourth the extra data; the credential could leave
    // through either, so both are searched.
    const [, message, , extraData] = record.mock.calls.at(-1);
    return [message, extraData];
  },
  tracking: value => redactEvent({ type: 'page_view', ...value }),
  'crash report metadata': value => {
    const client = initBugsnag() as Client & { notify: jest.Mock };
    notifyBugsnag(new Error('x'), value);
    const event = { addMetadata: jest.fn() };
    // Nothing is attached until the callback given to `notify` runs, so the last one recorded is
    // run here on a fake event.
    client.notify.mock.calls.at(-1)[1](event);
    return event.addMetadata.mock.calls[0][1];
  },
  'console breadcrumb': value => {
    initBugsnag();
    const [{ onBreadcrumb }] = (Bugsnag.start as jest.Mock).mock.calls.at(-1);
    // The value goes in twice, as console text and as a raw record, because the breadcrumb
    // cleaning treats strings and other values in separate branches.
    const metadata = { '[0]': 'Opening', '[1]': consoleText(value), detail: value };
    const breadcrumb = { type: 'log', message: 'Console output', metadata };
    // The callback cleans the breadcrumb in place, so the object passed in is also the result. A
    // dropped one becomes null, which holds no text: that satisfies the secret cases but fails the
    // hostile ones, which expect 'kept'.
    return onBreadcrumb(breadcrumb as unknown as Breadcrumb) === false ? null : breadcrumb;
  },
};

/**
 * Where the marker is the whole value, only the name of its member gives it away; inside a longer
 * text the text patterns can recognise it too. Encoded cases stand for an address carried in
 * another's parameter: `%253Ftoken%253D` decodes once to `%3Ftoken%3D` and a second time to
 * `?token=`.
 */
const secrets: [string, Record<string, unknown>][] = [
  ['a token member deep down', { a: { b: [{ token: SECRET }] } }],
  ['camel-cased tokens', { user: { accessToken: SECRET, refreshToken: SECRET, idToken: SECRET } }],
  [
    'the hash parameter',
    { 0: { name: 'Login', params: { hash: `#magic_login_token=${SECRET}` } } },
  ],
  ['an authorisation header', { headers: { Authorization: `Bearer ${SECRET}` } }],
  ['a DRM token', { drm: { authToken: SECRET }, source: { drmAuthToken: SECRET } }],
  ['code= in a query', { url: `https://app.test/callback?code=${SECRET}&state=1` }],
  ['code= in a fragment', { url: `https://app.test/callback#state=1&code=${SECRET}` }],
  ['token= in a query', { link: `/login?token=${SECRET}` }],
  ['a token fragment on its own', { fragment: `#magic_login_token=${SECRET}` }],
  [
    'an encoded code= in a query',
    { url: `https://web.test/in?to=https%3A%2F%2Fapp.test%2Fcb%3Fcode%3D${SECRET}%26state%3D1` },
  ],
  ['an encoded token fragment', { url: `/login?next=%2Flogin%23magic_login_token%3D${SECRET}` }],
  ['a twice-encoded token= ', { url: `/a?next=%2Fb%253Ftoken%253D${SECRET}` }],
  ['a Cookie header', { headers: { Cookie: `_vesk_login=${SECRET}` } }],
  ['a Set-Cookie header', { headers: { 'Set-Cookie': `_vesk_login=${SECRET}; Path=/` } }],
  ['an x-access-token header', { headers: { 'x-access-token': SECRET } }],
  ['the secure store keys', { _vesk_token: SECRET, _vesk_oidc_refresh_token: SECRET }],
  ['a bearer header in a message', { message: `sent Authorization: Bearer ${SECRET}` }],
  ['a cookie header in a message', { message: `sent Cookie: _vesk_login=${SECRET}; theme=dark` }],
  ['a token record in a message', { message: `answered {"access_token":"${SECRET}"}` }],
  [
    'a stored record in a message',
    { message: `read {"_vesk_oidc_refresh_token":"${SECRET}"} from the store` },
  ],
  ['a form body', { body: `refresh_token=${SECRET}&client_id=app` }],
  ['a sign-in cookie in a text', { cookies: `theme=dark; _vesk_login=${SECRET}` }],
  ['a magic-login path', { url: `https://login.test/magic-login/${SECRET}?code_challenge=c` }],
  ['an encoded magic-login path', { next: `/login?return_to=%2Fmagic-login%2F${SECRET}` }],
  ['an Error in the metadata', { err: new Error(`GET /video?token=${SECRET} failed`) }],
  [
    'the response of an Error',
    { err: Object.assign(new Error('x'), { response: { parsedBody: { access_token: SECRET } } }) },
  ],
];

/**
 * Builds from the inside out with a loop, so that 20,000 levels cost no call stack here.
 * `deeply(2, 'x')` gives `{ next: { next: 'x' } }`.
 */
const deeply = (levels: number, innermost: unknown) => {
  let value = innermost;
  for (let level = 0; level < levels; level += 1) {
    value = { next: value };
  }
  return value;
};

/**
 * Reaches itself directly, as an array item and through a record in that array, and holds the
 * marker both under a secret name and inside an address. Cutting the cycle must not put the
 * uncleaned original back into the result.
 */
const circular = () => {
  const value: Record<string, unknown> = { token: SECRET, url: `/login?token=${SECRET}` };
  value.self = value;
  value.list = [value, { back: value }];
  return value;
};

/**
 * Functions rather than values, so each sink gets a freshly built record.
 */
const hostile: [string, () => Record<string, unknown>][] = [
  ['a record 20,000 levels deep', () => ({ deep: deeply(20000, { token: SECRET }) })],
  ['a cycle', circular],
  [
    'a cycle through an Error',
    () => ({ err: Object.assign(new Error(`Bearer ${SECRET}`), { self: circular() }) }),
  ],
];

describe.each(Object.keys(sinks))('the %s', sink => {
  beforeEach(() => jest.clearAllMocks());

  it.each(secrets)('never carries %s', (_case, value) => {
    expect(everyText(sinks[sink](value))).not.toContain(SECRET);
  });

  it.each(hostile)('sends what it can of %s and nothing secret', (_case, make) => {
    const sent = everyText(sinks[sink]({ note: ['kept'], ...make() }));
    // Guards against an empty success: a sink that threw the whole value away would pass the next
    // check with nothing to search.
    expect(sent).toContain('kept');
    expect(sent).not.toContain(SECRET);
  });
});

describe('the crash report of an error', () => {
  // The test below reads the first recorded `notify`, which is its own only because earlier calls
  // are cleared.
  beforeEach(() => jest.clearAllMocks());

  // Message and stack are cleaned separately. In the second case the message is clean, so the
  // stack alone must be enough to send a copy in place of the original error.
  it.each([
    ['its message', new Error(`Authorization: Bearer ${SECRET}`)],
    ['its stack', Object.assign(new Error('x'), { stack: `Error: x\n at /magic-login/${SECRET}` })],
  ])('carries no credential in %s', (_case, error) => {
    const client = initBugsnag() as Client & { notify: jest.Mock };
    notifyBugsnag(error, {});
    const [[sent]] = client.notify.mock.calls;
    expect(everyText(sent)).not.toContain(SECRET);
    expect(sent).toMatchObject({ name: 'Error' });
  });
});

describe('what the redaction keeps', () => {
  it('keeps flags about tokens, error codes and other parameters', () => {
    const event = {
      type: 'page_view',
      properties: {
        hasToken: true,
        containsToken: true,
        code: 'ERROR_UNAUTHENTICATED',
        url: 'https://web.test/find?postcode=2000&code=c1&q=x#token=t',
        next: 'https://web.test/a?to=%2Fb%3Fcode%3Dc1%26q%3Dx',
      },
    };
    // In `url`, `code=c1&` goes with its separator and `token=t` leaves a bare `#`, which is
    // trimmed. `postcode` stays because a name must directly follow a separator to count. In
    // `next`, `code%3Dc1%26` goes in the same way. The `code` member stays, as the name is secret
    // only as a parameter, and `hasToken` stays because a secret key must match in full.
    expect(redactEvent(event)).toEqual({
      type: 'page_view',
      properties: {
        hasToken: true,
        containsToken: true,
        code: 'ERROR_UNAUTHENTICATED',
        url: 'https://web.test/find?postcode=2000&q=x',
        next: 'https://web.test/a?to=%2Fb%3Fq%3Dx',
      },
    });
  });
});

describe('the redaction of texts', () => {
  // Each text holds a word that gets it past the quick first check, yet matches no pattern.
  // `code_challenge=` is not `code=`, and a magic-login path with nothing after its last slash has
  // no token to remove.
  it.each([
    'No usable token (token: false, claims: false)',
    'Status: 400, Error: invalid_grant, Url: https://login.test/oidc/token',
    'https://login.test/magic-login/?code_challenge=c1',
    'the cookie banner was shown',
  ])('keeps %j', text => {
    expect(redactText(text)).toBe(text);
  });

  // A header loses its whole value, the word Bearer included, while a bearer credential elsewhere
  // keeps that word. The escaped quote in the JSON text must not end the match early, or `b` would
  // be left behind. A removed parameter takes its following `&` along, and a separator left at the
  // end, like the `;` after `theme=dark`, is trimmed.
  it.each([
    ['sent Authorization: Bearer abc', 'sent Authorization: [redacted]'],
    ['retry with bearer abc.def', 'retry with bearer [redacted]'],
    [
      '{"access_token":"a\\"b","expires_in":3600}',
      '{"access_token":"[redacted]","expires_in":3600}',
    ],
    ['refresh_token=abc&client_id=app', 'client_id=app'],
    ['theme=dark;_vesk_login=abc', 'theme=dark'],
    ['/magic-login/abc?x=1', '/magic-login/?x=1'],
  ])('turns %j into %j', (text, clean) => {
    expect(redactText(text)).toBe(clean);
  });
});

describe('the redaction of values', () => {
  it('gives a clean value back as it is and keeps a record shared by two members', () => {
    // Appears twice but not inside itself. An object counts as an ancestor only while its own
    // members are being walked, so the second visit must not be taken for a cycle.
    const shared = { title: 'Harbour Lights' };
    const clean = { a: shared, b: [shared] };
    expect(redact(clean)).toBe(clean);
    expect(redact({ ...clean, token: 't' })).toEqual(clean);
  });

  it('cuts a cycle and what lies deeper than any record the app sends', () => {
    const cycle: Record<string, unknown> = { title: 'x' };
    cycle.self = cycle;
    expect(redact(cycle)).toEqual({ title: 'x', self: '[Circular]' });
    // A record with 32 ancestors is replaced by the marker, so the walk through these 40 levels
    // stops before it reaches the innermost text.
    const deep = redact(deeply(40, 'bottom'));
    expect(JSON.stringify(deep)).toContain('[Too deep]');
    expect(JSON.stringify(deep)).not.toContain('bottom');
  });

  it('turns an Error into a record of its name, message, stack and members', () => {
    // The parameter's value ends at the space, which leaves 'GET /a? failed'; the question mark
    // before the space is then trimmed. `status` is an ordinary enumerable member and is carried
    // over with the rest.
    const error = Object.assign(new Error('GET /a?token=t failed'), { status: 500 });
    expect(redact({ err: error })).toEqual({
      err: {
        name: 'Error',
        message: 'GET /a failed',
        stack: expect.stringMatching(/^Error: GET \/a failed\n/),
        status: 500,
      },
    });
  });

  it('never throws on a member that cannot be read', () => {
    const hostileRecord = {
      // The getter throws while the members of `b` are being read, so only `b` is replaced and its
      // sibling `a` keeps its value.
      get broken(): never {
        throw new Error('no');
      },
    };
    expect(redact({ a: 1, b: hostileRecord })).toEqual({ a: 1, b: '[Unreadable]' });
  });
});
