/*
 * Mounts the whole player with a simulated native player and follows it through sign-in, source
 * fetching, playback, pausing, casting, reconnecting and ending. Tests drive it by dispatching to
 * the store, calling the callbacks handed to PlayerView, or advancing a fake clock. They then read
 * the drawn surface text, the recorded actions and the mocked dependencies. Because the clock is
 * fake, nothing timed happens until advance is awaited, and the amounts advanced must match the ad
 * and content lengths.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PLAYER_EPISODE, SIGNED_IN, SOURCE_WITH_ADS, advance, playerHarness } from '@test/player';
import { UNDETERMINED_CONNECTION_STATE } from '@app/connection/actions';
import { sendExternalPlayRequest } from '../state/actions/playerActions';
import { PlayerView } from '../view/PlayerView';
import { NEW_OZTAM_SESSION_THRESHOLD } from '../playback/PlayerController';
import type { UnknownAction } from 'redux';
import type { PlayerViewProps } from '../view/types';
import type { VideoSource } from '../fetchSource/types';

// The preview's simulated player stands behind the native view here too.
jest.mock('@app/native/videoContainer', () => jest.requireActual('@app/native/videoContainer.web'));
// Saves are recorded as plain actions; the session's own thunk is tested with the session.
jest.mock('@signin/userOperations', () => ({
  ...jest.requireActual('@signin/userOperations'),
  // Returning a plain object puts each save into the recorded action list with its position in
  // milliseconds, which is what saves reads back.
  saveVideoProgress: (episodeId: unknown, seasonId: unknown, position: number) => ({
    type: 'TEST_SAVE_VIDEO_PROGRESS',
    episodeId,
    seasonId,
    position,
  }),
}));

const LIVE_CHANNEL = {
  id: 'channel-vesk',
  type: 'channel',
  slug: 'channel-vesk',
  title: 'Vesk',
  referenceId: 'vesk-live',
};
/**
 * With ssai null the live tests below expect playback straight away and wait for no pre-roll,
 * unlike SOURCE_WITH_ADS.
 */
const LIVE_SOURCE: VideoSource = {
  type: 'STATIC',
  referenceId: 'vesk-live',
  ssai: null,
  drmCustomData: null,
  drmAuthToken: null,
  licenses: { certificate_url: null, key_request_url: null, license_url: null },
};

// process.nextTick stays real so that work queued through it still runs while the timers stand
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

type Harness = ReturnType<typeof playerHarness>;

/**
 * Positions come back in dispatch order, so an exact array also proves how many saves there were,
 * and at(-1) is the latest.
 */
const saves = (actions: UnknownAction[]) =>
  actions.filter(({ type }) => type === 'TEST_SAVE_VIDEO_PROGRESS').map(({ position }) => position);

/**
 * Looks the props up afresh on each call. Call it again after every update: a result kept from
 * before holds the callbacks and overlay of the earlier render.
 */
const viewProps = (harness: Harness): PlayerViewProps =>
  harness.UNSAFE_getByType(PlayerView).props as PlayerViewProps;

/**
 * The recorded list also holds plain path strings from navigation. Widening it to unknown lets
 * includes search for a string without a type error.
 */
const dispatched = (harness: Harness): unknown[] => harness.actions;

// Mounts, lets the source arrive, and plays past the pre-roll (two 15-second ads).
async function playIntoContent(harness: Harness, contentSeconds: number) {
  await advance(0);
  expect(harness.surface()).toMatch(/^Ad 1 of 2/);
  // Two ads of 15 s take 30000 ms, so 12 s of content means advancing 42000 ms and reading "0:12 ·
  // Playing". The minute is fixed at 0, so contentSeconds has to stay below 60.
  await advance(30000 + contentSeconds * 1000);
  expect(harness.surface()).toBe(`0:${String(contentSeconds).padStart(2, '0')} · Playing`);
}

describe('the sign-in wall', () => {
  it('stands in for the video while signed out; the next update after sign-in asks once', async () => {
    const harness = playerHarness({ slices: { ...SIGNED_IN, user: { isLoggedIn: false } } });
    await advance(0);
    expect(viewProps(harness).overlay?.type).toBe('sso');
    expect(harness.surface()).toBeUndefined();
    expect(harness.deps.fetchSource).not.toHaveBeenCalled();

    // Both dispatches share one act, so the login and the empty watch history have landed before
    // the player is checked. Two store changes must still lead to a single source request.
    await act(async () => {
      harness.store.dispatch({
        type: 'USER_SUCCEEDED_LOGIN',
        profile: { token: 'token-1', vuid: 'vuid-1' },
      });
      harness.store.dispatch({ type: 'USER_GET_WATCHED_VIDEOS_SUCCESS', videoProgress: [] });
    });
    await advance(0);
    expect(harness.deps.fetchSource).toHaveBeenCalledTimes(1);
    expect(viewProps(harness).overlay).toBeNull();
    expect(harness.surface()).toMatch(/^Ad 1 of 2/);
  });

  it('an item in its promotion state opens the gate and asks for nothing at mounting', async () => {
    // A signed-in viewer is used here, so the promotion flag is what holds the request back, not
    // the sign-in wall.
    const harness = playerHarness({ data: { ...PLAYER_EPISODE, isPromoState: true } });
    await advance(0);
    expect(harness.actions).toContainEqual({
      type: 'TOGGLE_IS_NAVIGATE_READY',
      isNavigateReady: true,
    });
    expect(harness.deps.fetchSource).not.toHaveBeenCalled();
  });
});

describe('playing an episode', () => {
  it('asks for the source with the item and a renewed measurement session', async () => {
    const harness = playerHarness();
    await advance(0);
    // objectContaining leaves other request fields free to change. The session id is session-2
    // because the measurement session is renewed before the source is asked for.
    expect(harness.deps.fetchSource).toHaveBeenCalledWith(
      expect.objectContaining({
        video: PLAYER_EPISODE.video,
        vuid: 'vuid-1',
        oztamSessionId: 'session-2',
        type: 'episode',
        genre: {},
      }),
    );
    expect(harness.actions).toContainEqual({
      type: 'IS_PLAYER_MANUALLY_PAUSED',
      isManuallyPaused: false,
    });
  });

  it.each([
    ['no source', undefined],
    ['a failed request', 'fails'],
  ] as const)('opens the gate after %s and asks again at play', async (_name, outcome) => {
    // A null source is the default answer. In the failing case the rejection is queued for one
    // call, so a later request falls back to null instead of failing again.
    const harness = playerHarness({ source: null });
    if (outcome === 'fails') {
      jest.mocked(harness.deps.fetchSource).mockRejectedValueOnce(new Error('offline'));
    }
    await advance(0);
    expect(harness.actions).toContainEqual({
      type: 'TOGGLE_IS_NAVIGATE_READY',
      isNavigateReady: true,
    });
    // Play has no source to work with, so it closes the gate again and sends a second request: one
    // at mounting plus one here makes the 2 below.
    await act(async () => viewProps(harness).controls?.play());
    expect(harness.actions).toContainEqual({
      type: 'TOGGLE_IS_NAVIGATE_READY',
      isNavigateReady: false,
    });
    expect(harness.deps.fetchSource).toHaveBeenCalledTimes(2);
  });

  it('asks again once the page has loaded, when it mounted with the empty item of a loading page', async () => {
    // The first request is answered with null, which leaves the player without a source. That is
    // the state in which a new item may trigger another request.
    const harness = playerHarness({ data: { slug: '//', type: 'episode' }, source: null });
    await advance(0);
    expect(harness.deps.fetchSource).toHaveBeenCalledTimes(1);
    // The new answer has to be in place before the rerender, because the rerender is what sends
    // the request that receives it.
    jest.mocked(harness.deps.fetchSource).mockResolvedValue(SOURCE_WITH_ADS);
    harness.rerender(PLAYER_EPISODE);
    await advance(0);
    expect(harness.deps.fetchSource).toHaveBeenCalledTimes(2);
    expect(harness.deps.fetchSource).toHaveBeenLastCalledWith(
      expect.objectContaining({ video: PLAYER_EPISODE.video }),
    );
    expect(harness.surface()).toMatch(/^Ad 1 of 2/);

    // With a source in place, a new item on the same player asks for nothing more.
    harness.rerender({ ...PLAYER_EPISODE, slug: 'harbour-lights/season-1/episode-3' });
    await advance(0);
    expect(harness.deps.fetchSource).toHaveBeenCalledTimes(2);
  });

  it('resumes from the watch history once the pre-roll is over', async () => {
    // History entries are keyed by episode id and hold milliseconds: 42000 here becomes a
    // storedSeekToTime of 42 in the view props.
    const history = {
      [PLAYER_EPISODE.id ?? '']: { episodeId: PLAYER_EPISODE.id, progressTime: 42000 },
    };
    const harness = playerHarness({
      slices: { ...SIGNED_IN, user: { ...SIGNED_IN.user, watchHistory: history } },
    });
    await advance(0);
    expect(viewProps(harness).storedSeekToTime).toBe(42);
    // Ending the 30 s pre-roll lands on 0:42 rather than 0:00, so the ads play first and the
    // stored position applies to the content after them. Three more seconds then read 0:45.
    await advance(30000);
    expect(harness.surface()).toBe('0:42 · Playing');
    await advance(3000);
    expect(harness.surface()).toBe('0:45 · Playing');
  });

  it('saves the position when it goes away, once, in whole seconds', async () => {
    const harness = playerHarness();
    await playIntoContent(harness, 12);
    harness.unmount();
    // An exact array catches a duplicate save as well as a wrong one: 12 s played gives one entry
    // of 12000.
    expect(saves(harness.actions)).toEqual([12000]);
    expect(harness.deps.disposeMeasurement).toHaveBeenCalled();
  });

  it('saves nothing for a clip, nor after playback stopped inside an ad', async () => {
    const clip = playerHarness({ data: { ...PLAYER_EPISODE, type: 'clip' } });
    await playIntoContent(clip, 12);
    clip.unmount();
    expect(saves(clip.actions)).toEqual([]);

    const episode = playerHarness();
    // 5 s is still inside the first 15 s ad. Closing there and then unmounting must save nothing,
    // or time spent in an ad would be stored as a position in the episode.
    await advance(5000);
    await act(async () => viewProps(episode).onRequestClose?.());
    expect(episode.onRequestClose).toHaveBeenCalled();
    episode.unmount();
    expect(saves(episode.actions)).toEqual([]);
  });

  it('a pause pauses an episode and starts the pause ad; play resumes it', async () => {
    const harness = playerHarness();
    await playIntoContent(harness, 5);
    // On an episode the pause reaches the native pause control, so the source is kept and the
    // later play continues from 0:05. It also saves at once, 5 s as 5000 ms.
    await act(async () => viewProps(harness).controls?.pause());
    expect(harness.surface()).toBe('0:05 · Paused');
    expect(harness.deps.controls.pause).toHaveBeenCalled();
    expect(saves(harness.actions)).toEqual([5000]);
    // The request for the pause ad is read after another turn of the clock, since it need not have
    // gone out within the pause call itself.
    await advance(0);
    expect(harness.getPauseAd.mock.calls.map(([params]) => params.pausePosition)).toEqual([1]);
    await act(async () => viewProps(harness).controls?.play());
    // Two seconds after play the surface reads 0:07, which shows that playback went on from the
    // paused second and not from the start.
    await advance(2000);
    expect(harness.surface()).toBe('0:07 · Playing');
  });

  it('asks for no pause ad when a clip is paused, nor an episode inside an ad', async () => {
    const clip = playerHarness({ data: { ...PLAYER_EPISODE, type: 'clip' } });
    await playIntoContent(clip, 5);
    await act(async () => viewProps(clip).controls?.pause());
    await advance(0);
    expect(clip.surface()).toBe('0:05 · Paused');
    clip.unmount();

    const episode = playerHarness();
    // 3 s in, the first ad is still running, so this pause falls inside the pre-roll. The clip
    // above was paused in its content, which leaves its item type as the reason no ad is asked
    // for.
    await advance(3000);
    expect(episode.surface()).toMatch(/^Ad 1 of 2/);
    await act(async () => viewProps(episode).controls?.pause());
    await advance(0);
    expect([clip.getPauseAd, episode.getPauseAd].map(ask => ask.mock.calls.length)).toEqual([0, 0]);
  });
});

it('a reconnect asks a live stream for its source again, once, at the update after it', async () => {
  // The wifi is connected but the internet is unreachable, so the later report with
  // isInternetReachable true counts as a reconnect.
  const offline = {
    connectionType: { type: 'wifi', isInternetReachable: false },
    apiConnectionSuccess: UNDETERMINED_CONNECTION_STATE,
  };
  const harness = playerHarness({
    data: LIVE_CHANNEL,
    source: LIVE_SOURCE,
    slices: { ...SIGNED_IN, connection: offline },
  });
  await advance(0);
  // Raising the flag while offline must not fetch by itself, so the count stays at the one request
  // made at mounting.
  await act(async () => {
    harness.store.dispatch({ type: 'SET_TRIGGER_FETCH_REQUEST', triggerFetchRequest: true });
  });
  expect(harness.deps.fetchSource).toHaveBeenCalledTimes(1);
  await act(async () => {
    harness.store.dispatch({
      type: 'CONNECTION_CHANGED',
      netInfoState: { type: 'wifi', isInternetReachable: true },
    });
  });
  // The request goes out at the update following the reconnect. It also lowers the flag, and a
  // flag left raised could cause another fetch at a later update.
  await advance(0);
  expect(harness.deps.fetchSource).toHaveBeenCalledTimes(2);
  expect(harness.store.getState().player.triggerFetchRequest).toBe(false);
});

describe('the end of an episode', () => {
  // Plays an episode to its end and hands back the harness. A dismissal is sent before the clock
  // moves, so it is already in force when the end is reached.
  const ended = async (settings: object, dismiss = false, platform: 'ios' | 'android' = 'ios') => {
    const harness = playerHarness({ slices: { ...SIGNED_IN, settings }, platform });
    await advance(0);
    if (dismiss) {
      await act(async () => viewProps(harness).onDismissAutoplayNext?.());
    }
    // Two breaks of two 15-second ads, then two minutes of content.
    await advance(60000 + 120000);
    return harness;
  };

  it('moves on to the next episode with auto play on', async () => {
    const harness = await ended({ autoPlay: true });
    expect(harness.actions).toContain('/harbour-lights/season-1/episode-3');
    expect(harness.deps.controls.stop).toHaveBeenCalled();
    // The position is handled once a second, so the last save may be a second behind.
    expect(saves(harness.actions).at(-1)).toBeGreaterThanOrEqual(119000);
  });

  it('shows its ended state and the first header index otherwise', async () => {
    // Auto play is on here, yet the dismissal wins: no next episode is opened and the ended
    // overlay is shown instead.
    const harness = await ended({ autoPlay: true }, true);
    expect(harness.actions).not.toContain('/harbour-lights/season-1/episode-3');
    expect(viewProps(harness).overlay?.title).toBe('Would you like to watch the video again?');
    expect(harness.actions).toContainEqual(
      expect.objectContaining({ type: 'API_SELECT_HEADER_INDEX', index: 1 }),
    );
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('a restart on %s seeks to %i s and plays 2000 ms later', async (os, start) => {
    // Platform.OS is shared by every test in the file, so the original value goes back in finally,
    // even when an expectation throws.
    const original = Platform.OS;
    Platform.OS = os;
    try {
      const harness = await ended({ autoPlay: false }, false, os);
      const { overlay } = viewProps(harness);
      await act(async () => (overlay?.onPress as () => void)());
      // The seek is set at once to the platform's own start, 0 on iOS and 1 on Android, with ads
      // left on.
      expect(viewProps(harness).seek).toEqual({ time: start, adsDisabled: false });
      // A position of 0 is saved on both platforms, Android included, so the history no longer
      // points near the end.
      expect(saves(harness.actions)).toContain(0);
      expect(harness.deps.fetchSource).toHaveBeenCalledTimes(1);
      // The new source is requested when 2000 ms have passed: the count is still 1 just after the
      // press and becomes 2 here.
      await advance(2000);
      expect(harness.deps.fetchSource).toHaveBeenCalledTimes(2);
    } finally {
      Platform.OS = original;
    }
  });
});

describe('casting', () => {
  it('a cast session stops local playback; its end resumes from the history with a new source', async () => {
    const harness = playerHarness();
    // 20 s of local playback gives a position that differs from the one reported during casting,
    // so the last expectation can tell which of the two was used.
    await playIntoContent(harness, 20);
    await act(async () => {
      harness.store.dispatch({ type: 'CHROMECAST_SESSION_DID_START' });
    });
    expect(harness.deps.controls.stop).toHaveBeenCalled();
    expect(harness.surface()).toBeUndefined();

    await act(async () => {
      // The history moves to 50 s while casting. This has to be dispatched before the session
      // ends, because the end is when the player reads it to resume: 50000 ms gives 50, not the
      // local 20.
      harness.store.dispatch({
        type: 'USER_SAVE_PROGRESS_LOCAL',
        data: { episodeId: PLAYER_EPISODE.id, progressTime: 50000 },
      });
      harness.store.dispatch({ type: 'CHROMECAST_SESSION_DID_END' });
    });
    await advance(0);
    expect(harness.deps.fetchSource).toHaveBeenCalledTimes(2);
    expect(viewProps(harness).storedSeekToTime).toBe(50);
  });
});

describe('a long pause', () => {
  // The limit is exclusive: a pause of exactly the threshold keeps the player, and one millisecond
  // more reopens the item.
  it.each([
    [NEW_OZTAM_SESSION_THRESHOLD + 1, true],
    [NEW_OZTAM_SESSION_THRESHOLD, false],
  ])('of %i ms reopens the item: %s', async (pause, reopens) => {
    const harness = playerHarness();
    await playIntoContent(harness, 5);
    await act(async () => viewProps(harness).controls?.pause());
    // setSystemTime moves the date without firing timers, so the test is about the time measured
    // between pause and play, not about a timer running out.
    jest.setSystemTime(Date.now() + pause);
    await act(async () => viewProps(harness).controls?.play());
    // Reopening shows as two recorded navigations, a back and the item's own path. Both must be
    // present or both absent.
    expect(dispatched(harness).includes(`/${PLAYER_EPISODE.slug}`)).toBe(reopens);
    expect(harness.actions.some(({ type }) => type === 'Navigation/BACK')).toBe(reopens);
  });
});

describe('a live stream', () => {
  it('drawn before the live answer, asks for its stream once the answer names it', async () => {
    // The channel record of a Live page whose answer is still loading.
    const harness = playerHarness({ data: { isPromoState: false }, source: null });
    await advance(0);
    // The nameless record is still asked for once. The empty answer opens the gate and leaves the
    // player without a source, so it can ask again when the channel arrives.
    expect(harness.deps.fetchSource).toHaveBeenCalledTimes(1);
    expect(harness.actions).toContainEqual({
      type: 'TOGGLE_IS_NAVIGATE_READY',
      isNavigateReady: true,
    });
    expect(harness.surface()).toBeUndefined();

    // Set before the rerender so that the request caused by the named channel receives the live
    // source.
    jest.mocked(harness.deps.fetchSource).mockResolvedValue(LIVE_SOURCE);
    harness.rerender(LIVE_CHANNEL);
    await advance(3000);
    expect(harness.deps.fetchSource).toHaveBeenCalledTimes(2);
    expect(harness.deps.fetchSource).toHaveBeenLastCalledWith(
      expect.objectContaining({ referenceId: 'vesk-live', type: 'channel' }),
    );
    expect(harness.surface()).toMatch(/Playing$/);
    // Later updates of the same stream ask nothing more.
    harness.rerender({ ...LIVE_CHANNEL, title: 'Vesk HD' });
    await advance(0);
    expect(harness.deps.fetchSource).toHaveBeenCalledTimes(2);
  });

  // Offset 0 and a missing offset both count as the live edge, where Watch needs a second request.
  // With offset 30 no further request is made and the count stays at 1.
  it.each([
    ['at the live edge (offset 0)', 0, 2],
    ['without an offset', undefined, 2],
    ['started over (offset 30)', 30, 1],
  ])(
    'after a stop, Watch on a stream %s asks for a new source: %s',
    async (_case, offset, asks) => {
      const harness = playerHarness({ data: { ...LIVE_CHANNEL, offset }, source: LIVE_SOURCE });
      await advance(3000);
      expect(harness.surface()).toMatch(/Playing$/);
      await act(async () => viewProps(harness).controls?.pause());
      await advance(0);
      await act(async () => {
        // Stands for a play request coming from outside the player. It travels through the store
        // as a flag, and that flag must be lowered again in all three cases, also when no new
        // source is asked for.
        harness.store.dispatch(sendExternalPlayRequest());
      });
      await advance(0);
      expect(harness.deps.fetchSource).toHaveBeenCalledTimes(asks);
      expect(harness.store.getState().player.externalPlayRequest).toBe(false);
    },
  );

  it('stops on pause, and play does nothing while it still has a source', async () => {
    const harness = playerHarness({ data: LIVE_CHANNEL, source: LIVE_SOURCE });
    await advance(3000);
    expect(harness.surface()).toMatch(/Playing$/);
    await act(async () => viewProps(harness).controls?.pause());
    // Pausing live goes to the native stop control and never to pause. It asks for no pause ad
    // either, in contrast to an episode.
    expect(harness.deps.controls.stop).toHaveBeenCalled();
    expect(harness.deps.controls.pause).not.toHaveBeenCalled();
    expect(harness.getPauseAd).not.toHaveBeenCalled();
    // Earlier calls to play are forgotten here, so the last expectation speaks about this one
    // press alone.
    jest.mocked(harness.deps.controls.play).mockClear();
    await act(async () => viewProps(harness).controls?.play());
    expect(harness.deps.controls.play).not.toHaveBeenCalled();
  });
});
