/*
 * Covers when a prompt is due, which addresses lead into and out of it, and what follows the
 * answer to the system's tracking question. Platform, device and configuration are passed in, so
 * each case runs without a host. The tracking trigger needs an awaited computation before its
 * synchronous getter can turn true, while the picture-in-picture trigger answers at once from
 * platform, configuration and the user-experience record.
 */
import { userExperienceFixture } from '@test/userExperience';
import { createAppTrackingPermission } from '../prompts/authorizationStatus';
import { forwardFromPrompt } from '../prompts/forwardFromPrompt';
import { attPostPromptUrl, requestTrackingPermission } from '../prompts/promptConfigs';
import { promptRoutes } from '../prompts/promptRoutes';
import { createAttPrePromptTrigger, createPipPromptTrigger } from '../prompts/promptTriggers';
import type { AttAuthStatus } from '@app/native/types';

const back = { type: 'Navigation/BACK' };
const ios = (version: string) => ({ isIOS: () => true, systemVersion: () => version });
/**
 * Version 14 is high enough for the picture-in-picture rows on iOS, so the Android row there has
 * to fail on the platform and not on the version.
 */
const android = { isIOS: () => false, systemVersion: () => '14' };
const remote = (config: Record<string, unknown>) => ({ remoteConfig: { config } });
/**
 * The status arrives through a promise, which is why the tracking trigger has a separate
 * asynchronous step.
 */
const device = (attAuthStatus: AttAuthStatus) => ({
  advertisingStatus: jest.fn(async () => ({
    advertisingIdentifier: '',
    isAdvertisingTrackingEnabled: false,
    attAuthStatus,
  })),
});

describe('the tracking-permission trigger', () => {
  // The columns are label, platform, stored configuration, arriving configuration, device status
  // and expected answer. With both configurations empty or absent the prompt stays on, as the 14.5
  // row shows; enableAttPrompt false in either one turns it off.
  it.each([
    ['Android', android, {}, undefined, 'notDetermined', false],
    ['iOS 14.4', ios('14.4'), {}, undefined, 'notDetermined', false],
    ['iOS 14.5, not yet answered', ios('14.5'), {}, undefined, 'notDetermined', true],
    ['iOS 17, already answered', ios('17.2'), {}, undefined, 'denied', false],
    [
      'a new configuration that turns it off',
      ios('17.2'),
      {},
      { enableAttPrompt: false },
      'notDetermined',
      false,
    ],
    [
      'the stored configuration turning it off',
      ios('17.2'),
      { enableAttPrompt: false },
      undefined,
      'notDetermined',
      false,
    ],
  ] as const)('on %s: %s', async (_label, platform, stored, arriving, status, expected) => {
    const trigger = createAttPrePromptTrigger(platform, device(status));
    // Until a computation has ended the answer is false, even in the row that finishes with true.
    expect(trigger.getShouldTrigger(remote(stored))).toBe(false);
    await trigger.setShouldTriggerAsync(remote(stored), arriving);
    expect(trigger.getShouldTrigger(remote(stored))).toBe(expected);
  });

  it('keeps the value of the computation that ends last, and can be switched off', async () => {
    // The mocked promise puts its resolve function in here, so the test decides when the first
    // computation ends.
    let answer: (status: { attAuthStatus: AttAuthStatus }) => void = () => undefined;
    const slow = {
      advertisingStatus: jest
        .fn()
        .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)))
        .mockResolvedValueOnce({ attAuthStatus: 'denied' }),
    };
    const trigger = createAttPrePromptTrigger(ios('17.2'), slow);
    const first = trigger.setShouldTriggerAsync(remote({}));
    // This second call gets 'denied' and ends while the first is still waiting. The first then
    // ends with 'notDetermined' and its true replaces the earlier false, so the order of ending
    // counts and not the order of starting.
    await trigger.setShouldTriggerAsync(remote({}));
    answer({ attAuthStatus: 'notDetermined' });
    await first;
    expect(trigger.getShouldTrigger(remote({}))).toBe(true);
    trigger.disableShouldTrigger();
    expect(trigger.getShouldTrigger(remote({}))).toBe(false);
  });
});

describe('the picture-in-picture trigger', () => {
  // An empty configuration counts as the feature being on, so the iOS 14.0 row expects true. The
  // last row passes version and configuration and fails on the recorded confirmation alone.
  it.each([
    ['Android', android, {}, undefined, false],
    ['iOS 13', ios('13.7'), {}, undefined, false],
    ['iOS 14 with the feature on', ios('14.0'), {}, undefined, true],
    ['iOS 14 with the feature off', ios('14.0'), { enablePip: false }, undefined, false],
    ['iOS 17 once confirmed', ios('17.2'), {}, false, false],
  ] as const)('on %s: %s', (_label, platform, config, pipShouldTrigger, expected) => {
    const { ux } = userExperienceFixture();
    // Left unset, the value means that the notice has not been confirmed, which is different from
    // a recorded false.
    if (pipShouldTrigger !== undefined) {
      ux.setPipShouldTrigger(pipShouldTrigger);
    }
    expect(createPipPromptTrigger(platform, ux).getShouldTrigger(remote(config))).toBe(expected);
  });

  it('is switched off for good by its confirmation', async () => {
    const { ux, saved } = userExperienceFixture();
    const trigger = createPipPromptTrigger(ios('17.2'), ux);
    trigger.disableShouldTrigger();
    expect(trigger.getShouldTrigger(remote({}))).toBe(false);
    // The confirmation reaches the saved record, so it holds beyond this trigger object.
    expect((await saved()).pipShouldTrigger).toBe(false);
  });
});

describe('prompt addresses', () => {
  it('encodes the forward target as a URI component', () => {
    // Taking the routes by position also fixes their order: the tracking prompt stands before the
    // picture-in-picture notice.
    const [att, pip] = promptRoutes.Live;
    // The forward target has its own ? and &. Unencoded, its referrer part would be read as a
    // parameter of the prompt address instead of as part of the target.
    expect(pip.getPromptUrl('/live/quira?ocid=x&referrer=y')).toBe(
      '/prompt?promptName=pipPrompt&forward=%2Flive%2Fquira%3Focid%3Dx%26referrer%3Dy',
    );
    expect(att.name).toBe('attPrePrompt');
    expect(attPostPromptUrl('/a?b=c')).toBe(
      '/prompt?promptName=attPostPrompt&navigationAction=replace&forward=%2Fa%3Fb%3Dc',
    );
  });

  // A path within the app keeps its query and gains fromPrompt with & or ?, after decoding where
  // it arrives encoded. Anything else falls back to the root: another scheme, a double slash or
  // slash and backslash that URL parsers read as a host, a missing value, and '%E0%A4%A', a
  // cut-off escape on which decodeURIComponent throws.
  it.each([
    ['/live/quira?ocid=x&referrer=y', '/live/quira?ocid=x&referrer=y&fromPrompt=true'],
    ['%2Fshow%2Fseason-1', '/show/season-1?fromPrompt=true'],
    ['https://evil.example/x', '/?fromPrompt=true'],
    ['//evil.example/x', '/?fromPrompt=true'],
    ['/\\evil.example/x', '/?fromPrompt=true'],
    ['javascript:alert(1)', '/?fromPrompt=true'],
    ['%E0%A4%A', '/?fromPrompt=true'],
    [undefined, '/?fromPrompt=true'],
  ])('forwards %s to %s, closing the prompt first', (forward, address) => {
    // The back action has to come before the address, so that the prompt is closed when the next
    // screen opens.
    expect(forwardFromPrompt(forward)).toEqual([back, address]);
  });
});

describe('the tracking-permission request', () => {
  const click = (target: string) => ({
    type: 'TRACKING_DISPATCH_EVENT',
    event: {
      type: 'pageclick',
      properties: { actions: ['system-prompt', 'idfa'], targetIds: ['permissiontotrack', target] },
    },
  });
  const impression = {
    type: 'TRACKING_DISPATCH_EVENT',
    event: {
      type: 'impression',
      properties: {
        actions: ['system-prompt', 'idfa'],
        targetIds: ['permissiontotrack', 'display'],
      },
    },
  };
  // Back and address are dispatched together as one array, so they form a single entry in the
  // expected lists below.
  const forwarded = [back, '/live/quira?fromPrompt=true'];

  // Each answer is preceded by the impression. 'authorized' reports a click and goes on, 'denied'
  // reports a click and opens the follow-up prompt instead, and the other answers go on without a
  // click event, including a name the table does not hold.
  it.each([
    ['authorized', [impression, click('allow'), forwarded]],
    ['denied', [impression, click('donttrack'), attPostPromptUrl('/live/quira')]],
    ['notDetermined', [impression, forwarded]],
    ['restricted', [impression, forwarded]],
    ['unknown', [impression, forwarded]],
    ['a name outside the table', [impression, forwarded]],
  ])('after %s', async (status, expected) => {
    const module = { requestPermission: jest.fn(async () => status as AttAuthStatus) };
    const dispatched: unknown[] = [];
    const dispatch = (value: unknown) => dispatched.push(value);
    const permission = createAppTrackingPermission(() => true, module);
    requestTrackingPermission('/live/quira', permission)(dispatch as never, () => undefined);
    // The answer comes back through promise callbacks. setImmediate fires after those have run, so
    // everything has been dispatched by the time of the comparison.
    await new Promise(setImmediate);
    expect(dispatched).toEqual(expected);
  });

  it('asks nothing outside iOS and goes on', () => {
    const module = { requestPermission: jest.fn(async () => 'authorized' as const) };
    const callback = jest.fn();
    createAppTrackingPermission(() => false, module).requestPermission(callback);
    expect(module.requestPermission).not.toHaveBeenCalled();
    // The callback still runs, with undefined for the status, so the caller can continue where
    // there is no question to ask.
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});
