/*
 * Checks the meter client by what it posts, logs and keeps as state. A factory builds each meter
 * around a recording HTTP handler, a fixed clock and a playhead that the test moves by hand;
 * Jest's fake timers drive the progress timer. Most tests move the playhead, call the meter and
 * compare the list of posted steps, where each PROGRESS must start at the meter's last known
 * position. The last block checks the generator of session ids.
 */
import { OzTAMService } from '../OzTAMService';
import { newUUID } from '../newUUID';
import type { OztamMeterPayload } from '../meterTypes';
import type { OzTAMServiceOptions } from '../OzTAMService';

/**
 * Months count from 0 in Date.UTC, so 2 is March, as in the expected '2024-03-01T08:00:00.000Z'.
 */
const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const PLATFORM = {
  name: 'native',
  os: { family: 'iOS', description: 'iOS iPhone' },
  version: '17.2',
};
const HOSTS = { production: 'meter.test', staging: 'staging-meter.test' };

/**
 * Positions are the number 0 in LOAD and BEGIN, but text with one decimal, such as '60.0', in the
 * later events.
 */
type Step = [event: string, from: 0 | string, to: 0 | string];

/**
 * The given options are spread last, so they replace the defaults here. The clock is separate from
 * Jest's timers: advancing those leaves the payload timestamps at NOW.
 */
function newMeter(options: Partial<OzTAMServiceOptions> & { publisherId?: string } = {}) {
  const posts: OztamMeterPayload[] = [];
  const lines: unknown[][] = [];
  const clock = { now: NOW };
  const playhead = { seconds: 0 };
  const meter = new OzTAMService(
    options.publisherId ?? 'publisher-1',
    'pelora_ios_1.0.0',
    true,
    true,
    true,
    PLATFORM,
    {
      hosts: HOSTS,
      // What the HTTP layer sends: the JSON text of the payload.
      httpHandler: async request => {
        // The round trip through JSON takes a snapshot that later changes to the payload can't
        // reach, and drops undefined members as the real request would.
        posts.push(JSON.parse(JSON.stringify(request.options.data)));
      },
      now: () => clock.now,
      advertisingStatus: async () => ({
        advertisingIdentifier: 'ad-id-1',
        isAdvertisingTrackingEnabled: true,
      }),
      isPreRelease: false,
      log: (...parts) => lines.push(parts),
      ...options,
    },
  );
  // Reads only the first event of each post, so a second event in the same payload would go
  // unnoticed.
  const steps = (): Step[] =>
    posts.map(({ events: [event] }) => [event.event, event.fromPosition, event.toPosition]);
  // A debug line has three parts: label, local time and message. Only the message is compared.
  const messages = () => lines.map(parts => parts[2]);
  // The meter gets a function, not a number, so moving the playhead after this call changes what
  // the next event reports.
  const begin = (properties = {}) =>
    meter.beginPlayback('media-1', '', 1200, () => playhead.seconds, properties, 'vod');
  return { meter, posts, lines, steps, messages, clock, playhead, begin };
}

// The advertising id arrives on a resolved promise.
const deviceIdRead = () => Promise.resolve();

describe('OzTAMService', () => {
  // Fake timers must be in place before a test starts the meter, or the progress timer would run
  // on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('posts LOAD with every member in the meter order, positions 0 and no properties', () => {
    const { meter, posts } = newMeter();
    meter.startSession('media-1', '', 1200, 'vod', 'session-1');

    // Comparing JSON text also checks the order of the members, which toEqual ignores. The offset
    // is negated because getTimezoneOffset counts minutes behind UTC: it gives -600 in UTC+10,
    // sent as 600.
    expect(JSON.stringify(posts[0])).toBe(
      JSON.stringify({
        protocolVersion: '1.3.2',
        vendorVersion: 'pelora_ios_1.0.0',
        plugin: 'javascript',
        timestamp: '2024-03-01T08:00:00.000Z',
        sessionId: 'session-1',
        timezoneOffset: -new Date(NOW).getTimezoneOffset(),
        publisherId: 'publisher-1',
        mediaId: 'media-1',
        mediaType: 'vod',
        mediaDuration: 1200,
        url: '',
        userAgent: { browser: 'native', os: 'iOS', platform: 'iOS iPhone', version: '17.2' },
        events: [
          { timestamp: '2024-03-01T08:00:00.000Z', event: 'LOAD', fromPosition: 0, toPosition: 0 },
        ],
      }),
    );
    expect(meter.state).toBe('LOADING');
  });

  it('ignores stop, complete and adBegin on a fresh instance; beginPlayback sends only BEGIN', () => {
    const { meter, steps, messages, begin, playhead } = newMeter();
    meter.stop();
    meter.complete();
    meter.adBegin();
    expect(steps()).toEqual([]);
    // arrayContaining accepts other log lines around these and does not check their order.
    expect(messages()).toEqual(
      expect.arrayContaining([
        'stop call ignored - state is CLEAR',
        'complete call ignored - state is CLEAR',
        'Ignoring adBegin - state is CLEAR',
      ]),
    );

    begin();
    // The playhead moves before the timers do, so a tick finds 60 seconds at once. This shows that
    // a tick comes within a minute, not how long the interval is: further ticks at the same
    // position post nothing.
    playhead.seconds = 60;
    jest.advanceTimersByTime(60000);
    expect(steps()).toEqual([
      ['BEGIN', 0, 0],
      ['PROGRESS', '0.0', '60.0'],
    ]);
  });

  it('puts deviceId first in the BEGIN properties and drops unknown keys with a log line', async () => {
    const { posts, begin, messages } = newMeter();
    // Lets the promise with the advertising id settle first, since BEGIN takes the id as it is
    // known at that moment.
    await deviceIdRead();
    // Covers three cases: season is an unknown key and is dropped, channel is known and keeps its
    // null, and the undefined demo1 is missing from the JSON text.
    begin({ season: 'S1', programName: 'Harbour Lights', channel: null, demo1: undefined });

    expect(JSON.stringify(posts[0].properties)).toBe(
      '{"deviceId":"ad-id-1","programName":"Harbour Lights","channel":null}',
    );
    expect(messages()).toEqual(
      expect.arrayContaining([
        'Property season value S1 is not known, ignoring',
        'Property programName value Harbour Lights has been stored',
      ]),
    );
  });

  it('reports a pause as PROGRESS between the last and the current position, once', () => {
    const { meter, steps, messages, begin, playhead } = newMeter();
    // BEGIN is posted with 0 and 0 even when playback starts at 240, but 240 becomes the baseline
    // from which the first PROGRESS counts.
    playhead.seconds = 240;
    begin();
    playhead.seconds = 300;
    meter.haltProgress();
    meter.haltProgress();

    expect(steps()).toEqual([
      ['BEGIN', 0, 0],
      ['PROGRESS', '240.0', '300.0'],
    ]);
    expect(messages()).toContain('haltProgress called when state was PAUSED, ignoring');
  });

  it('posts no PROGRESS for an unchanged position, nor for one that went back, which becomes the baseline', () => {
    const { meter, steps, messages, begin, playhead } = newMeter();
    playhead.seconds = 240;
    begin();
    meter.dispatchMeterEvents('PROGRESS');
    // Going back from 240 to 100 posts nothing and only moves the baseline, so the step to 130 is
    // reported as 100 to 130.
    playhead.seconds = 100;
    meter.dispatchMeterEvents('PROGRESS');
    playhead.seconds = 130;
    meter.dispatchMeterEvents('PROGRESS');

    expect(steps()).toEqual([
      ['BEGIN', 0, 0],
      ['PROGRESS', '100.0', '130.0'],
    ]);
    expect(messages()).toContain(
      'Ignoring progress event - to and from position are the same: 240.0',
    );
  });

  it('seeks from a pause: SEEKING, nothing sent at the end, the timer back on resume', () => {
    const { meter, steps, messages, begin, playhead } = newMeter();
    begin();
    playhead.seconds = 30;
    meter.haltProgress();
    meter.seekBegin();
    expect(meter.state).toBe('SEEKING');
    // The jump from 30 to 500 must not count as viewing. seekComplete takes 500 as the new
    // baseline, so the tick after the resume reports 500 to 560 only.
    playhead.seconds = 500;
    meter.seekComplete();
    expect(meter.state).toBe('PAUSED');
    meter.resumeProgress();
    playhead.seconds = 560;
    jest.advanceTimersByTime(60000);

    expect(steps()).toEqual([
      ['BEGIN', 0, 0],
      ['PROGRESS', '0.0', '30.0'],
      ['PROGRESS', '500.0', '560.0'],
    ]);
    expect(meter.state).toBe('PLAYING');
    expect(messages()).toContain(
      'seekComplete called, current state is: PAUSED, seekEndPosition is 500.0',
    );
  });

  // Here seekBegin itself has to report the 40 seconds played; in the seek from a pause,
  // haltProgress had already done so.
  it('seeks from playing with a PROGRESS up to the seek', () => {
    const { meter, steps, begin, playhead } = newMeter();
    begin();
    playhead.seconds = 40;
    meter.seekBegin();
    expect([meter.state, steps().at(-1)]).toEqual(['SEEKING', ['PROGRESS', '0.0', '40.0']]);
  });

  it('closes the content segment around an ad and resumes after it', () => {
    const { meter, steps, begin, playhead } = newMeter();
    begin();
    playhead.seconds = 600;
    meter.adBegin();
    meter.adComplete();
    meter.resumeProgress();

    // The PROGRESS up to 600 has to come before AD_BEGIN, so that content time is closed when the
    // ad starts. Both ad events have equal positions, and resuming posts nothing by itself.
    expect(steps()).toEqual([
      ['BEGIN', 0, 0],
      ['PROGRESS', '0.0', '600.0'],
      ['AD_BEGIN', '600.0', '600.0'],
      ['AD_COMPLETE', '600.0', '600.0'],
    ]);
    expect(meter.state).toBe('PLAYING');
  });

  it('completes with a last PROGRESS and COMPLETE, then has no position to report', () => {
    const { meter, steps, messages, begin, playhead } = newMeter();
    begin();
    playhead.seconds = 1200;
    meter.complete();
    meter.dispatchMeterEvents('PROGRESS');

    expect(steps()).toEqual([
      ['BEGIN', 0, 0],
      ['PROGRESS', '0.0', '1200.0'],
      ['COMPLETE', '1200.0', '1200.0'],
    ]);
    // After completion the position is the number 0 again and the position function is gone, so
    // the late PROGRESS is logged instead of posted.
    expect(meter.lastPosition).toBe(0);
    expect(messages()).toContain(
      'dispatchMeterEvents(): No media position function is set and this is not a load event',
    );
  });

  it('moves state and positions but posts neither LOAD nor BEGIN while a session is carried over', () => {
    const { meter, steps, begin, playhead } = newMeter({ shouldReuseSession: () => true });
    meter.startSession('media-1', '', 0, 'live', 'session-1');
    // Live positions are seconds since 1970. The unposted BEGIN still sets the baseline; without
    // it the first PROGRESS could not start at 1700000000.
    playhead.seconds = 1700000000;
    begin();
    playhead.seconds = 1700000060;
    meter.haltProgress();

    expect(steps()).toEqual([['PROGRESS', '1700000000.0', '1700000060.0']]);
  });

  // The empty publisher id reaches the meter as it is, because the factory's ?? replaces only null
  // and undefined.
  it.each([
    ['no publisher id', '', 'media-1'],
    ['no media id', 'publisher-1', undefined],
  ])('posts nothing with %s, yet moves on as if it had', (_case, publisherId, mediaId) => {
    const { meter, steps, playhead } = newMeter({ publisherId });
    meter.startSession(mediaId, '', 0, 'vod', 'session-1');
    meter.beginPlayback(mediaId, '', 0, () => playhead.seconds, {}, 'vod');
    playhead.seconds = 5;
    meter.haltProgress();

    expect(steps()).toEqual([]);
    expect([meter.state, meter.lastPosition]).toEqual(['PAUSED', '5.0']);
  });

  it.each([
    [true, true, 'https://meter.test/api/meter'],
    [false, true, 'https://staging-meter.test/api/meter'],
    [true, false, 'http://meter.test/api/meter'],
  ])('with isProd %s and secure %s posts to %s', (isProd, secure, target) => {
    // Built directly because the factory fixes isProd and secure to true. The first flag picks the
    // host, the second only the scheme.
    const meter = new OzTAMService('p', 'v', isProd, false, secure, PLATFORM, { hosts: HOSTS });
    expect(meter.serverTarget).toBe(target);
  });

  it('writes debug lines with the local time only when debug is on', () => {
    // The local Date constructor makes the expected text the same in every time zone. The parts
    // are not padded: 08:05:03 and 27 ms read '8:5:3 27: '.
    const local = new Date(2024, 2, 1, 8, 5, 3, 27).getTime();
    const lines: unknown[][] = [];
    const log = (...parts: unknown[]) => lines.push(parts);
    const quiet = new OzTAMService('p', 'v', true, false, true, PLATFORM, { hosts: HOSTS, log });
    quiet.stop();
    expect(lines).toEqual([]);

    const { meter, lines: debugLines } = newMeter({ now: () => local });
    meter.stop();
    expect(debugLines[0]).toEqual([
      '[Oztam Debug]',
      '8:5:3 27: ',
      'stop called, current state is: CLEAR',
    ]);
  });

  // This line has a label of its own and does not depend on debug, which is on in both meters
  // here. Its text must parse to the very payload that was posted.
  it('prints the payload line in pre-release builds only', () => {
    const released = newMeter();
    released.meter.startSession('media-1', '', 0, 'vod', 's');
    expect(released.lines.some(([label]) => label === '[Oztam]:')).toBe(false);

    const preRelease = newMeter({ isPreRelease: true });
    preRelease.meter.startSession('media-1', '', 0, 'vod', 's');
    const line = preRelease.lines.find(([label]) => label === '[Oztam]:');
    expect(line && JSON.parse(String(line[1]))).toEqual(preRelease.posts[0]);
  });
});

describe('newUUID', () => {
  it('writes eight random groups in the layout of a UUID', () => {
    // Each group is a fraction of 65536 in four hex digits: 0 gives 0000, 0.5 gives 8000 and
    // 0.999999 gives ffff. Eight calls cycle through the three values, which yields the id below;
    // no digit is reserved for a UUID version.
    const digits = [0, 0.5, 0.999999];
    let call = 0;
    const id = newUUID(() => digits[call++ % digits.length]);

    expect(id).toBe('00008000-ffff-0000-8000-ffff00008000');
    expect(newUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});
