import Bugsnag from '@bugsnag/react-native';
import { Tracking } from '@app/native/modules';
import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { redactEvent } from '@tracking/redaction';
import { initBugsnag, notifyBugsnag } from '../bugsnag';
import { NamedError } from '../NamedError';
import type { Breadcrumb, Client } from '@bugsnag/react-native';

const SECRET = 'S3CR3T';

// Every place a value leaves the app for a log, a crash report or a measurement service.
const sinks: Record<string, (value: Record<string, unknown>) => string> = {
  'crash log': value => {
    const record = Tracking.recordCustomExceptionName as jest.Mock;
    const texts = Object.values(value).filter(member => typeof member === 'string');
    logErrorToCrashlytics(new NamedError('E', `failed: ${texts.join(' ')}`), 'f', 'g', value);
    const [, message, , extraData] = record.mock.calls.at(-1);
    return `${message} ${extraData}`;
  },
  tracking: value => JSON.stringify(redactEvent({ type: 'page_view', ...value })),
  'crash report metadata': value => {
    const client = initBugsnag() as Client & { notify: jest.Mock };
    notifyBugsnag(new Error('x'), value);
    const event = { addMetadata: jest.fn() };
    client.notify.mock.calls.at(-1)[1](event);
    return JSON.stringify(event.addMetadata.mock.calls[0][1]);
  },
  'console breadcrumb': value => {
    initBugsnag();
    const [{ onBreadcrumb }] = (Bugsnag.start as jest.Mock).mock.calls.at(-1);
    // The reporter writes each console argument as a string, a record as its JSON.
    const metadata = { '[0]': 'Opening', '[1]': JSON.stringify(value) };
    const breadcrumb = { type: 'log', message: 'Console output', metadata };
    onBreadcrumb(breadcrumb as unknown as Breadcrumb);
    return JSON.stringify(breadcrumb);
  },
};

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
];

describe.each(Object.keys(sinks))('the %s', sink => {
  beforeEach(() => jest.clearAllMocks());

  it.each(secrets)('never carries %s', (_case, value) => {
    expect(sinks[sink](value)).not.toContain(SECRET);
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
