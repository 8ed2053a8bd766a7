/*
 * Checks when a run of the rating trigger leads to a request and what it leaves in the
 * user-experience record. A run looks at the feature switch, the watched videos, past launches and
 * requests, the orientation and the current route. When all of them allow it, iOS gets the review
 * sheet and a tracking event, while Android gets the greeting action. The stored record must have
 * loaded before the first run.
 */
import {
  DAY_MS,
  START,
  daysAgo,
  enabledRating,
  ratingDefaults,
  userExperienceFixture,
} from '@test/userExperience';
import { triggerInAppRating } from '../rating/triggerInAppRating';
import { requestStoreReview } from '../rating/requestStoreReview';
import type { UnknownAction } from 'redux';
import type { RatingHandles, RatingState } from '../rating/triggerInAppRating';

const focused = (routeName: string) =>
  ({ navigation: { index: 0, routes: [{ key: routeName, routeName }] } }) as RatingState;
const enabled = { inAppRating: enabledRating };
/**
 * Four videos from the last four days meet the watched count. Launches and requests start empty,
 * so a test adds just the part it wants to vary.
 */
const fourWatched = {
  watchedVideoSlots: { a: daysAgo(1), b: daysAgo(2), c: daysAgo(3), d: daysAgo(4) },
  appLaunchSlots: [],
  promptedSlots: [],
};

async function ratingFixture(
  options: { stored?: object; ios?: boolean; portrait?: boolean; route?: string } = {},
) {
  const fixture = userExperienceFixture(options.stored ?? fourWatched);
  // The stored record is read asynchronously; without this wait a run could judge the empty
  // record.
  await fixture.ux.loading;
  const dispatched: unknown[] = [];
  const requestReview = jest.fn();
  const handles: RatingHandles = {
    ux: fixture.ux,
    isIOS: () => options.ios ?? false,
    isPortrait: () => options.portrait ?? true,
    requestStoreReview: requestReview,
  };
  const store = {
    getState: () => focused(options.route ?? 'Home'),
    dispatch: (value: unknown) => dispatched.push(value),
  };
  // An argument of undefined would select the enabled default, so a test that wants no rating
  // settings passes an empty object.
  const run = (remoteConfig: Record<string, unknown> | undefined = enabled) =>
    triggerInAppRating(remoteConfig, store as never, handles);
  const types = () => dispatched.map(value => (value as UnknownAction).type);
  return { ...fixture, run, dispatched, types, requestReview };
}

describe('the rating trigger', () => {
  it('does nothing at all while the feature is off, also without a remote record', async () => {
    const { run, ux, dispatched, requestReview } = await ratingFixture();
    run({ inAppRating: { ...ratingDefaults, featureEnabled: false } });
    run({});
    expect(dispatched).toEqual([]);
    expect(requestReview).not.toHaveBeenCalled();
    // With the feature off the launch is not recorded either, so such runs do not count towards a
    // later request.
    expect(ux.getUserExpData().appLaunchSlots).toEqual([]);
  });

  it('asks on the fourth run of a fresh install, on Android with the greeting', async () => {
    const { run, ux, types, clock } = await ratingFixture();
    // The clock moves by one minute per step. The three runs find zero, one and two earlier
    // launches, which is too few, and each adds its own afterwards.
    for (let day = 0; day < 3; day += 1) {
      clock.now = START + day * 60000;
      run();
    }
    expect(types()).toEqual([]);
    run();
    expect(types()).toEqual(['SHOW_IN_APP_RATING_GREETING']);
    expect(ux.getUserExpData().promptedSlots).toHaveLength(1);
    // The launch list holds at most the last three entries, so a fourth run does not make it
    // longer.
    expect(ux.getUserExpData().appLaunchSlots).toHaveLength(3);
  });

  it('asks iOS for the review sheet and reports the request', async () => {
    // Three clean launches on earlier days let the very first run ask.
    const launches = [1, 2, 3].map(days => ({ timestamp: daysAgo(days), crashed: false }));
    const { run, dispatched, requestReview } = await ratingFixture({
      ios: true,
      stored: { ...fourWatched, appLaunchSlots: launches },
    });
    run();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([
      {
        type: 'TRACKING_DISPATCH_EVENT',
        event: {
          type: 'impression',
          properties: {
            actions: ['notification', 'strap'],
            targetIds: ['rateappdefault', 'servercall'],
          },
        },
      },
    ]);
  });

  // Each row breaks one condition and leaves the others met. In the last one 89 days is a day
  // short of the 90 after which another request is allowed.
  it.each([
    ['in landscape', { portrait: false }],
    ['on a video route', { route: 'Episode' }],
    [
      'after a request 89 days ago',
      { stored: { ...fourWatched, promptedSlots: [{ timestamp: daysAgo(89) }] } },
    ],
  ])('makes no request %s but records the launch', async (_label, options) => {
    const launches = [1, 2, 3].map(days => ({ timestamp: daysAgo(days), crashed: false }));
    // The row's own stored part is spread last, so its promptedSlots replaces the empty list.
    const stored = {
      ...fourWatched,
      appLaunchSlots: launches,
      ...('stored' in options ? options.stored : {}),
    };
    const { run, dispatched, ux } = await ratingFixture({ ...options, stored });
    run();
    expect(dispatched).toEqual([]);
    // New launches go to the end of the list, so the last entry carries the time of this run.
    expect(ux.getUserExpData().appLaunchSlots.at(-1)?.timestamp).toBe(daysAgo(0));
  });

  it('holds back for the three runs after a crash', async () => {
    const launches = [1, 2, 3].map(days => ({ timestamp: daysAgo(days), crashed: false }));
    // The second argument is the host's crash mark; loading turns it into crashed on the newest
    // launch, the one from a day ago.
    const fixture = userExperienceFixture({ ...fourWatched, appLaunchSlots: launches }, 'true');
    await fixture.ux.loading;
    const dispatched: unknown[] = [];
    const store = {
      getState: () => focused('Home'),
      dispatch: (value: unknown) => dispatched.push(value),
    };
    const handles = {
      ux: fixture.ux,
      isIOS: () => false,
      isPortrait: () => true,
      requestStoreReview: jest.fn(),
    };
    // Written as ages with x for the crash, the list seen is 3, 2, 1x on the first run, then 2,
    // 1x, 0 and then 1x, 0, -1. The crash is still among the three each time, so nothing is sent.
    for (let run = 0; run < 3; run += 1) {
      fixture.clock.now = START + run * DAY_MS;
      triggerInAppRating(enabled, store as never, handles);
    }
    expect(dispatched).toEqual([]);
    // The crashed launch has now been pushed out by the three clean runs, so this one asks.
    triggerInAppRating(enabled, store as never, handles);
    expect(dispatched).toHaveLength(1);
  });
});

describe('the store review', () => {
  it('asks the host on iOS only', () => {
    const module = { requestReview: jest.fn() };
    requestStoreReview(false, module);
    expect(module.requestReview).not.toHaveBeenCalled();
    requestStoreReview(true, module);
    // An empty expectation means that the host method is called without arguments.
    expect(module.requestReview).toHaveBeenCalledWith();
  });
});
