/*
 * Drives the pause ad's logic without a real player or network. setup() gives PauseAd a small
 * player object and replaceable dependencies; a pause is then played as startPauseAdDelayTimer
 * followed by loadPauseAd, and a resume as clearPauseAdDelayTimer. An ad shows when its answer has
 * arrived and the wait is over, and both must belong to the same pause. Results are read from
 * player.state.pauseAd, whose count is the position the next request asks for, and from the beacon
 * and report mocks.
 */
import { INVALID_PAUSE_AD, PauseAd } from '../pauseAd/PauseAd';
import type { PauseAdResponse } from '../ads/adClient';
import type { PauseAdDeps, PauseAdPlayer } from '../pauseAd/PauseAd';

/**
 * The addresses mix upper and lower case on purpose: the beacon test compares them exactly, so any
 * lowercasing on the way would show.
 */
const VALID: PauseAdResponse = {
  assetUrl: 'https://ads.example/pause/Still.jpg',
  surveyUrl: 'https://ads.example/survey',
  tracking: {
    click: { through: 'https://advertiser.example/Offer' },
    creativeView: ['https://ads.example/View?A=1', 'https://ads.example/View?B=2'],
    impression: 'https://ads.example/Impression?Id=X',
  },
};

function setup(answer: () => Promise<PauseAdResponse | null> = async () => VALID) {
  const player: PauseAdPlayer = {
    props: {
      data: { video: { referenceId: 'ref-101' } },
      vuid: 'vuid-1',
      apid: 'apid-1',
      settings: { interestBasedAd: true },
      pauseAdWaitSeconds: 5,
    },
    state: {},
    // The merge happens at once and is shallow: an update that carries pauseAd replaces that whole
    // object, so a field such as count survives only if the update includes it.
    setState: update => {
      player.state = { ...player.state, ...update };
    },
    oztamInstance: { sessionId: 'session-1' },
  };
  const deps: PauseAdDeps = {
    // Clock and random value are fixed so the request identifiers can be compared exactly. With
    // these inputs both come out as 1,700,000,050,000, which is the clock plus 50,000.
    now: () => 1_700_000_000_000,
    random: () => 0.5,
    advertisingStatus: async () => ({
      advertisingIdentifier: 'device-1',
      isAdvertisingTrackingEnabled: true,
    }),
    userAgent: async () => 'TestAgent/1.0',
    getPauseAd: jest.fn(answer),
    beacon: jest.fn(async () => undefined),
    report: jest.fn(),
  };
  return { player, deps, pauseAd: new PauseAd(player, deps) };
}

// The ad service's answers, each given when the test says.
function answersOnCall() {
  // Entries are added in the order the requests are made, so calls[0] belongs to the first pause
  // and calls[1] to the second, and a test can settle them in either order.
  const calls: { resolve: (ad: PauseAdResponse | null) => void; reject: (e: Error) => void }[] = [];
  const answer = () =>
    new Promise<PauseAdResponse | null>((resolve, reject) => calls.push({ resolve, reject }));
  return { answer, calls };
}

/**
 * Resolves on the real setImmediate, after the promise callbacks already queued have run. The
 * tests use it where they cannot await the work itself, for example while a request is still held
 * open.
 */
const flush = () => new Promise(jest.requireActual('timers').setImmediate);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the pause ad', () => {
  it('asks for position 1 then 2, and shows the answer once the wait is over', async () => {
    const { player, deps, pauseAd } = setup();
    pauseAd.startPauseAdDelayTimer();
    await pauseAd.loadPauseAd();
    expect(deps.getPauseAd).toHaveBeenCalledWith(
      {
        referenceId: 'ref-101',
        pausePosition: 1,
        adViewIdentifier: 1_700_000_050_000,
        pageViewIdentifier: 1_700_000_050_000,
      },
      expect.objectContaining({
        vuid: 'vuid-1',
        deviceId: 'device-1',
        oztamSessionId: 'session-1',
        postfixParams: expect.any(String),
      }),
      { headers: { 'User-Agent': 'TestAgent/1.0' } },
    );
    // pauseAdWaitSeconds is 5, so the ad must still be hidden at 4999 ms even though its answer
    // has been in since the start.
    jest.advanceTimersByTime(4999);
    expect(player.state.pauseAd?.visible).toBeUndefined();
    jest.advanceTimersByTime(1);
    // The count went from unset to 2 with the first answer, and the next pause sends that number
    // as its position.
    expect(player.state.pauseAd).toEqual({ data: VALID, count: 2, visible: true });

    pauseAd.startPauseAdDelayTimer();
    await pauseAd.loadPauseAd();
    expect(jest.mocked(deps.getPauseAd).mock.calls[1][0].pausePosition).toBe(2);
  });

  it('play before the wait ends stops the timer and discards the answer that comes later', async () => {
    const { player, pauseAd } = setup();
    pauseAd.startPauseAdDelayTimer();
    const loading = pauseAd.loadPauseAd();
    // The resume comes while the request is still under way, so the answer arrives for a pause
    // that is already over.
    pauseAd.clearPauseAdDelayTimer();
    await loading;
    jest.advanceTimersByTime(10000);
    // toEqual would reject a defined count here, so the discarded answer did not move the position
    // on.
    expect(player.state.pauseAd).toEqual({ data: null, visible: false });
  });

  // The two cases differ only in when the old answer lands: before the second pause starts, or
  // after it. The second case is the harder one, since a timer is running again and an answer
  // checked against that alone would be accepted.
  it.each([
    ['after the resume', false],
    ['during the next pause', true],
  ])('an answer that comes %s is not shown at the next pause', async (_case, pausedAgain) => {
    const { answer, calls } = answersOnCall();
    const { player, pauseAd } = setup(answer);
    pauseAd.startPauseAdDelayTimer();
    const first = pauseAd.loadPauseAd();
    // The request carries the device identifier and user agent, which are fetched asynchronously
    // first. Without this pause calls[0] would not exist yet.
    await flush();
    pauseAd.clearPauseAdDelayTimer();
    const pauseAgain = () => {
      pauseAd.startPauseAdDelayTimer();
      void pauseAd.loadPauseAd();
    };
    if (pausedAgain) {
      pauseAgain();
    }
    calls[0].resolve(VALID);
    await first;
    if (!pausedAgain) {
      pauseAgain();
    }
    // The second request is left unanswered, so an ad visible at this point could come only from
    // the first pause.
    jest.advanceTimersByTime(5000);
    expect(player.state.pauseAd?.visible).toBeFalsy();
    expect(player.state.pauseAd?.data).toBeFalsy();
  });

  it('a request of an earlier pause that fails late leaves the current pause its ad', async () => {
    const { answer, calls } = answersOnCall();
    const { player, deps, pauseAd } = setup(answer);
    pauseAd.startPauseAdDelayTimer();
    const first = pauseAd.loadPauseAd();
    await flush();
    pauseAd.clearPauseAdDelayTimer();
    pauseAd.startPauseAdDelayTimer();
    const second = pauseAd.loadPauseAd();
    await flush();
    calls[1].resolve(VALID);
    await second;
    // The failure is delivered after the second pause already has its ad. It is still reported,
    // but it must not clear the state that now belongs to another request.
    calls[0].reject(new Error('The ad service did not answer in time'));
    await first;
    jest.advanceTimersByTime(5000);
    expect(player.state.pauseAd).toMatchObject({ data: VALID, visible: true });
    expect(deps.report).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no impression', { impression: undefined }],
    ['view beacons that are a string', { creativeView: 'https://ads.example/View' }],
    ['view beacons that are a record', { creativeView: { url: 'https://ads.example/View' } }],
    ['view beacons that are a number', { creativeView: 7 }],
    ['a view beacon that is no address', { creativeView: ['https://ads.example/View', 7] }],
    ['a script address as view beacon', { creativeView: ['javascript:alert(1)'] }],
  ])(
    'reports an answer with %s as invalid, shows and sends nothing, and still counts',
    async (_case, tracking) => {
      // The cast is needed because several of the table's values break the declared type, as a
      // malformed service answer can at run time.
      const invalid = { ...VALID, tracking: { ...VALID.tracking, ...tracking } } as PauseAdResponse;
      const { player, deps, pauseAd } = setup(async () => invalid);
      pauseAd.startPauseAdDelayTimer();
      await pauseAd.loadPauseAd();
      jest.advanceTimersByTime(5000);
      // An invalid answer still uses up its position: the count becomes 2 just as it does for a
      // valid ad, while the data is stored as null.
      expect(player.state.pauseAd).toEqual(expect.objectContaining({ data: null, count: 2 }));
      expect(player.state.pauseAd?.visible).toBeFalsy();
      // With null data there is nothing to track, so asking for the beacons anyway must send none,
      // not even the well-formed ones from the rejected answer.
      await pauseAd.trackPauseAd();
      await flush();
      expect(deps.beacon).not.toHaveBeenCalled();
      expect(deps.report).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'GetPauseAdError', message: INVALID_PAUSE_AD }),
        'components/player/index',
        'loadPauseAd',
        `Fail to load PauseAd data. error message: ${INVALID_PAUSE_AD}`,
      );
    },
  );

  it('takes a no-ad answer quietly: nothing shows, nothing is reported, the count goes on', async () => {
    const { player, deps, pauseAd } = setup(async () => null);
    pauseAd.startPauseAdDelayTimer();
    await pauseAd.loadPauseAd();
    jest.advanceTimersByTime(5000);
    // No visible flag is set although the wait has run out, because the timer found no ad to show.
    expect(player.state.pauseAd).toEqual({ data: null, count: 2 });
    expect(deps.report).not.toHaveBeenCalled();
  });

  it('a rejected request leaves the count, so the next pause asks for the same position', async () => {
    const { player, deps, pauseAd } = setup(async () => {
      throw new Error('timeout');
    });
    await pauseAd.loadPauseAd();
    // Unlike an invalid or empty answer, a rejection leaves the state untouched. With no count
    // stored the next request asks for position 1 again.
    expect(player.state.pauseAd).toBeUndefined();
    expect(deps.report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'timeout' }),
      'components/player/index',
      'loadPauseAd',
      'Fail to load PauseAd data. error message: timeout',
    );
  });

  it('sends the view beacons, then the impression, with the addresses unchanged', async () => {
    const { deps, pauseAd } = setup();
    // Tracking before any ad has loaded is allowed and does nothing.
    await pauseAd.trackPauseAd();
    expect(deps.beacon).not.toHaveBeenCalled();
    await pauseAd.loadPauseAd();
    await pauseAd.trackPauseAd();
    await flush();
    // The expected list is the two view addresses followed by the impression, so both the order
    // and the total of three requests are fixed. Lowercasing is switched off explicitly on the
    // requests.
    expect(jest.mocked(deps.beacon).mock.calls.map(([request]) => request)).toEqual(
      [...(VALID.tracking?.creativeView ?? []), VALID.tracking?.impression].map(url => ({
        url,
        method: 'get',
        options: { headers: { 'User-Agent': 'TestAgent/1.0' }, shouldLowercaseUrl: false },
      })),
    );
  });
});
