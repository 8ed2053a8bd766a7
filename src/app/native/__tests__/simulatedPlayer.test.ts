/*
 * Drives the simulated player with its commands under fake timers and checks the order and content
 * of the events it reports, for both platforms. Tests load variations of one shared program, then
 * move the clock or send commands. Some empty the recorded events first, so that their checks see
 * only what came afterwards.
 */
import { EPISODE_PROGRAM, recordedSimulatedPlayer } from '@test/simulatedPlayer';
import { programFor } from '../../../../web/host/simulatedProgram';

// The player's clock must run on fake timers from the start, or advanceTimersByTime would not move
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the simulated host player', () => {
  it.each([
    ['ios', ['did_advance', 'ready', 'play']],
    ['android', ['did_set_source', 'ad_data_ready', 'ready', 'did_advance', 'play']],
  ] as const)('on %s reports the start of a stream, then its pre-roll', (platform, start) => {
    const { player, events, types } = recordedSimulatedPlayer(platform);
    player.load(EPISODE_PROGRAM);
    expect(types().slice(0, start.length)).toEqual(start);
    // Finds the event by its cue points, not its type or place, because the start order differs
    // between the platforms.
    expect(events.find(e => e.properties.cuePoints)?.properties).toEqual({
      cuePoints: [{ position: 0 }, { position: 60 }],
      closedCaptionsAvailable: true,
    });
    // The cue point at 0 makes the break begin at once, before any time has passed.
    expect(types().slice(start.length)).toEqual(['ad_sequence_enter', 'ad_enter']);
    expect(events.at(-1)?.properties).toEqual(
      expect.objectContaining({ duration: 3, beginTime: 0, isDAI: false, progress: 0 }),
    );
  });

  it('plays the break ad by ad, then reports content progress on its clock', () => {
    const { player, events, types } = recordedSimulatedPlayer('ios');
    player.load(EPISODE_PROGRAM);
    // Empties the array in place: the recorder goes on filling this same array, and types() reads
    // from it.
    events.length = 0;
    // Two ads of 3 seconds fill the 6 seconds, one progress event for each second. The first
    // ad_enter came before the events were emptied, so the list opens with progress.
    jest.advanceTimersByTime(6000);
    expect(types()).toEqual([
      'ad_progress',
      'ad_progress',
      'ad_progress',
      'ad_exit',
      'ad_enter',
      'ad_progress',
      'ad_progress',
      'ad_progress',
      'ad_exit',
      'ad_sequence_exit',
    ]);
    events.length = 0;
    // The break's 6 seconds do not count as content, so the position starts from 0 and reaches 1,
    // then 2.
    jest.advanceTimersByTime(2000);
    expect(events).toEqual([
      { type: 'progress', properties: { progress: 1 }, closedCaptionsShown: false },
      { type: 'progress', properties: { progress: 2 }, closedCaptionsShown: false },
    ]);
  });

  it('skips breaks on a seek with ads disabled and plays the passed break otherwise', () => {
    const { player, types } = recordedSimulatedPlayer('ios');
    player.load({ ...EPISODE_PROGRAM, cuePoints: [60] });
    // The seek passes the break at 60. With ads disabled content plays on, so one second takes the
    // position from 90 to 91.
    player.seekTo({ time: 90, adsDisabled: true });
    jest.advanceTimersByTime(1000);
    expect(player.snapshot()).toEqual(expect.objectContaining({ position: 91, ad: null }));

    player.load({ ...EPISODE_PROGRAM, cuePoints: [60] });
    player.seekTo({ time: 90, adsDisabled: false });
    // The break's entry is second to last because the entry of its first ad follows it.
    expect(types().at(-2)).toBe('ad_sequence_enter');
    expect(player.snapshot().ad).toEqual(expect.objectContaining({ beginTime: 60, number: 1 }));
  });

  it('obeys pause, play and stop, and reports buffering, failure and the end on demand', () => {
    const { player, events, types } = recordedSimulatedPlayer('android');
    player.load({ ...EPISODE_PROGRAM, cuePoints: [] });
    events.length = 0;
    player.pause();
    // Nothing is reported while paused, however long the clock runs.
    jest.advanceTimersByTime(5000);
    expect(types()).toEqual(['pause_request', 'pause']);
    player.play();
    player.startBuffering();
    // A second start while already buffering adds no event, and the 3 seconds spent buffering
    // bring no progress.
    player.startBuffering();
    jest.advanceTimersByTime(3000);
    player.endBuffering();
    expect(types().slice(2)).toEqual(['play', 'buffer_started', 'buffer_completed']);
    player.fail();
    player.end();
    player.stop();
    // Five events came before: two for the pause, one for play and two for buffering.
    expect(types().slice(5)).toEqual(['playback_fail', 'end', 'stop_request']);
  });

  it('ends an on-demand stream at its duration', () => {
    const { player, types } = recordedSimulatedPlayer('ios');
    player.load({ ...EPISODE_PROGRAM, durationSeconds: 3, cuePoints: [] });
    // Runs 2 seconds past the 3-second duration to show that nothing follows the end.
    jest.advanceTimersByTime(5000);
    expect(types().slice(-2)).toEqual(['progress', 'end']);
    expect(player.snapshot().hasEnded).toBe(true);
  });

  it('plays a stream handed over by address as live, after buffering its first second', () => {
    const { player, types } = recordedSimulatedPlayer('ios');
    const program = programFor(
      { accountId: 'a', policyKey: 'k', videoUrl: 'https://x.test/live.m3u8' },
      undefined,
    );
    player.load(program);
    expect(types()).toEqual(['did_advance', 'ready', 'play', 'buffer_started']);
    // The first second goes to the buffer and brings no progress; the next two bring one progress
    // event each.
    jest.advanceTimersByTime(1000);
    expect(types().slice(4)).toEqual(['buffer_completed']);
    jest.advanceTimersByTime(2000);
    expect(types().slice(5)).toEqual(['progress', 'progress']);
    expect(program.isLive).toBe(true);
  });

  it('drops the startup buffer of a stream stopped before it plays', () => {
    const { player, types } = recordedSimulatedPlayer('ios');
    player.load({ ...EPISODE_PROGRAM, cuePoints: [], startupBufferMs: 1000 });
    player.stop();
    // Passes the moment at which the 1000 ms buffer would have ended; the stop request must still
    // be the last event.
    jest.advanceTimersByTime(2000);
    expect(types().slice(-1)).toEqual(['stop_request']);
  });
});

describe('the simulated host player’s captions', () => {
  it('shows them after the CC command and reports them with the next progress', () => {
    const { player, events } = recordedSimulatedPlayer('android');
    player.load({ ...EPISODE_PROGRAM, cuePoints: [] });
    player.toggleCaptions();
    expect(player.snapshot().captionsShown).toBe(true);
    events.length = 0;
    jest.advanceTimersByTime(1000);
    expect(events.find(e => e.type === 'progress')).toEqual(
      expect.objectContaining({ closedCaptionsShown: true }),
    );
    player.setCaptions(false);
    expect(player.snapshot().captionsShown).toBe(false);
  });
});
