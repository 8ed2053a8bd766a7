/*
 * Checks the time rules that decide whether an item is shown and which label and colour it
 * carries. Calls that depend on the current time are handed a fixed instant, and the item times
 * are offsets from it, so the results do not move with the clock. Many rows sit exactly on a limit
 * or one second beside it, so a changed comparison or rounding fails a row. Title and colour are
 * asserted from the same item, page type and instant, because they are worked out by separate
 * calls and must agree.
 */
import { Colors } from '@app/theme/colors';
import { isAvailable } from '../availability';
import { getEventLiveState, isLiveEventClickable, LiveState } from '../liveState';
import {
  durationToMin,
  expirationText,
  signPostColor,
  signPostTitle,
  timeText,
} from '../signposts';

const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/**
 * Positive offsets lie in the future and negative ones in the past; the result is ISO text, the
 * form in which the items carry their times.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const { primaryBlue, primaryRed, almostBlack } = Colors.pelora;

describe('live state', () => {
  // Both limits are strict: an event is neither upcoming nor live at its exact start, and no
  // longer live at its exact end. The start is decisive first, so an event ending before it starts
  // still counts as upcoming. Unreadable times satisfy no comparison and end up as expired.
  it.each([
    ['starts in a second', at(SECOND), at(HOUR), LiveState.Upcoming],
    ['started a second ago', at(-SECOND), at(HOUR), LiveState.Live],
    ['starts this instant', at(0), at(HOUR), LiveState.Expired],
    ['ends this instant', at(-HOUR), at(0), LiveState.Expired],
    ['ends before it starts', at(HOUR), at(-HOUR), LiveState.Upcoming],
    ['ended', at(-2 * HOUR), at(-HOUR), LiveState.Expired],
    ['has unreadable times', 'soon', 'later', LiveState.Expired],
  ])('an event that %s', (_case, start, end, state) => {
    expect(getEventLiveState(start, end, NOW)).toBe(state);
  });

  it.each([
    ['upcoming', at(SECOND), false, 'UPCOMING', almostBlack],
    ['live', at(-SECOND), false, 'LIVE', almostBlack],
    ['live and selected', at(-SECOND), true, 'NOW WATCHING', primaryBlue],
  ])('labels a %s event', (_case, startDate, isSelected, title, color) => {
    const event = { type: 'live-event', startDate, endDate: at(HOUR), isSelected };
    expect(signPostTitle(event, 'home', NOW)).toBe(title);
    expect(signPostColor(event, 'home', NOW)).toBe(color);
  });

  // Both conditions are needed to block a click: the show page and the announced flag.
  it('greys out announced events on show pages only', () => {
    expect(isLiveEventClickable('show', true)).toBe(false);
    expect(isLiveEventClickable('home', true)).toBe(true);
    expect(isLiveEventClickable('show', false)).toBe(true);
  });
});

describe('availability', () => {
  // The margin works on minutes cut towards zero. At 4:59 before expiry the value is -4, which is
  // above -5, so the item is hidden; at exactly 5 minutes it is -5 and the item stays. Missing or
  // unreadable times hide nothing.
  it.each([
    ['published a second from now', { availability: at(SECOND) }, false],
    ['published this instant', { availability: at(0) }, true],
    ['expiring in 4:59', { expiry: at(5 * MINUTE - SECOND) }, false],
    ['expiring in exactly 5 minutes', { expiry: at(5 * MINUTE) }, true],
    ['expired', { expiry: at(-HOUR) }, false],
    ['without times', {}, true],
    ['with unreadable times', { availability: 'x', expiry: 'y' }, true],
  ])('an item %s is shown: %p', (_case, item, shown) => {
    expect(isAvailable(item, NOW)).toBe(shown);
  });
});

describe('signposts', () => {
  // The expiry key is left out altogether when no offset is given, and the 45 minute duration
  // supplies the label once expiry is too far off to mention.
  const episode = (expiresIn: number | undefined) => ({
    type: 'episode',
    video: { duration: 45 * MINUTE },
    ...(expiresIn === undefined ? {} : { expiry: at(expiresIn) }),
  });

  // Title and colour change at different points: at 72 hours the expiry text remains but the red
  // is gone, and at 100 hours the duration replaces the text. Without an expiry there is no title,
  // yet the colour is still red.
  it.each([
    [90 * MINUTE, 'EXPIRES IN 1 HOUR', primaryRed],
    [150 * MINUTE, 'EXPIRES IN 3 HOURS', primaryRed],
    [30 * HOUR, 'EXPIRES TOMORROW', primaryRed],
    [60 * HOUR, 'EXPIRES IN 3 DAYS', primaryRed],
    [72 * HOUR, 'EXPIRES IN 3 DAYS', almostBlack],
    [100 * HOUR, '45 MIN', almostBlack],
    [undefined, undefined, primaryRed],
  ])('an episode on a show page expiring in %p ms reads %p', (expiresIn, title, color) => {
    expect(signPostTitle(episode(expiresIn), 'show', NOW)).toBe(title);
    expect(signPostColor(episode(expiresIn), 'show', NOW)).toBe(color);
  });

  it.each([
    [
      'a clip on a genre page',
      { type: 'clip', video: { duration: 61 * SECOND } },
      'genre',
      '2 MIN',
      almostBlack,
    ],
    [
      'a clip on Home',
      { type: 'clip', video: { duration: 59 * SECOND } },
      'home',
      '1 MIN',
      almostBlack,
    ],
    ['the playing clip', { type: 'clip', nowPlaying: true }, 'clip', 'NOW PLAYING', primaryBlue],
    ['the next episode', { type: 'episode', upNext: true }, 'episode', 'UP NEXT', primaryBlue],
    [
      'an episode on its page',
      { type: 'episode', video: { duration: HOUR } },
      'episode',
      '60 MIN',
      primaryBlue,
    ],
    ['a clip without a duration', { type: 'clip' }, 'home', undefined, almostBlack],
    ['a series with extras', { type: 'tv-series', extrasUrl: '/x' }, 'home', 'EXTRAS', primaryBlue],
    ['a series without extras', { type: 'tv-series' }, 'home', undefined, Colors.transparent],
    ['a genre', { type: 'genre' }, 'genres', undefined, undefined],
  ])('%s', (_case, item, pageType, title, color) => {
    expect(signPostTitle(item, pageType, NOW)).toBe(title);
    expect(signPostColor(item, pageType, NOW)).toBe(color);
  });

  // Being finite is not enough for a duration: 1e300 is finite and must still give no label.
  it.each([
    ['below zero', -90 * SECOND],
    ['past any programme', 1e300],
    ['infinite', Infinity],
    ['not a number', NaN],
  ])('a clip with a duration %s has no label', (_case, duration) => {
    expect(signPostTitle({ type: 'clip', video: { duration } }, 'home', NOW)).toBeUndefined();
  });

  // Durations are in milliseconds, so a single one already fills a minute, while zero stays zero.
  it('rounds durations up to whole minutes', () => {
    expect(durationToMin(0)).toBe(0);
    expect(durationToMin(1)).toBe(1);
    expect(timeText(61 * SECOND)).toBe('2 MIN');
    expect(expirationText(0, HOUR)).toBeUndefined();
    expect(expirationText(73 * 60)).toBeUndefined();
  });
});
