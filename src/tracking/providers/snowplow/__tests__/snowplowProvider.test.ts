/*
 * Checks the provider against a client of recording mocks, along with the build flavour, the
 * collector address and the options handed to the tracker package. Identity and device facts have
 * no getter in these tests, so they are observed through the entities attached to the next screen
 * view. The flavour and option tables call plain functions and need no provider.
 */
import { Flavor, flavorOf } from '../flavor';
import { createSnowplowProvider } from '../snowplowProvider';
import { trackerOptionsOf } from '../snowplowClient';
import { networkConfigOf, trackerConfig } from '../trackerConfig';
import type { SnowplowClient } from '../snowplowClient';
import type { ContextEntity } from '@tracking/types';

/**
 * The default promise never settles, so the manufacturer stays empty unless a test passes its own
 * promise.
 */
function recordingProvider(manufacturer: Promise<string> = new Promise(() => undefined)) {
  const client = {
    trackScreenView: jest.fn<void, [{ name: string }, ContextEntity[]]>(),
    trackStructuredEvent: jest.fn(),
    trackSelfDescribingEvent: jest.fn(),
  } satisfies SnowplowClient;
  const provider = createSnowplowProvider({
    client,
    appVersion: '5.12.0',
    device: { isTablet: false, model: 'Pixel 8', os: 'android' },
    manufacturer,
  });
  // Reads the contexts of the latest screen view, or an empty list when none has been sent.
  const lastContexts = () => client.trackScreenView.mock.calls.at(-1)?.[1] ?? [];
  // Sends a new screen view on each call, because the current identity shows only in the entities
  // of an event. Index 2 relies on the order client, device, identity, which the first test below
  // pins down.
  const identity = () => {
    provider.handle({ type: 'screen_view', properties: { screenName: 'Home' } });
    return lastContexts()[2].data;
  };
  return { client, provider, lastContexts, identity };
}

describe('screen views', () => {
  it('carry client, device and identity, then the page’s own entities', () => {
    const { client, provider, lastContexts } = recordingProvider();
    provider.handle({ type: 'screen_view', properties: { screenName: 'Home' } });
    expect(client.trackScreenView).toHaveBeenCalledWith({ name: 'Home' }, expect.any(Array));
    expect(lastContexts().map(context => context.schema)).toEqual([
      'iglu:example.vesk/vesk_client/jsonschema/1-0-0',
      'iglu:example.vesk/vesk_exl_devices/jsonschema/1-0-0',
      'iglu:example.vesk/vesk_identity/jsonschema/1-0-0',
    ]);
    expect(lastContexts()[1].data).toEqual({
      id: '',
      class: 'Phone',
      manufacturer: '',
      model: 'Pixel 8',
      os: 'android',
      type: 'android',
    });

    const dynamicContexts = [
      { schema: 'iglu:x/brand/jsonschema/1-0-0', data: {} },
      { schema: 'iglu:x/page/jsonschema/1-0-0', data: {} },
    ];
    // Three fixed entities and two from the page make five. The page's own start at index 3 and
    // keep their order.
    provider.handle({ type: 'screen_view', properties: { screenName: 'Home', dynamicContexts } });
    expect(lastContexts()).toHaveLength(5);
    expect(lastContexts().slice(3)).toEqual(dynamicContexts);
  });

  it('fill in the manufacturer once the device reports it', async () => {
    const { provider, lastContexts } = recordingProvider(Promise.resolve('Google'));
    // One turn of the microtask queue lets the provider receive the resolved name before the event
    // is handled.
    await Promise.resolve();
    provider.handle({ type: 'screen_view', properties: { screenName: 'Live' } });
    expect(lastContexts()[1].data.manufacturer).toBe('Google');
  });

  it('follow sign-in, sign-out and the anonymous id', () => {
    const { provider, identity } = recordingProvider();
    expect(identity()).toEqual({ number: '', issuer: 'SSO', vuid: '' });
    // `firstName` must not reach the entity: the exact comparison below admits only number, issuer
    // and vuid.
    const profile = { vuid: 'vuid-1', userId: 'user-9', firstName: 'Ana' };
    provider.setIdentity(profile);
    expect(identity()).toEqual({ number: 'user-9', issuer: 'SSO', vuid: 'vuid-1' });
    provider.clearIdentity();
    expect(identity()).toEqual({ number: '', issuer: 'SSO', vuid: '' });
    // A profile with only an anonymous id leaves the user number empty.
    provider.setIdentity({ vuid: 'anon-2' });
    expect(identity()).toEqual({ number: '', issuer: 'SSO', vuid: 'anon-2' });
  });
});

describe('other events', () => {
  it('tracks structured events with whatever fields they have', () => {
    const { client, provider } = recordingProvider();
    provider.handle({ type: 'struct_event' });
    provider.handle({
      type: 'struct_event',
      properties: { category: 'Global Navigation', action: 'hide' },
    });
    // An event without properties still counts and arrives as an empty object. `toEqual` treats an
    // undefined member like an absent one, so missing fields may be passed either way.
    expect(client.trackStructuredEvent.mock.calls).toEqual([
      [{}],
      [{ category: 'Global Navigation', action: 'hide' }],
    ]);
  });

  it('tracks self-describing events that carry properties, and nothing else', () => {
    const { client, provider } = recordingProvider();
    const properties = { schema: 'iglu:x/action/jsonschema/1-0-0', data: { id: 'cta' } };
    // Without properties there is no schema to send, so this event is dropped. Only the second one
    // reaches the client, and the two types after it reach none of its three methods.
    provider.handle({ type: 'self_describing_event' });
    provider.handle({ type: 'self_describing_event', properties });
    provider.handle({ type: 'pageclick', properties: { actions: [] } });
    provider.handle({ type: 'TRACKING_INITALIZE' });
    expect(client.trackSelfDescribingEvent.mock.calls).toEqual([[properties]]);
    expect(client.trackScreenView).not.toHaveBeenCalled();
    expect(client.trackStructuredEvent).not.toHaveBeenCalled();
  });
});

describe('the build flavour', () => {
  // Matching ignores case, as "Pelora ALPHA" shows. "Pelora Beta Dev" contains two markers and
  // comes out as beta, because that one is tested first.
  it.each([
    ['Pelora', Flavor.Release],
    ['Pelora Beta', Flavor.Beta],
    ['Pelora Dev', Flavor.Alpha],
    ['Pelora ALPHA', Flavor.Alpha],
    ['Pelora Beta Dev', Flavor.Beta],
  ])('%s is a %s build', (name, expected) => {
    expect(flavorOf(name)).toBe(expected);
  });

  it.each([
    [Flavor.Release, 'production'],
    [Flavor.Beta, 'staging'],
    [Flavor.Alpha, 'development'],
  ])('a %s build posts to the %s collector', (buildFlavor, collector) => {
    // The flavour changes only the last path segment: a beta build, for instance, posts to
    // `/collector/staging`.
    expect(networkConfigOf(buildFlavor)).toEqual({
      endpoint: `http://127.0.0.1:9001/collector/${collector}`,
      method: 'post',
    });
  });
});

describe('the tracker options', () => {
  // Built once while the tests are being collected and shared by both tables, which only read it.
  const options = trackerOptionsOf(
    'pelora-apps-sp',
    { endpoint: 'http://127.0.0.1:9001/collector/production', method: 'post' },
    { trackerConfig },
  );

  // The columns are our name, the package's name and the value. Only `base64Encoding` is renamed,
  // to `encodeBase64`. Checking both sides catches a changed setting as well as one mapped to the
  // wrong option.
  it.each([
    ['appId', 'appId', 'pelora'],
    ['devicePlatform', 'devicePlatform', 'mob'],
    ['base64Encoding', 'encodeBase64', true],
    ['platformContext', 'platformContext', true],
    ['sessionContext', 'sessionContext', true],
    ['screenContext', 'screenContext', true],
    ['lifecycleAutotracking', 'lifecycleAutotracking', true],
    ['installAutotracking', 'installAutotracking', true],
  ] as const)('carry %s as the package names it (%s)', (ours, theirs, value) => {
    expect(trackerConfig[ours]).toBe(value);
    expect(options[theirs]).toBe(value);
  });

  // Passing one of these on would replace the package's own default, so the option object must not
  // have the key at all.
  it.each([
    'logLevel',
    'geoLocationContext',
    'exceptionAutotracking',
    'diagnosticAutotracking',
    'screenViewAutotracking',
    'screenEngagementAutotracking',
  ])('leave %s unset', name => {
    expect(options).not.toHaveProperty(name);
  });
});
