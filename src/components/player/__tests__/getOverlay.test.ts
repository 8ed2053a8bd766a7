/*
 * Pins down which overlay, if any, stands in front of the player for given inputs, and what that
 * overlay carries. A baseline that yields no overlay is varied by a few fields per case, and the
 * result is reduced to one comparable name. Later suites cover the choice among casting overlays,
 * then the full records and the effect of pressing them, observed through mocked dispatch and
 * callbacks.
 */
import { getOverlay } from '../overlays/getOverlay';
import { isAirplay } from '../overlays/isAirplay';
import type { OverlayInputs } from '../overlays/getOverlay';

/**
 * The id is a number while the receiver reports the text '77' in the casting cases, so matching
 * has to bridge the two types.
 */
const episode = { id: 77, type: 'episode', video: { duration: 1200000 } };
const channel = { type: 'channel', slug: 'channel-vesk', isPromoState: false };

// Signed in with the watch history loaded: nothing stands in front of the video.
const inputs = (overrides: Partial<OverlayInputs> = {}): OverlayInputs => ({
  dispatch: jest.fn(),
  data: episode,
  isLoggedIn: true,
  isUserInfoLoading: false,
  isVideoProgressLoaded: true,
  chromecast: { device: false },
  ...overrides,
});

/**
 * The order of fallbacks matters: the sign-in wall has the type 'sso' but is named by its first
 * target id, 'signin'. A promotion has no target ids and falls to its type, the replay overlay
 * falls to its title, and no overlay stays undefined.
 */
const nameOf = (overrides: Partial<OverlayInputs>) => {
  const overlay = getOverlay(inputs(overrides));
  return overlay?.data?.targetIds?.[0] ?? overlay?.type ?? overlay?.title ?? overlay;
};

describe('getOverlay picks the first overlay whose condition holds', () => {
  const casting = { chromecast: { device: true } };
  // Rows that meet several conditions at once fix the precedence: sign-in beats casting and
  // AirPlay, a promotion beats casting, casting beats the replay prompt, and Wi-Fi only beats
  // AirPlay. An unloaded watch history leads to sign-in unless user info is still loading.
  it.each<[string, Partial<OverlayInputs>, unknown]>([
    ['nothing', {}, undefined],
    ['signed out, nothing pending', { isLoggedIn: false }, 'signin'],
    [
      'signed out while casting and on AirPlay',
      { isLoggedIn: false, ...casting, isAirplayActive: true },
      'signin',
    ],
    [
      'signed in, profile pending',
      { isUserInfoLoading: true, isVideoProgressLoaded: false },
      undefined,
    ],
    ['signed in, watch history not asked for yet', { isVideoProgressLoaded: false }, 'signin'],
    [
      'a promotion while casting',
      { data: { ...channel, isPromoState: true }, ...casting },
      'promo',
    ],
    ['casting', casting, 'readytocast'],
    ['an ended episode while casting', { ...casting, hasEnded: true }, 'readytocast'],
    ['an ended episode', { hasEnded: true }, 'Would you like to watch the video again?'],
    [
      'an ended clip',
      { hasEnded: true, data: { type: 'clip' } },
      'Would you like to watch the video again?',
    ],
    ['an ended live channel', { hasEnded: true, data: channel }, undefined],
    [
      'Wi-Fi only on mobile data, with AirPlay',
      { isUsingDataWithWifiOnlyEnabled: true, isAirplayActive: true },
      'wifionly',
    ],
    ['AirPlay', { isAirplayActive: true }, 'airplay'],
  ])('%s', (_case, overrides, expected) => {
    expect(nameOf(overrides)).toEqual(expected);
  });
});

describe('the casting overlays', () => {
  // A channel matches the receiver by slug, and its offset must agree too: 30 against 12 is
  // another item. Offset 0 against undefined does not match either, so a mere truthiness check on
  // offsets would break that row.
  it.each<[string, object, Record<string, unknown>, string]>([
    ['loading', { id: 'id', isLoading: true }, episode, 'connecting'],
    ['the same episode', { id: '77' }, episode, 'currentlycasting'],
    ['another item', { id: '78' }, episode, 'readytocast'],
    ['the same channel', { id: 'channel-vesk' }, channel, 'currentlycasting'],
    [
      'the same channel from the same offset',
      { id: 'channel-vesk', startOverOffset: 30 },
      { ...channel, offset: 30 },
      'currentlycasting',
    ],
    [
      'the same channel from another offset',
      { id: 'channel-vesk', startOverOffset: 30 },
      { ...channel, offset: 12 },
      'readytocast',
    ],
    ['offset 0 against none', { id: 'channel-vesk', startOverOffset: 0 }, channel, 'readytocast'],
    ['no id on the receiver', {}, { ...channel, slug: '' }, 'readytocast'],
  ])('%s', (_case, chromecast, data, expected) => {
    expect(nameOf({ chromecast: { device: true, ...chromecast }, data })).toBe(expected);
  });

  it('a connecting overlay is a spinner without text', () => {
    const overlay = getOverlay(inputs({ chromecast: { device: true, id: 'id', isLoading: true } }));
    expect(overlay).toMatchObject({ spinner: true });
    expect(overlay?.title).toBeUndefined();
  });

  // The last column is a fraction of the duration. At progress 0 the history decides, 600000 /
  // 1200000 = 0.5; at 0.25 the player's position wins over the same history. Without history or
  // duration the result must be 0, not NaN.
  it.each<[string, Partial<OverlayInputs>, number]>([
    [
      'the watch history at the start',
      { progress: 0, watchHistoryEntry: { progressTime: 600000 } },
      0.5,
    ],
    [
      'the player position once it moved',
      { progress: 0.25, watchHistoryEntry: { progressTime: 600000 } },
      0.25,
    ],
    ['no history and no duration', { data: { id: 5, type: 'clip' } }, 0],
  ])('"Ready to Cast" casts from %s', (_case, overrides, progress) => {
    const onReadyCastButtonClicked = jest.fn();
    // Kept in a variable because each inputs() call makes a new dispatch mock, and the assertion
    // needs the one the overlay used.
    const given = inputs({
      chromecast: { device: true },
      location: 'VIC',
      onReadyCastButtonClicked,
      ...overrides,
    });
    const overlay = getOverlay(given);
    expect(overlay).toMatchObject({
      type: 'chromecastReady',
      title: 'Ready to Cast',
      source: 'play',
    });
    // onPress can also be a string, as with 'animateControls' in the AirPlay overlay, hence the
    // cast before the call.
    (overlay?.onPress as () => void)();
    expect(given.dispatch).toHaveBeenCalledWith({
      type: 'CHROMECAST_SELECT_MEDIA',
      media: { data: given.data, location: 'VIC', progress, startOverOffset: undefined },
    });
    expect(onReadyCastButtonClicked).toHaveBeenCalledWith(
      undefined,
      given.data?.type === 'clip' ? 'CLIP' : 'EPISODE',
      undefined,
    );
  });
});

describe('the records', () => {
  it('the sign-in wall sends the user to sign in', () => {
    const given = inputs({ isLoggedIn: false });
    const overlay = getOverlay(given);
    expect(overlay).toMatchObject({
      type: 'sso',
      title:
        "To watch this video and enjoy all of Pelora's great content, login or create a free Vesk account",
      data: { actions: ['notification', 'player'], targetIds: ['signin', 'display'] },
    });
    expect(overlay?.actions).toHaveLength(1);
    overlay?.actions?.[0].onPress?.();
    expect(given.dispatch).toHaveBeenCalledWith('/login');
  });

  it('a promotion shows its message on a clear background, untracked', () => {
    const overlay = getOverlay(
      inputs({ data: { ...channel, isPromoState: true, promoMessage: 'Coming up at 8' } }),
    );
    // toEqual compares the whole record, so target ids added to a promotion would fail here.
    expect(overlay).toEqual({ type: 'promo', title: 'Coming up at 8', transparencyValue: 0 });
  });

  it('the Wi-Fi-only overlay is never taken for the AirPlay one', () => {
    const overlay = getOverlay(inputs({ isUsingDataWithWifiOnlyEnabled: true }));
    expect(isAirplay(overlay)).toBe(false);
    expect(overlay?.title).toBeTruthy();
    expect(overlay?.spinner).toBeUndefined();
  });

  it('the AirPlay overlay is a spinner that shows the controls', () => {
    const overlay = getOverlay(inputs({ isAirplayActive: true }));
    expect(overlay).toMatchObject({
      title: 'Connected To Airplay',
      onPress: 'animateControls',
      spinner: true,
    });
    expect(isAirplay(overlay)).toBe(true);
  });

  it('the replay overlay restarts the video', () => {
    const onRestartPlay = jest.fn();
    // Functions compare by identity, so the restart callback has to be passed on unwrapped.
    expect(getOverlay(inputs({ hasEnded: true, onRestartPlay }))).toEqual({
      title: 'Would you like to watch the video again?',
      source: 'replay',
      onPress: onRestartPlay,
    });
  });
});

// The title alone decides, whatever its case, and a missing title or overlay counts as not
// AirPlay.
it.each([
  [{ title: 'Connected To Airplay' }, true],
  [{ title: 'AIRPLAY on' }, true],
  [{ title: 'connected to airPlay' }, true],
  [{ title: 'Ready to Cast' }, false],
  [{}, false],
  [undefined, false],
])('isAirplay(%p) is %p', (overlay, expected) => {
  expect(isAirplay(overlay)).toBe(expected);
});
