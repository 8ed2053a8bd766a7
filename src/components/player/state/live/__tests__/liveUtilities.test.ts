/*
 * Checks the helpers behind the live page: the live types, the time texts, the choice of the
 * current listing, the meta rows with their buttons, and the channel reader with its redirect.
 * Data flows as in the app: a stream with listings and an offset goes in together with a fixed
 * `NOW`, and rows or a channel come out. Side effects go through fake handles, so each test can
 * see what was dispatched and when. The small builders at the top supply defaults that single
 * tests override.
 */
import { formatClockTime, formatDuration, formatTime } from '@pagedata/formatTime';
import { isLive } from '@pagedata/vocabulary/isLive';
import { createChannelReader, MAIN_CHANNEL_REDIRECT } from '../channel';
import { getCurrentListingInfo } from '../currentListing';
import { buildLiveMetaRows } from '../liveMetaRows';
import type { LiveHandles } from '../liveHandles';

/**
 * Month index 2 is March. The time is built in the machine's own zone, so clock texts such as
 * '7:00pm' hold wherever the tests run.
 */
const local = (day: number, hour: number, minute = 0) =>
  new Date(2024, 2, day, hour, minute).getTime();
/**
 * Writes the instant in UTC, as an answer would carry it; parsing gives back the same instant.
 */
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * 7:00pm on 5 March, halfway through the default listing, which runs from 6:30pm to 7:30pm.
 */
const NOW = local(5, 19, 0);

/**
 * Stands for a phone unless overridden. The overrides are spread last, so a single test can turn
 * it into a tablet.
 */
const createHandles = (overrides: Partial<LiveHandles> = {}): LiveHandles => ({
  dispatch: jest.fn(),
  // Runs the task only after the current synchronous code, so a test can tell a deferred dispatch
  // from an immediate one.
  defer: task => queueMicrotask(task),
  isTablet: () => false,
  orientate: jest.fn(),
  resetLiveStream: jest.fn(),
  ...overrides,
});

/**
 * The overrides are spread shallowly: a new `secondaryListing` replaces the nested record as a
 * whole, without keeping the default tagline or end time.
 */
const listing = (overrides: object = {}) => ({
  title: 'News',
  startDate: iso(local(5, 18, 30)),
  endDate: iso(local(5, 19, 30)),
  classification: 'PG',
  genreString: 'News',
  description: 'Tonight.',
  secondaryListing: {
    tagline: 'up next',
    title: 'Weather',
    startTime: iso(local(5, 19, 30)),
    endTime: iso(local(5, 20, 0)),
  },
  ...overrides,
});
/**
 * The type matters to the redirect tests: 'live-event' can be sent away, 'channel' stays.
 */
const stream = (display: object, type = 'channel') => ({
  type,
  slug: 'vesk',
  video: { referenceId: 'ref-1', title: 'Video title' },
  display,
});
/**
 * The start-over time is the start of the current listing, and the watch-from-start time is the
 * start of the one that follows it.
 */
const BUTTONS = {
  startOverButton: { text: 'Start Over', time: iso(local(5, 18, 30)) },
  jumpToLiveButton: { text: 'Jump To Live', time: iso(NOW) },
  watchFromStartButton: { text: 'Watch From Start', time: iso(local(5, 19, 30)) },
};

describe('isLive', () => {
  it.each([
    ['channel', true],
    ['event', true],
    ['live', true],
    ['live-event', true],
    ['episode', false],
    ['clip', false],
    [undefined, false],
  ])('%p is live: %p', (type, live) => {
    expect(isLive(type)).toBe(live);
  });
});

describe('time texts', () => {
  // 3599.9 gives '59:59', so fractions are cut off and never rounded up into the next hour. Hours
  // appear from 3600 on and are not padded: 3725 is 3600 + 2 * 60 + 5, hence '1:02:05'.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599.9, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [10 * 3600 + 125, '10:02:05'],
  ])('formatDuration(%p) is %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('writes local clock and date texts', () => {
    // An ISO string and a `Date` are both accepted.
    expect(formatClockTime(iso(local(5, 20, 30)))).toBe('8:30pm');
    expect(formatClockTime(new Date(local(5, 7, 5)))).toBe('7:05am');
    expect(formatTime(local(5, 20, 30), { format: 'Do of MMMM h:mma' })).toBe(
      '5th of March 8:30pm',
    );
    // A time that cannot be parsed gives an empty text instead of an error.
    expect(formatClockTime('not a time')).toBe('');
  });
});

describe('the current listing', () => {
  // The rows follow the order of precedence: the listing's own subtitle wins even at offset 12,
  // then comes the delay with "min" or "mins", and the time range is used only at offset 0.
  it.each([
    ['its own subtitle, even behind live', { subtitle: 'Late edition' }, 12, 'Late edition'],
    ['one minute behind live', {}, 1, '1 min behind live'],
    ['twelve minutes behind live', {}, 12, '12 mins behind live'],
    ['its time range at the live edge', {}, 0, '6:30pm - 7:30pm'],
  ])('reads %s', (_case, overrides, offset, subtitle) => {
    const info = getCurrentListingInfo(stream({ listings: [listing(overrides)], offset }), NOW);
    expect(info).toMatchObject({ title: 'News', subtitle, isPromoState: false });
  });

  it('passes over the listings that have ended since the answer came, as the switcher does', () => {
    // Ends exactly at `NOW`, which already counts as ended: the end time is exclusive.
    const ended = listing({ title: 'Early News', endDate: iso(NOW) });
    // Starts exactly at `NOW` and counts as on air, so the start time is inclusive and no gap
    // opens between two programmes.
    const onAir = listing({
      title: 'News',
      startDate: iso(NOW),
      endDate: iso(local(5, 20, 0)),
      secondaryListing: { title: 'Weather', startTime: iso(local(5, 20, 0)) },
    });
    const data = { stream: stream({ listings: [ended, onAir], offset: 0 }) };
    expect(getCurrentListingInfo(data.stream, NOW)).toMatchObject({
      title: 'News',
      subtitle: '7:00pm - 8:00pm',
    });
    // Both rows have to pick the same listing as `getCurrentListingInfo`; otherwise the player
    // would name one programme and the panel another.
    const [playerMeta, liveMeta] = buildLiveMetaRows(data, createHandles(), NOW);
    expect(playerMeta.title).toBe('News');
    expect(liveMeta.items[0]).toMatchObject({ title: 'News', next: { title: 'Weather' } });
    // With every listing over, the panel falls back to its placeholder title and does not show the
    // last programme.
    const allEnded = { stream: stream({ listings: [ended] }) };
    expect(buildLiveMetaRows(allEnded, createHandles(), NOW)[1].items[0].title).toBe(
      'Information Unavailable',
    );
  });

  it('holds back a listing whose promotion has not begun', () => {
    // The promotion begins one minute after `NOW`, which is enough to leave the stream without a
    // current listing.
    const later = listing({ promoStartDate: iso(NOW + 60000) });
    // `toEqual` treats an undefined member like a missing one, so this fixes the values and not
    // the presence of the keys.
    expect(getCurrentListingInfo(stream({ listings: [later] }), NOW)).toEqual({
      listing: undefined,
      title: undefined,
      subtitle: undefined,
      isPromoState: false,
    });
    // A promotion date that cannot be parsed does not hold the listing back.
    const unreadable = listing({ promoStartDate: 'soon' });
    expect(getCurrentListingInfo(stream({ listings: [unreadable] }), NOW).title).toBe('News');
  });
});

describe('buildLiveMetaRows', () => {
  it('builds the player row and the programme panel of a stream at the live edge', () => {
    const handles = createHandles();
    const [playerMeta, liveMeta] = buildLiveMetaRows(
      {
        stream: stream({
          listings: [listing()],
          offset: 0,
          tagline: 'now',
          color: '#123',
          buttons: BUTTONS,
        }),
      },
      handles,
      NOW,
    );
    expect(playerMeta).toMatchObject({ type: 'playerMeta', title: 'News', offset: 0, items: [{}] });
    // At offset 0 the player row offers "Start Over", and the status text is left out as a key,
    // not merely undefined.
    expect(playerMeta.callToAction?.text).toBe('Start Over');
    expect(playerMeta).not.toHaveProperty('startOverStatus');
    expect(liveMeta).toMatchObject({
      type: 'liveMeta',
      headerType: 'liveMeta',
      tagline: 'NOW',
      color: '#123',
    });
    const [item] = liveMeta.items;
    expect(item).toMatchObject({
      type: 'liveMeta',
      title: 'News',
      subtitle: '6:30pm - 7:30pm',
      classification: 'PG',
      genre: 'News',
      description: 'Tonight.',
      next: { tagline: 'UP NEXT', title: 'Weather', subtitle: '7:30pm - 8:00pm' },
    });
    // The programme began at 6:30pm, before `NOW`, so there is nothing to announce.
    expect(item).not.toHaveProperty('promoMessage');
    // The button lists are compared in full, so their order counts as well as their texts.
    expect(item.callToActions.map(button => button.text)).toEqual(['Watch', 'Start Over']);
    expect(item.next.callToActions.map(button => button.text)).toEqual([
      'Watch From Start',
      'Jump To Live',
    ]);
  });

  it('offers jump to live behind the live edge, and nothing without that button', () => {
    // Keeps the offset at one minute and varies only the buttons, returning the player row.
    const behind = (buttons: object) =>
      buildLiveMetaRows(
        { stream: stream({ listings: [listing()], offset: 1, buttons }) },
        createHandles(),
        NOW,
      )[0];
    expect(behind(BUTTONS)).toMatchObject({
      offset: 1,
      startOverStatus: '1 min behind live',
      callToAction: { text: 'Jump To Live', icon: 'lightning', displayType: 'secondary' },
    });
    // A start-over button alone does not stand in for the missing one: the key is absent.
    expect(behind({ startOverButton: BUTTONS.startOverButton })).not.toHaveProperty('callToAction');
  });

  it('announces a programme still to start', () => {
    // Ninety minutes after `NOW`. The listing has no promotion date, so it still counts as current
    // and gives the player row its title.
    const start = local(5, 20, 30);
    const [playerMeta, liveMeta] = buildLiveMetaRows(
      {
        stream: stream({
          listings: [listing({ startDate: iso(start), endDate: iso(start + 3600000) })],
        }),
      },
      createHandles(),
      NOW,
    );
    expect(liveMeta.items[0].promoMessage).toBe('Streams LIVE on 5th of March 8:30pm');
    expect(playerMeta.title).toBe('News');
  });

  it('shows and presses the buttons by sign-in, tablet and local playback', () => {
    const handles = createHandles();
    // The stream has no listings here, which shows that the buttons do not depend on a current
    // programme.
    const [, liveMeta] = buildLiveMetaRows({ stream: stream({ buttons: BUTTONS }) }, handles, NOW);
    const [watch, startOver] = liveMeta.items[0].callToActions;

    // "Watch" depends on local playback and "Start Over" on sign-in; a missing `isLoggedIn` counts
    // as signed out.
    expect(watch.getIsDisplay({ shouldVideoPlayLocally: true })).toBe(true);
    expect(watch.getIsDisplay({ shouldVideoPlayLocally: false })).toBe(false);
    expect(startOver.getIsDisplay({ isLoggedIn: true })).toBe(true);
    expect(startOver.getIsDisplay({})).toBe(false);

    watch.handleOnPress({});
    // The same action that `sendExternalPlayRequest` builds; the press also asks for the
    // orientation change.
    expect(handles.dispatch).toHaveBeenCalledWith({
      type: 'TOGGLE_EXTERNAL_PLAY_REQUEST',
      externalPlayRequest: true,
    });
    expect(handles.orientate).toHaveBeenCalled();
    startOver.handleOnPress({ shouldVideoPlayLocally: true });
    // The press adds the button's key, its time and the stream's slug to the state it was called
    // with.
    expect(handles.resetLiveStream).toHaveBeenCalledWith({
      shouldVideoPlayLocally: true,
      buttonKey: 'startOverButton',
      time: BUTTONS.startOverButton.time,
      slug: 'vesk',
    });
  });

  it('hides the Watch button on tablets', () => {
    const [, liveMeta] = buildLiveMetaRows(
      { stream: stream({}) },
      createHandles({ isTablet: () => true }),
      NOW,
    );
    // Local playback is on, which would show the button on a phone, so the tablet check alone
    // hides it.
    expect(liveMeta.items[0].callToActions[0].getIsDisplay({ shouldVideoPlayLocally: true })).toBe(
      false,
    );
  });

  it('cannot fail on missing display data', () => {
    const [playerMeta, liveMeta] = buildLiveMetaRows(undefined, createHandles(), NOW);
    expect(playerMeta).toEqual({
      type: 'playerMeta',
      title: 'Information Unavailable',
      items: [{}],
    });
    // "Watch" is built without any button data, so it is the one that remains when everything is
    // missing.
    expect(liveMeta.items[0].callToActions.map(button => button.text)).toEqual(['Watch']);
  });
});

describe('getChannelFromLivestreamsBySlug', () => {
  // The played channel stands second in the rail, so its name is found only by matching the slug,
  // not by taking the first entry.
  const data = (listings: object[], type = 'channel') => ({
    stream: stream({ listings, offset: 0, promoImage: 'promo.jpg', ssoImage: 'sso.jpg' }, type),
    switcherRail: [
      { slug: 'quira', name: 'Quira' },
      { slug: 'vesk', name: 'Vesk' },
    ],
  });
  // A timer fires after the pending microtasks, so every task queued by the fake `defer` has run
  // once this resolves.
  const flush = () => new Promise<void>(resolve => setTimeout(resolve, 0));

  it('builds the played channel from the stream, its video and its current listing', () => {
    const read = createChannelReader(createHandles(), () => NOW);
    // The title comes from the listing, although the video has one too, and the name comes from
    // the switcher rail.
    expect(read(data([listing()]))).toEqual({
      type: 'channel',
      slug: 'vesk',
      referenceId: 'ref-1',
      title: 'News',
      isPromoState: false,
      image: 'promo.jpg',
      ssoImage: 'sso.jpg',
      offset: 0,
      subtitle: '6:30pm - 7:30pm',
      listing: listing(),
      name: 'Vesk',
    });
  });

  it('sends an event without a programme to the main channel once, after the render', async () => {
    const handles = createHandles();
    const read = createChannelReader(handles, () => NOW);
    // The only listing is not yet promoted, so the event has no current programme.
    const later = [listing({ promoStartDate: iso(NOW + 60000) })];

    const channel = read(data(later, 'live-event'));
    // Read again before the deferred task runs, as a second render would do; a single dispatch
    // must come of both reads.
    read(data(later, 'live-event'));
    expect(channel).toMatchObject({ type: 'live-event', slug: 'vesk', isPromoState: false });
    // Nothing may be dispatched during the read itself, because it happens while rendering.
    expect(handles.dispatch).not.toHaveBeenCalled();
    await flush();
    expect(handles.dispatch).toHaveBeenCalledTimes(1);
    expect(handles.dispatch).toHaveBeenCalledWith(MAIN_CHANNEL_REDIRECT);

    // Data that has arrived without a stream leads to a redirect of its own, even from a reader
    // that has already sent one.
    read({ switcherRail: [] });
    await flush();
    expect(handles.dispatch).toHaveBeenCalledTimes(2);
  });

  // Undefined and null mean that no answer is there yet, unlike the answer without a stream above,
  // so there is no redirect.
  it.each([undefined, null])('waits while there is no live data yet (%p)', async loading => {
    const handles = createHandles();
    createChannelReader(handles, () => NOW)(loading);
    await flush();
    expect(handles.dispatch).not.toHaveBeenCalled();
  });

  it('keeps a channel without a programme where it is', async () => {
    const handles = createHandles();
    // The programme is missing here too, but the type is 'channel', and only that keeps the
    // redirect from being sent.
    createChannelReader(handles, () => NOW)(data([]));
    await flush();
    expect(handles.dispatch).not.toHaveBeenCalled();
  });
});
