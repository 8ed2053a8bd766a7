/*
 * Checks the smaller crash helpers and the start, sending and breadcrumb filter of the reporter.
 * The video store and the reporter's client are module state that outlives a test, so the checks
 * that nothing is there yet must run before the calls that fill them.
 */
import Bugsnag from '@bugsnag/react-native';
import { apiKeyFor, getBugsnagClient, initBugsnag, notifyBugsnag } from '../bugsnag';
import { isPreReleaseName } from '../isPreRelease';
import { NamedError } from '../NamedError';
import { logPrivately } from '../privateLog';
import { addVideoInfo, getLatestVideoInfo } from '../videoInfoStore';

describe('isPreReleaseName', () => {
  // Markers match anywhere in the lower-cased name, which is why 'alphabet' counts: it contains
  // 'alpha'.
  it.each([
    ['App BETA', true],
    ['alphabet', true],
    ['Developer Edition', true],
    ['Release', false],
  ])('%s is pre-release: %s', (name, expected) => {
    expect(isPreReleaseName(name)).toBe(expected);
  });
});

describe('NamedError', () => {
  it('carries its own name, the message and an empty response', () => {
    const error = new NamedError('MemoryLowError', 'low');
    expect(error).toBeInstanceOf(Error);
    expect([error.name, error.message, error.response]).toEqual(['MemoryLowError', 'low', {}]);
  });
});

describe('video info store', () => {
  it('holds nothing at first, then only the last entry with its own timestamp', () => {
    expect(getLatestVideoInfo()).toBeUndefined();
    addVideoInfo({ referenceId: 'a' }, 1);
    addVideoInfo({ referenceId: 'b', isDai: true }, 2);
    expect(getLatestVideoInfo()).toEqual({ referenceId: 'b', isDai: true, timestamp: 2 });
  });
});

describe('crash reporter', () => {
  it('picks the key of the platform', () => {
    const keys = { iosApiKey: 'i', androidApiKey: 'a' };
    expect([apiKeyFor(true, keys), apiKeyFor(false, keys)]).toEqual(['i', 'a']);
  });

  it('does nothing before start, then sends a copy of the metadata', () => {
    const error = new Error('boom');
    // Without a client this call returns before anything is sent, so the first recorded `notify`
    // below belongs to the second call.
    notifyBugsnag(error, { a: 1 });
    expect(getBugsnagClient()).toBeUndefined();

    const client = initBugsnag();
    expect(Bugsnag.start).toHaveBeenCalledWith(
      expect.objectContaining({ apiKey: expect.any(String) }),
    );
    const metadata = { hasDrm: true };
    notifyBugsnag(error, metadata);
    const [[sent, onError]] = (client.notify as jest.Mock).mock.calls;
    const event = { addMetadata: jest.fn() };
    // Metadata is attached only when the reporter runs the callback, so it is run by hand on a
    // fake event.
    onError(event);
    expect(sent).toBe(error);
    expect(event.addMetadata.mock.calls[0][1]).toEqual(metadata);
    // `redact` hands a clean record back as the same object; the spread in `notifyBugsnag` is what
    // makes this one a copy.
    expect(event.addMetadata.mock.calls[0][1]).not.toBe(metadata);
  });

  it('keeps console lines with personal data out of its breadcrumbs', () => {
    initBugsnag();
    const [{ onBreadcrumb }] = (Bugsnag.start as jest.Mock).mock.calls.at(-1);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Logging is what registers the label: without this call the first breadcrumb below would pass
    // the filter.
    logPrivately('[Meter]:', '{"deviceId":"ad-id"}');
    expect(log).toHaveBeenCalledWith('[Meter]:', '{"deviceId":"ad-id"}');
    log.mockRestore();
    const line = (first: string, type = 'log') => ({
      type,
      message: 'Console output',
      metadata: { '[0]': first, '[1]': '{"deviceId":"ad-id"}' },
    });

    // Only the first is dropped. The second has a label that was not registered, and the third has
    // the label but is not of type 'log'.
    expect(
      [line('[Meter]:'), line('other'), line('[Meter]:', 'request')].map(onBreadcrumb),
    ).toEqual([false, true, true]);
  });
});
