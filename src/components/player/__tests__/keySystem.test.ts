/*
 * Checks how licence addresses for a key system are read from a playback response and handed on to
 * the native source. Malformed entries are first tried on the reader alone, then through the whole
 * source builder, where they must cost the source its licences but not its ad address.
 */
import { testAdHandles } from '@test/adHandles';
import { buildDynamicSource } from '../fetchSource/dynamicSource';
import { readKeySystem } from '../fetchSource/keySystem';

const WIDEVINE = 'com.widevine.alpha';
const LICENCE = { license_url: 'https://widevine.video.example/licence/1' };

describe('the licences of a key system', () => {
  it.each<[string, unknown]>([
    ['a list', ['https://widevine.video.example/licence/1']],
    ['a text', 'https://widevine.video.example/licence/1'],
    ['a number', 7],
    ['null', null],
    ['a record with an address that is not a text', { license_url: ['x'] }],
  ])('refuses %s as licences', (_case, entry) => {
    expect(readKeySystem({ [WIDEVINE]: entry }, WIDEVINE)).toBeUndefined();
  });

  // The inherited case has the right key and a valid record, but only on the prototype, so a plain
  // property read would wrongly find it.
  it.each<[string, unknown]>([
    ['a list of key systems', [LICENCE]],
    ['a text', 'x'],
    ['a key system only by inheritance', Object.create({ [WIDEVINE]: LICENCE })],
  ])('finds none in %s', (_case, keySystems) => {
    expect(readKeySystem(keySystems, WIDEVINE)).toBeUndefined();
  });

  it('passes a record of licence addresses as it is', () => {
    // toBe demands the same object, so a copy would fail.
    expect(readKeySystem({ [WIDEVINE]: LICENCE }, WIDEVINE)).toBe(LICENCE);
  });
});

describe('a protected source', () => {
  const dash = (keySystem: unknown) => ({
    sources: [
      {
        src: 'https://video.example/1.mpd',
        type: 'application/dash+xml',
        profiles: 'urn:mpeg:dash:profile',
        vmap: 'https://ads.example/vmap',
        key_systems: { [WIDEVINE]: keySystem },
      },
    ],
  });
  const build = (keySystem: unknown) =>
    buildDynamicSource(
      { video: { brightcoveId: '1' }, identity: {}, response: dash(keySystem), userAgent: 'x' },
      testAdHandles({ platform: 'android' }),
    );

  it.each<[string, unknown]>([
    ['a list', ['https://widevine.video.example/licence/1']],
    ['a text', 'https://widevine.video.example/licence/1'],
    ['a number', 7],
  ])('hands the native view no licences for %s', (_case, keySystem) => {
    const source = build(keySystem);
    // Shows that the DASH source was still built, so the missing licences come from the refused
    // entry alone.
    expect(source.vmap).toBeDefined();
    // The key itself has to be absent; a licenses property set to undefined would fail.
    expect(source).not.toHaveProperty('licenses');
  });

  it('hands it a record of licence addresses', () => {
    expect(build(LICENCE).licenses).toEqual(LICENCE);
  });
});
