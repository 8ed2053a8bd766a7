/*
 * Drives the external navigation middleware with a fake host in place of the platform. The run
 * helper sends one action through and returns the mocks, from which the tests read what was
 * opened. Opening an address and passing the action on are separate effects: refused and failed
 * addresses still reach next.
 */
import { navigateToSettings, navigateToUri } from '../state/actions';
import { createExternalNavigationMiddleware } from '../state/middlewares/externalNavigationMiddleware';
import type { MiddlewareAPI, UnknownAction } from 'redux';

/**
 * The store API is an empty object, so the middleware gets neither dispatch nor getState here. The
 * default openURL resolves to true.
 */
function run(os: string, action: UnknownAction, openURL = jest.fn(async () => true)) {
  const host = { os, openURL, navigateToSettings: jest.fn() };
  const next = jest.fn();
  createExternalNavigationMiddleware(host)({} as MiddlewareAPI)(next)(action);
  return { host, next };
}

const settings = navigateToSettings() as unknown as UnknownAction;
const uri = navigateToUri('https://a.example/page') as unknown as UnknownAction;

describe('external navigation', () => {
  // iOS goes through openURL, while Android calls the host's own navigateToSettings and opens no
  // address.
  it.each([
    ['ios', 'app-settings://', 0],
    ['android', undefined, 1],
  ])('opens the app settings on %s', (os, opened, settingsCalls) => {
    const { host, next } = run(os, settings);
    expect(host.openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(host.navigateToSettings).toHaveBeenCalledTimes(settingsCalls);
    expect(next).toHaveBeenCalledWith(settings);
  });

  it.each(['ios', 'android'])('opens an address outside the app on %s and passes it on', os => {
    const { host, next } = run(os, uri);
    expect(host.openURL).toHaveBeenCalledWith('https://a.example/page');
    expect(next).toHaveBeenCalledWith(uri);
  });

  // A refusal can come as a rejected promise or as a throw out of the call itself. The second
  // would escape run and fail the test if the middleware let it through.
  it.each([
    ['later', jest.fn(async () => Promise.reject(new Error('no handler')))],
    [
      'at once',
      jest.fn(() => {
        throw new Error('no handler');
      }),
    ],
  ])('ignores an address the system refuses %s', async (_label, openURL) => {
    const { next } = run('ios', uri, openURL as jest.Mock);
    await Promise.resolve();
    expect(next).toHaveBeenCalledWith(uri);
  });

  // The upper-case HTTP entry shows that the scheme's case does not matter, and the market entry
  // has the form getStoreUrl builds away from iOS.
  it.each([
    'https://a.example/p',
    'HTTP://a.example',
    'mailto:help@a.example',
    'tel:+611300',
    'market://details?id=com.example.pelora',
  ])('hands %s to the system', address => {
    const { host } = run('android', navigateToUri(address) as unknown as UnknownAction);
    expect(host.openURL).toHaveBeenCalledWith(address);
  });

  // Near misses are refused too: a leading blank, a market address with a second parameter, a
  // market search. The iOS settings address is refused here as well when it arrives as an ordinary
  // address.
  it.each([
    'javascript://host/%0Aalert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file://host/etc/hosts',
    'data:text/html,<b>x</b>',
    ' https://a.example',
    'app-settings://',
    'market://details?id=x&url=javascript:1',
    'market://search?q=x',
    'no scheme at all',
  ])('opens %s nowhere, with a development warning', address => {
    // The empty mock counts the expected warning and keeps it out of the test output; it is
    // restored below so later tests get the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host, next } = run('android', navigateToUri(address) as unknown as UnknownAction);
    expect(host.openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens nothing for an action without an address', () => {
    const { host, next } = run('ios', { type: 'NAVIGATE_TO_URI' });
    expect(host.openURL).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalled();
  });
});
