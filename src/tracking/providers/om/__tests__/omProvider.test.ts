/*
 * Checks the OpenMeasurement provider through the native calls it makes, together with the helpers
 * that load and extend its verification data. The setup function builds a provider on fakes:
 * tracking calls land in one list, the clock is a number that tests move by hand, and the
 * verification data comes from a replaceable async function. Because a session starts
 * asynchronously, a test hands in an event, awaits settle and only then reads the list. Tests that
 * need a running session use open, which also empties the list, so they see just what follows the
 * start.
 */
import { setDimens } from '@app/theme/dimensions';
import { isPipSupportedAndEnabled } from '@components/messages/state/isPipSupportedAndEnabled';
import { appendPIPParameters } from '../appendPIPParameters';
import { loadAdVerifications } from '../loadAdVerifications';
import { createOmProvider } from '../omProvider';
import type { TrackingEvent } from '@tracking/types';
import type { OmProviderDeps } from '../omProvider';
import type { VerificationRecord } from '../omTypes';

type Call = [method: string, sdk: string, payload?: unknown];

const EPISODE = { type: 'episode', slug: 'harbour-lights/season-1/episode-1' };

const moatMetrics = JSON.stringify({ level1: 'pelora', slicer1: 'app' });

/**
 * Builds a new record on each call, because the picture-in-picture step rewrites adMetrics in
 * place. A shared constant would carry one test's change into the next and into the expected
 * values.
 */
const verifications = (): VerificationRecord => ({
  adVerifications: [
    {
      vendorKey: 'moat.com-pelora',
      javascriptResourceUrl: 'https://verify.example/moat.js',
      adMetrics: moatMetrics,
    },
    {
      vendorKey: 'doubleverify.com-omid',
      javascriptResourceUrl: 'https://verify.example/dv.js',
      adMetrics: '{"ctx":"123"}',
    },
  ],
});

const adEvent = (type: string, properties: Record<string, unknown> = {}): TrackingEvent => ({
  type,
  properties,
  asset: EPISODE,
});

const enterDelayed = (properties: Record<string, unknown> = { beginTime: 0, duration: 15 }) =>
  adEvent('ad_enter_delayed', properties);

/**
 * Overrides are spread last, so a test replaces single dependencies and keeps the other fakes.
 */
function setup(overrides: Partial<OmProviderDeps> = {}) {
  const calls: Call[] = [];
  // The throttle reads this value through now, so time stands still until a test calls advance.
  let time = 0;
  const provider = createOmProvider({
    tracking: {
      update: (sdk, payload) => calls.push(['update', sdk, payload]),
      start: sdk => calls.push(['start', sdk]),
      stop: sdk => calls.push(['stop', sdk]),
      dispatch: (sdk, payload) => calls.push(['dispatch', sdk, payload]),
    },
    loadAdVerifications: async () => verifications(),
    isPipSupportedAndEnabled: () => false,
    isPipModeWithDelay: () => false,
    webBaseUrl: () => 'https://www.pelora.example',
    now: () => time,
    ...overrides,
  });
  // setImmediate fires after the pending promise callbacks have run, so a start whose data is
  // already available has finished by then.
  const settle = () => new Promise(resolve => setImmediate(resolve));
  const open = async (properties?: Record<string, unknown>) => {
    provider.handle(enterDelayed(properties));
    await settle();
    // Emptying the array in place keeps the reference that the test has already destructured;
    // assigning a new array would leave the test looking at the old one.
    calls.length = 0;
  };
  // Reduces the list to one word per call: the event type for a dispatch, the method name for the
  // rest. A closing event thus reads as its own type followed by "stop".
  const sentTypes = () =>
    calls.map(([method, , payload]) =>
      method === 'dispatch' ? (payload as { type: string }).type : method,
    );
  return { provider, calls, settle, open, sentTypes, advance: (ms: number) => (time += ms) };
}

// The dimensions are module state, so they are set before each test. A width of 1180 over a height
// of 820 gives the landscape orientation that most expectations contain.
beforeEach(() => setDimens({ width: 1180, height: 820 }, false));

describe('the session start', () => {
  it.each([
    [0, true],
    [600, false],
  ])(
    'an ad at %s s opens a session with update, start and "ad_enter"',
    async (beginTime, isPreroll) => {
      const { provider, calls, settle } = setup();
      provider.handle(enterDelayed({ beginTime, duration: 15 }));
      await settle();
      // The exact list also fixes the order: update, start, then the first event. The progress of
      // 1 is the default from toOmEvent, as the event carries a duration of 15 but no progress.
      expect(calls).toEqual([
        [
          'update',
          'OpenMeasurement',
          {
            ...verifications(),
            isPreroll,
            webUrl: 'https://www.pelora.example/harbour-lights/season-1/episode-1',
          },
        ],
        ['start', 'OpenMeasurement'],
        [
          'dispatch',
          'OpenMeasurement',
          { type: 'ad_enter', props: { duration: 15, progress: 1 }, orientation: 'landscape' },
        ],
      ]);
      expect(provider.isSessionActive()).toBe(true);
    },
  );

  it.each([
    ['no record', undefined],
    ['an empty list', { adVerifications: [] }],
  ])('an ad with %s opens no session and sends nothing', async (_, record) => {
    const { provider, calls, settle } = setup({ loadAdVerifications: async () => record });
    provider.handle(enterDelayed());
    await settle();
    expect(calls).toEqual([]);
    expect(provider.isSessionActive()).toBe(false);
  });

  it('an ad without verifications after an open one leaves the flag closed, no stop sent', async () => {
    let record: VerificationRecord | undefined = verifications();
    // The loader reads the variable at call time, so reassigning record below changes what the
    // second ad receives.
    const { provider, calls, open, settle } = setup({ loadAdVerifications: async () => record });
    await open();
    record = { adVerifications: [] };
    provider.handle(enterDelayed());
    await settle();
    expect(calls).toEqual([]);
    expect(provider.isSessionActive()).toBe(false);
  });

  it('unreadable verification data ends the handling quietly and keeps the flag', async () => {
    const failing = setup({ loadAdVerifications: () => Promise.reject(new Error('bad xml')) });
    failing.provider.handle(enterDelayed());
    await failing.settle();
    expect(failing.calls).toEqual([]);
    expect(failing.provider.isSessionActive()).toBe(false);
  });

  // With picture in picture on, appendPIPParameters throws on the missing vendorKey. That happens
  // before update is reached, so the list stays empty.
  it('a verification without a vendor, with picture in picture on, sends nothing', async () => {
    const { provider, calls, settle } = setup({
      isPipSupportedAndEnabled: () => true,
      loadAdVerifications: async () => ({ adVerifications: [{ adMetrics: '{}' }] }),
    });
    provider.handle(enterDelayed());
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('a close while the start waits for its verification data', () => {
  it.each(['ad_exit', 'stop_request', 'dispose'])(
    '"%s" first cancels the pending start: no session opens',
    async closing => {
      let answer: (record: VerificationRecord) => void = () => undefined;
      const { provider, calls, settle } = setup({
        // The start runs synchronously up to its first await, so answer already holds the resolver
        // when handle returns.
        loadAdVerifications: () => new Promise(resolve => (answer = resolve)),
      });
      provider.handle(enterDelayed());
      // No session is open yet, so the close itself sends nothing. It still raises the generation,
      // which makes the start drop the record that is answered next.
      provider.handle(adEvent(closing));
      answer(verifications());
      await settle();
      expect(calls).toEqual([]);
      expect(provider.isSessionActive()).toBe(false);
    },
  );

  it('a newer ad replaces a pending one: only the newer opens its session', async () => {
    const answers: ((record: VerificationRecord) => void)[] = [];
    const { provider, calls, settle } = setup({
      loadAdVerifications: () => new Promise(resolve => answers.push(resolve)),
    });
    provider.handle(enterDelayed({ beginTime: 0 }));
    provider.handle(enterDelayed({ beginTime: 600 }));
    // The newer ad is answered first and the older one last, so that a late answer could still
    // open a second session if the generation were not compared. Only the ad at 600 s gets
    // through, hence isPreroll false.
    answers[1](verifications());
    answers[0](verifications());
    await settle();
    expect(calls.filter(([method]) => method === 'update')).toEqual([
      ['update', 'OpenMeasurement', expect.objectContaining({ isPreroll: false })],
    ]);
  });
});

describe('events of an open session', () => {
  it.each([
    'ad_resume',
    'ad_pause',
    'ad_click',
    'change_orientation',
    'volume_changed',
    'buffer_started',
    'buffer_completed',
  ])('"%s" is forwarded during a session and ignored outside one', async type => {
    const { provider, calls, open } = setup();
    // The event has neither properties nor asset, so duration and progress both fall back to 1.
    // The volume is not part of the payload.
    provider.handle({ type, volume: 0.4 });
    expect(calls).toEqual([]);
    await open();
    provider.handle({ type, volume: 0.4 });
    expect(calls).toEqual([
      [
        'dispatch',
        'OpenMeasurement',
        { type, props: { duration: 1, progress: 1 }, orientation: 'landscape' },
      ],
    ]);
  });

  it('sends ad progress at most once per 1000 ms, none late', async () => {
    const { provider, calls, open, advance } = setup();
    await open();
    // Nine events arrive 250 ms apart, at 0 to 2000 ms. Those at 0, 1000 and 2000 ms pass, which
    // are steps 0, 4 and 8 with progress 0, 1 and 2; the six between them are dropped, not sent
    // later.
    for (let step = 0; step <= 8; step += 1) {
      provider.handle(adEvent('ad_progress', { duration: 15, progress: step * 0.25 }));
      advance(250);
    }
    expect(calls.map(([, , payload]) => (payload as { props: unknown }).props)).toEqual([
      { duration: 15, progress: 0 },
      { duration: 15, progress: 1 },
      { duration: 15, progress: 2 },
    ]);
  });

  it.each(['ad_exit', 'stop_request', 'dispose'])(
    '"%s" reports itself, then stops; a second one sends nothing',
    async type => {
      const { provider, open, sentTypes } = setup();
      await open();
      provider.handle(adEvent(type));
      // The first close has cleared the active flag, so this one returns before sending.
      provider.handle(adEvent(type));
      expect(sentTypes()).toEqual([type, 'stop']);
      expect(provider.isSessionActive()).toBe(false);
    },
  );

  it('ignores events without a type and types outside the table', async () => {
    const { provider, calls, open } = setup();
    await open();
    provider.handle(null);
    // The type "progress" is a valid string but belongs to no branch of handle, unlike
    // "ad_progress".
    provider.handle({ type: 'progress' });
    expect(calls).toEqual([]);
  });

  it('reports the portrait orientation of an upright window', async () => {
    setDimens({ width: 390, height: 844 }, false);
    const { provider, calls, open } = setup();
    await open();
    provider.handle(adEvent('ad_pause'));
    expect(calls[0][2]).toMatchObject({ orientation: 'portrait' });
  });
});

describe('picture-in-picture parameters', () => {
  // Stands in for the device, so that the real support check can be run for several system
  // versions.
  const ios = (systemVersion: string) => ({
    isIOS: () => true,
    systemVersion: () => systemVersion,
  });
  const android = { isIOS: () => false, systemVersion: () => '14' };

  // The third column is the expected MOAT metrics text. On iOS 15 the new field goes last and
  // reads "false", since setup reports no picture-in-picture mode; in the other rows the text
  // stays as it was. The second vendor's metrics are unchanged in each row.
  it.each([
    ['iOS 15', ios('15.1'), ['{"level1":"pelora","slicer1":"app","zMoatPIP":"false"}']],
    ['iOS 13', ios('13.7'), [moatMetrics]],
    ['Android', android, [moatMetrics]],
  ])('on %s the MOAT verification alone carries the flag', async (_, platform, moat) => {
    const { provider, calls, settle } = setup({
      isPipSupportedAndEnabled: () => isPipSupportedAndEnabled({}, platform),
    });
    provider.handle(enterDelayed());
    await settle();
    const record = calls[0][2] as VerificationRecord;
    expect(record.adVerifications.map(({ adMetrics }) => adMetrics)).toEqual([
      ...moat,
      '{"ctx":"123"}',
    ]);
  });

  it('matches the vendor in any case and keeps an existing field in its place', () => {
    const verification = {
      vendorKey: 'Moat.com',
      adMetrics: '{"zMoatPIP":"false","level1":"pelora"}',
    };
    appendPIPParameters(verification, () => true);
    // Compared as text, because the position of the field matters here as well as its value.
    expect(verification.adMetrics).toBe('{"zMoatPIP":"true","level1":"pelora"}');
  });

  // Each row stops at a different check: JSON.parse fails on the first, the record test refuses
  // the array in the second, and the vendor test refuses the third before its metrics are read.
  it.each([
    ['metrics that are not JSON', { vendorKey: 'moat', adMetrics: 'level1=pelora' }],
    ['metrics that are not a record', { vendorKey: 'moat', adMetrics: '[1]' }],
    ['no vendor', { adMetrics: '{}' }],
  ])('throws for %s', (_, verification) => {
    expect(() => appendPIPParameters(verification, () => true)).toThrow();
  });
});

describe('loading the verification data', () => {
  // Each stub marks its result with its own name, so the from field shows which reader was used.
  const parser = {
    convertExtensionsXml: jest.fn(() => ({ adVerifications: [], from: 'xml' })),
    getFromIOSVod: jest.fn(() => ({ adVerifications: [], from: 'ios' })),
  };

  it.each([
    ['an iOS on-demand ad', true, false, 'ios'],
    ['an iOS stitched-in ad', true, true, 'xml'],
    ['an Android on-demand ad', false, false, 'xml'],
    ['an Android stitched-in ad', false, true, 'xml'],
  ])('%s is read by the %s reader', async (_, ios, isDAI, from) => {
    // The platform is passed explicitly, so the result does not depend on the device the tests
    // simulate.
    const record = await loadAdVerifications(adEvent('ad_enter_delayed', { isDAI }), parser, ios);
    expect(record).toMatchObject({ from });
  });
});
