/*
 * Feeds native player events and scrub-bar gestures to the event handler and checks what comes
 * out: player state, tracked events, saved positions and calls to injected dependencies. Most
 * tests use a harness in place of the mounted player, while the last two connect a simulated host
 * that emits its own event sequence. The handler must be connected before it accepts events. Event
 * times are in seconds, saves in milliseconds, and progress in state is a fraction from 0 to 1.
 */
import { EPISODE, handlerHarness } from '@test/playerEventHandler';
import { recordedSimulatedPlayer, EPISODE_PROGRAM } from '@test/simulatedPlayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Connects straight away because events sent earlier are dropped. The one test about that dropping
 * uses handlerHarness directly.
 */
const connected = (options?: Parameters<typeof handlerHarness>[0]) => {
  const harness = handlerHarness(options);
  harness.handler.connect();
  return harness;
};

describe('accepting events', () => {
  it('drops everything before connect and while the scrub bar is dragged, except seek_end', () => {
    const harness = handlerHarness();
    harness.send('play');
    expect(harness.tracked).toEqual([]);
    harness.handler.connect();
    // While isSeeking is set, the progress report is neither tracked nor applied. seek_end has to
    // get through, as it is what closes the drag.
    harness.player.setPlayerState({ isSeeking: true });
    harness.send('progress', { progress: 10 });
    harness.send('seek_end');
    expect(harness.trackedTypes()).toEqual(['seek_end']);
  });

  it('tracks the event with the fields the providers read, then scores it', () => {
    const { send, tracked, player } = connected();
    // The break's opening event takes index 0 of tracked, which is why the ad is looked up at
    // index 1. It is also the first of the two scorer calls counted below.
    send('ad_sequence_enter', { beginTime: 0, ads: [{}, {}] });
    const ad = {
      duration: 14.2,
      clickThroughURL: 'https://advertiser.example/Landing',
      beginTime: 0,
      id: 'ad-1',
      title: 'Sponsor',
      isDAI: false,
      progress: 0,
    };
    send('ad_enter', ad);
    expect(tracked[1]).toEqual({
      type: 'ad_enter',
      properties: ad,
      closedCaptionsShown: undefined,
      location: 'NSW',
      chromecast: { device: false },
      isLoggedIn: true,
      asset: EPISODE,
      oztamSessionId: 'session-1',
    });
    expect(player.watchScorer?.switchVideoEvent).toHaveBeenCalledTimes(2);

    // The callback is left in state by ad_enter and sends the same fields again under the delayed
    // type, without the session id.
    player.state.delayAdEnterCallback?.();
    expect(tracked[2]).toEqual({
      ...tracked[1],
      type: 'ad_enter_delayed',
      oztamSessionId: undefined,
    });
    // toEqual treats an undefined property and a missing one alike, so this line is needed to
    // prove that the key itself is gone.
    expect(tracked[2]).not.toHaveProperty('oztamSessionId');
  });

  // The first three names exist on every plain object, so an effect lookup that followed the
  // prototype chain would find something for them. They must behave like volume_changed, an
  // ordinary event with no effect.
  it.each(['constructor', '__proto__', 'toString', 'volume_changed'])(
    'an event without an effect (%s) is only tracked',
    type => {
      const { send, trackedTypes, player } = connected();
      const before = player.state;
      send(type);
      expect(trackedTypes()).toEqual([type]);
      // toBe compares identity: the state object must be the very same one, so not even an update
      // with equal values is allowed.
      expect(player.state).toBe(before);
    },
  );
});

describe('ads', () => {
  it('counts the ads within the break that plays, after a pre-roll, as state lands later', () => {
    // State changes wait for applyState, as with batched updates. The ad count must therefore come
    // out right even though the state read during an event may still be the old one.
    const { send, player, applyState } = connected({
      props: { enableAdCounter: true },
      stateLandsLater: true,
    });
    const headers: (string | null)[] = [];
    // Plays one break from start to end and notes the header during each ad, after the pending
    // state has been applied.
    const playBreak = (beginTime: number, ads: number) => {
      send('ad_sequence_enter', { beginTime, ads: Array.from({ length: ads }, () => ({})) });
      for (let ad = 0; ad < ads; ad += 1) {
        send('ad_enter', { duration: 15 });
        applyState();
        headers.push(player.state.header);
        send('ad_exit');
      }
      send('ad_sequence_exit', { beginTime });
      applyState();
    };
    playBreak(0, 2);
    playBreak(600, 2);
    expect(headers).toEqual(['Ad: 1 of 2', 'Ad: 2 of 2', 'Ad: 1 of 2', 'Ad: 2 of 2']);
    // The count starts over with the second break: after four ads in all it stands at 2, not 4.
    expect(player.state.advert).toBe(2);
  });

  it.each([
    [true, 'Ad: 3 of 4'],
    [false, 'Harbour Lights'],
  ])('with the ad counter %s the third ad of four reads "%s"', (enableAdCounter, header) => {
    const { send, player } = connected({ props: { enableAdCounter } });
    send('ad_sequence_enter', { beginTime: 0, ads: [{}, {}, {}, {}] });
    // Three ads enter with no exit between them, and each one raises the count. The duration of
    // 14.2 s is shown rounded up, as 0:15.
    [1, 2, 3].forEach(() => send('ad_enter', { duration: 14.2 }));
    expect(player.state).toEqual(
      expect.objectContaining({ header, time: '0:15', isAdvert: true, advert: 3 }),
    );
    // Time left is 80 - 14.5 = 65.5 s, shown as 1:05 with the half second dropped.
    send('ad_progress', { duration: 80, progress: 14.5 });
    expect(player.state.time).toBe('1:05');
  });

  it('shows no header or time for a live ad', () => {
    // meta.title is what the header goes back to when the ad exits. During the ad the header is
    // null, not an empty text.
    const { send, player } = connected({ live: true, props: { meta: { title: 'News at Six' } } });
    send('ad_sequence_enter', { beginTime: 0, ads: [{}] });
    send('ad_enter', { duration: 30 });
    expect(player.state).toEqual(expect.objectContaining({ header: null, time: '' }));
    send('ad_exit');
    expect(player.state.header).toBe('News at Six');
  });

  it('saves at a mid-roll, records the break as watched and drops the pending save at its end', () => {
    const { send, saves, watchedAdSlots } = connected();
    send('ad_sequence_enter', { beginTime: 600, ads: [{}] });
    // The save happens as the break opens and uses its position: 600 s gives 600000 ms.
    expect(saves).toEqual([600000]);
    send('ad_sequence_exit', { beginTime: 600 });
    expect(watchedAdSlots.hasWatchedAdSlot('ep-101', 600)).toBe(true);
  });

  // The ad's bar ran full; the next progress report, of the content or of the next ad,
  // may be a while coming. A break's end puts them back on the content, its next ad at
  // that ad's start.
  type Step = [type: string, properties?: Record<string, unknown>];
  // Both exits are needed to get back to the content. After ad_exit alone the break is still open
  // and another ad may follow, as in the last row of the table.
  const endOfBreak = (beginTime: number): Step[] => [
    ['ad_exit'],
    ['ad_sequence_exit', { beginTime }],
  ];
  // The times are passed in by the caller because an item without a duration has no fullTime to
  // expect.
  const content = (progress: number, times: Record<string, string>) => ({
    isAdvert: false,
    progress,
    ...times,
  });
  // contentPosition is a fraction of the item: 600 / 3600 for a mid-roll ten minutes into an hour.
  // The bar has to return there and the time to 10:00. In the last row the break goes on, so the
  // bar returns to 0 and the time to the new ad's 0:20.
  it.each([
    [
      'the end of a pre-roll',
      0,
      0,
      EPISODE,
      endOfBreak(0),
      content(0, { time: '00:00', fullTime: '1:00:00' }),
    ],
    [
      'the end of a mid-roll',
      600,
      600 / 3600,
      EPISODE,
      endOfBreak(600),
      content(600 / 3600, { time: '10:00', fullTime: '1:00:00' }),
    ],
    [
      'the end of a pre-roll of an item without a duration',
      0,
      0,
      { ...EPISODE, video: {} },
      endOfBreak(0),
      content(0, { time: '' }),
    ],
    [
      "the break's next ad",
      600,
      600 / 3600,
      EPISODE,
      [['ad_exit'], ['ad_enter', { duration: 20, progress: 0 }]] satisfies Step[],
      { isAdvert: true, advert: 2, progress: 0, time: '0:20' },
    ],
  ])(
    '%s takes the scrub bar and time off the full ad bar at once',
    (_case, beginTime, contentPosition, data, steps, expected) => {
      const { send, player } = connected({ props: { data }, state: { contentPosition } });
      send('ad_sequence_enter', { beginTime, ads: [{}, {}] });
      send('ad_enter', { duration: 15 });
      send('ad_progress', { duration: 15, progress: 15 });
      // Confirms the starting point, a full bar from 15 of 15 s. Without it the reset checked
      // below could pass without anything having moved.
      expect(player.state.progress).toBe(1);
      // No progress event is among these steps, so the new values must come from the exit or enter
      // events themselves.
      steps.forEach(([type, properties]) => send(type, properties));
      expect(player.state).toEqual(expect.objectContaining(expected));
    },
  );

  it('skips a watched break 1 to 2 s ahead, landing one second past it', async () => {
    const { send, player, watchedAdSlots } = connected({
      state: { cuePoints: [{ position: 600 }] },
    });
    // Recording a watched slot is asynchronous, so it is awaited. The progress report has to find
    // the slot already recorded, or there would be nothing to skip.
    await watchedAdSlots.addWatchedSlotForVideo('ep-101', 600);
    // At 598 the cue at 600 is 2 s ahead, the far edge of the window. The seek goes to 600 + 1 =
    // 601 with ads off, so the break does not play.
    send('progress', { progress: 598 });
    expect(player.state.seek).toEqual({ time: 601, adsDisabled: true });
  });

  it('keeps isAdvertInterrupted when the stream stops during an ad', () => {
    const { send, player } = connected();
    send('ad_sequence_enter', { beginTime: 0, ads: [{}] });
    send('stop_request');
    expect(player.state).toEqual(
      expect.objectContaining({ isAdvertInterrupted: true, source: null, isAdvert: false }),
    );
    // The first stop has already set isAdvert to false. A second stop must not work the flag out
    // again from that and lose the interruption.
    send('stop_request');
    expect(player.state.isAdvertInterrupted).toBe(true);
  });
});

describe('stop_request', () => {
  const channel = { id: 'channel-vesk', slug: 'channel-vesk', type: 'channel' };

  // Three things have to hold together: a live stream, an offset, and an offset above 0. The last
  // row has the offset but is not live, so it navigates nowhere.
  it.each([
    ['a start-over live stream', true, 30, [{ webUrl: '/live/channel-vesk' }]],
    ['a live stream at the live edge (offset 0)', true, 0, []],
    ['a live stream without an offset', true, undefined, []],
    ['an on-demand item', false, 30, []],
  ])('re-points the Live page only for %s', (_case, live, offset, requests) => {
    const { send, player, deps } = connected({ live, props: { data: { ...channel, offset } } });
    send('stop_request');
    // These state changes are expected in all four rows; the navigation is what differs between
    // them.
    expect(player.state).toEqual(expect.objectContaining({ source: null, isPlaying: false }));
    expect(jest.mocked(deps.navigateToLive).mock.calls.map(([request]) => request)).toEqual(
      requests,
    );
  });
});

describe('progress', () => {
  // The first report counts at once, 60 giving 01:00. Those at 61 and 62 wait, and when the second
  // is over the latest one wins, so 01:02 appears and 61 is never shown.
  it('handles content progress at most once a second, leading and trailing', () => {
    const { send, player } = connected();
    send('progress', { progress: 60 });
    expect(player.state).toEqual(
      expect.objectContaining({ time: '01:00', fullTime: '1:00:00', progress: 60 / 3600 }),
    );
    send('progress', { progress: 61 });
    send('progress', { progress: 62 });
    expect(player.state.time).toBe('01:00');
    jest.advanceTimersByTime(1000);
    expect(player.state.time).toBe('01:02');
  });

  it('marks the content start once, outside an ad break', () => {
    // The clock moves a full second between the two reports so that the second is really handled
    // and not held back by the once-a-second limit.
    const { send, trackedTypes, player } = connected();
    send('progress', { progress: 1 });
    jest.advanceTimersByTime(1000);
    send('progress', { progress: 2 });
    expect(trackedTypes().filter(type => type === 'content_video_start')).toHaveLength(1);
    expect(player.state.isReady).toBe(true);
  });

  it('saves watch progress at the end of each minute with the latest position', () => {
    const { send, saves } = connected();
    // One report a second for 61 s passes one minute mark, so one save is expected. More would
    // mean that saving follows each report.
    for (let second = 1; second <= 61; second += 1) {
      send('progress', { progress: second });
      jest.advanceTimersByTime(1000);
    }
    expect(saves).toHaveLength(1);
    // A precision of -3 accepts a difference below 500 ms, which leaves room for timer order but
    // not for a position a whole second off.
    expect(saves[0]).toBeCloseTo(60000, -3);
  });

  it.each(['pause_request', 'pause_by_no_internet', 'source_not_playable'])(
    '%s saves at once',
    type => {
      const { send, saves } = connected();
      send(type);
      // The recorded value is undefined because these events save without naming a position,
      // unlike a seek or a mid-roll, which pass their own.
      expect(saves).toEqual([undefined]);
    },
  );
});

describe('seeking', () => {
  it('a user seek onto a cue point lands 2 s early and saves the asked position', () => {
    const { handler, player, saves, trackedTypes } = connected({
      state: { cuePoints: [{ position: 600 }] },
    });
    handler.onSeekBegin();
    expect(player.pauseAd.clearPauseAdDelayTimer).toHaveBeenCalled();
    // 600 / 3600 of an hour is second 600, exactly on the cue. The player is sent to 598 so that
    // it reaches the break by playing, with ads left on, while the save keeps the 600 that was
    // asked for.
    handler.onUpdateSeekToTime(600 / 3600);
    expect(player.state.seek).toEqual({ time: 598, adsDisabled: false });
    expect(saves).toEqual([600000]);
    expect(trackedTypes()).toEqual(['seeking', 'seek_end']);
  });

  it('a drag let go without seeking takes events again and ends its seeking where the content stands', () => {
    const { handler, player, send, saves, tracked, trackedTypes } = connected({
      state: { contentPosition: 0.25 },
    });
    handler.onSeekBegin();
    // Sent during the drag, so it is dropped and is missing from the final list of tracked types.
    send('ad_sequence_enter', { beginTime: 900, ads: [{}] });
    handler.onSeekCancel();
    expect(player.state.isSeeking).toBe(false);
    expect(player.state.seek).toBeUndefined();
    expect(saves).toEqual([]);
    // The closing seek_end reports where the content stands, 0.25 of 3600 s = 900, as no seek was
    // made.
    expect(tracked.at(-1)).toMatchObject({ type: 'seek_end', position: 900 });
    // Shows that events are accepted again after the cancelled drag.
    send('ad_exit');
    expect(trackedTypes()).toEqual(['seeking', 'seek_end', 'ad_exit']);
  });

  it('on Android a seek to the very end moves back 5 s', () => {
    const { handler, player } = connected({ platform: 'android' });
    // The full bar means second 3600, and 3600 - 5 gives 3595.
    handler.onUpdateSeekToTime(1);
    expect(player.state.seek?.time).toBe(3595);
  });

  it('on iOS did_advance seeks to the stored position and opens the gate', () => {
    const { send, player } = connected({ state: { storedSeekToTime: 95 } });
    // This is the event on which iOS resumes. The gate opens in the same step, and the seek runs
    // with ads off.
    send('did_advance', { cuePoints: [{ position: 0 }], closedCaptionsAvailable: true });
    expect(player.state.seek).toEqual({ time: 95, adsDisabled: true });
    expect(player.props.dispatchToggleNavigateReady).toHaveBeenCalledWith(true);
  });

  it('on iOS did_advance without a stored position seeks nothing and shows 0', () => {
    // On iOS a stored 0 is no resume target, so no seek is set. The 0.4 left over in progress has
    // to be cleared, or the bar would show a place that is not being played.
    const { send, player } = connected({ state: { storedSeekToTime: 0, progress: 0.4 } });
    send('did_advance', {});
    expect(player.state.seek).toBeUndefined();
    expect(player.state.progress).toBe(0);
  });

  it('on Android ad_data_ready seeks with ads off and the next progress changes nothing', () => {
    const { send, player, trackedTypes } = connected({
      platform: 'android',
      state: { storedSeekToTime: 95 },
    });
    send('ad_data_ready', { cuePoints: [], closedCaptionsAvailable: false });
    expect(player.state.seek).toEqual({ time: 95, adsDisabled: true });
    // This report arrives right after the resume seek. It is still tracked but must not touch the
    // state, so the time stays empty.
    send('progress', { progress: 96 });
    expect(player.state.time).toBe('');
    expect(trackedTypes().at(-1)).toBe('progress');
  });
});

describe('other effects', () => {
  it('shows the buffering indicator only after 2000 ms', () => {
    const { send, player } = connected();
    send('buffer_started');
    // 1500 ms is short of the 2000 ms delay, and the completion cancels the wait, so a short stall
    // never shows.
    jest.advanceTimersByTime(1500);
    send('buffer_completed');
    expect(player.state.isBuffering).toBe(false);
    send('buffer_started');
    // A repeated start must leave no second timer behind that could show the indicator again after
    // completion.
    send('buffer_started');
    jest.advanceTimersByTime(2000);
    expect(player.state.isBuffering).toBe(true);
    send('buffer_completed');
    expect(player.state.isBuffering).toBe(false);
  });

  // The name belongs to the highest listed value that the bit rate reaches. 2000000 passes 1500000
  // but not 7000000, so it is HD; 1000000 reaches neither and falls back to SD, which is not in
  // the list.
  it.each([
    [2000000, 'HD'],
    [1000000, 'SD'],
    [8000000, 'FHD'],
  ])('a bit rate of %i is named %s', (bitrate, name) => {
    const videoQuality = {
      vod: [
        { name: 'FHD', value: 7000000 },
        { name: 'HD', value: 1500000 },
      ],
    };
    const { send, player } = connected({ props: { videoQuality } });
    send('video_quality_update', { bitrate });
    expect(player.state.videoQualityName).toBe(name);
  });

  it('records long pauses and checks the session on play (iOS)', () => {
    const { send, player } = connected({ state: { isPlaying: true } });
    send('pause');
    // The moment of the pause is kept on the player so that play can judge how long it lasted. The
    // harness supplies this fixed time.
    expect(player.videoPauseTimestamp).toBe(1_700_000_000_000);
    send('play');
    expect(player.checkAndRenewSession).toHaveBeenCalled();
    expect(player.pauseAd.clearPauseAdDelayTimer).toHaveBeenCalled();
  });

  it('a live end re-points the live page and keeps the measurement session', () => {
    // shouldVideoPlayLocally is set so that the test can see it passed on unchanged in the
    // navigation request.
    const { send, deps, player } = connected({
      live: true,
      props: { shouldVideoPlayLocally: true },
    });
    send('end');
    expect(deps.navigateToLive).toHaveBeenCalledWith({
      webUrl: '/live/harbour-lights-s1-ep1',
      shouldVideoPlayLocally: true,
    });
    // The slug kept for reuse is that of the same item the page is pointed at again.
    expect(deps.setReuseSessionSlug).toHaveBeenCalledWith('harbour-lights-s1-ep1');
    expect(player.onAutoplayNext).not.toHaveBeenCalled();
  });

  it('an on-demand end moves on; a failure drops the source and opens the gate', () => {
    const { send, player } = connected();
    // The end and the failure run on one handler, one after the other, so the source has to be
    // dropped by the failure event even after playback has ended.
    send('end');
    expect(player.onAutoplayNext).toHaveBeenCalled();
    send('playback_fail');
    expect(player.state.source).toBeNull();
    expect(player.props.dispatchToggleNavigateReady).toHaveBeenCalledWith(true);
  });

  it('a live pause stops the native player once the content is ready', () => {
    // isReady is set up front because the stop depends on the content having started.
    const { send, deps } = connected({ live: true, state: { isReady: true } });
    send('pause');
    expect(deps.controls.stop).toHaveBeenCalled();
  });
});

it.each(['ios', 'android'] as const)(
  'on the %s host the scrub bar leaves the pre-roll on the content, before its first progress',
  platform => {
    const harness = connected({ platform });
    const { player: host, types } = recordedSimulatedPlayer(platform, event =>
      harness.handler.onLifecycleEvent(event),
    );
    host.load(EPISODE_PROGRAM);
    const { adsPerBreak, adSeconds } = EPISODE_PROGRAM;
    // Advances exactly the length of the pre-roll, ads times seconds per ad, so the clock stops as
    // the break ends.
    jest.advanceTimersByTime(adsPerBreak * adSeconds * 1000);
    // Guards the check below: with the break's exit as the latest event, no content progress can
    // have set the bar and time yet.
    expect(types().at(-1)).toBe('ad_sequence_exit');
    expect(harness.player.state).toEqual(
      expect.objectContaining({ isAdvert: false, progress: 0, time: '00:00' }),
    );
  },
);

it('follows a whole playback of the simulated host player', () => {
  const harness = connected();
  const { player: host } = recordedSimulatedPlayer('ios', event =>
    harness.handler.onLifecycleEvent(event),
  );
  host.load(EPISODE_PROGRAM);
  // load alone already puts the player in the pre-roll. The header is the episode title because
  // the ad counter was not switched on.
  expect(harness.player.state).toEqual(
    expect.objectContaining({ isAdvert: true, header: EPISODE.title }),
  );
  // After 6000 ms the pre-roll is over, so the 10000 ms that follow are content alone and the time
  // reads 00:10.
  jest.advanceTimersByTime(6000);
  expect(harness.player.state.isAdvert).toBe(false);
  jest.advanceTimersByTime(10000);
  expect(harness.player.state.time).toBe('00:10');
  expect(harness.trackedTypes()).toContain('content_video_start');
});
