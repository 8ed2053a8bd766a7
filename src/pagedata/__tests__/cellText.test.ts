/*
 * Checks the title, subtitle and picture chosen for a page cell, then the date texts on their own.
 * Page type and item type decide together which member becomes a text, so the tables pair the two.
 * Moments are built from local clock parts and the current time is passed in as an argument, so
 * the expected texts hold in whatever time zone and on whatever day the tests run.
 */
import { getCellImage, getCellSubtitle, getCellTitle } from '../cellText';
import {
  broadcastEventTxTime,
  easyToReadBroadcastEventTxTime,
  getSuffix,
  liveRailTxTime,
} from '../dateTexts';

/**
 * Months count from 0, so this is noon on Friday 1 March 2024 in the machine's own zone. A UTC
 * instant would shift the day boundary in some zones and turn "Today" into "Tomorrow".
 */
const NOW = new Date(2024, 2, 1, 12, 0).getTime();
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();
const partOfSeries = { name: 'Harbour Lights' };
/**
 * Three different names on one item, so a result shows which member won.
 */
const named = { displayName: 'Display', name: 'Name', title: 'Title' };

describe('cell titles', () => {
  // The same type can read differently per page: a tv-series called Name gives "NAME" on genre but
  // "Name" on shows. An item lacking the member its rule reads gives undefined instead of falling
  // back, as the show page's live event with only a title does.
  it.each([
    ['home', { type: 'episode', partOfSeries, ...named }, 'HARBOUR LIGHTS'],
    ['home', { type: 'season', partOfSeries }, 'HARBOUR LIGHTS'],
    ['home', { type: 'clip' }, undefined],
    ['home', { type: 'genre', name: 'Drama', title: 'T' }, 'Drama'],
    ['home', { type: 'channel', ...named }, 'Title'],
    ['home', { type: 'live-event-group', ...named }, 'Title'],
    ['home', { type: 'live-event', name: 'Final', title: 'T' }, 'Final'],
    ['home', { type: 'tv-series', name: 'Red Dust' }, 'RED DUST'],
    ['live', { type: 'channel', title: 'News', name: 'Vesk' }, 'News'],
    ['live', { type: 'channel', name: 'Vesk' }, 'Vesk'],
    ['genre', { type: 'tv-series', ...named }, 'NAME'],
    ['search', { type: 'tv-series', name: 'Red Dust' }, 'RED DUST'],
    ['show', { type: 'season', partOfSeries, ...named }, 'HARBOUR LIGHTS'],
    ['show', { type: 'showHero', name: 'Harbour Lights' }, 'HARBOUR LIGHTS'],
    ['show', { type: 'live-event', title: 'T' }, undefined],
    ['shows', { type: 'tv-series', name: 'Name', title: 'Title' }, 'Name'],
    ['watchhistory', { title: 'Harbour Lights' }, 'Harbour Lights'],
  ])('on %s of %j is %p', (pageType, item, title) => {
    expect(getCellTitle(item, pageType)).toBe(title);
  });

  it('uses the name when asked, whatever the page', () => {
    expect(getCellTitle({ type: 'episode', partOfSeries, name: 'Pilot' }, 'home', true)).toBe(
      'Pilot',
    );
  });
});

describe('cell subtitles', () => {
  // A count of 0 gives no subtitle, just like a missing count, so "0 Episodes" is not shown; 1
  // takes the singular.
  it.each([
    ['home', { type: 'episode', partOfSeries, ...named }, 'Display'],
    ['home', { type: 'tv-series', ...named }, undefined],
    ['home', { type: 'tv-series', subtitle: 'Own' }, 'Own'],
    ['show', { type: 'season', name: 'Season 2' }, 'Season 2'],
    ['shows', { type: 'tv-series', episodeCount: 1 }, '1 Episode'],
    ['shows', { type: 'tv-series', episodeCount: 12 }, '12 Episodes'],
    ['shows', { type: 'tv-series', episodeCount: 0 }, undefined],
    ['shows', { type: 'tv-series' }, undefined],
  ])('on %s of %j is %p', (pageType, item, subtitle) => {
    expect(getCellSubtitle(item, pageType, NOW)).toBe(subtitle);
  });

  // The item carries its own subtitle beside its dates, so a test can tell whether the airing time
  // replaced it.
  const broadcast = (start: number, end: number) => ({
    type: 'live-event',
    eventType: 'broadcast_event',
    subtitle: 'Own',
    startDate: new Date(start).toISOString(),
    endDate: new Date(end).toISOString(),
  });

  it('tells when a broadcast event airs until it is on, then its own subtitle', () => {
    const tomorrow = broadcast(local(2024, 2, 2, 19, 30), local(2024, 2, 2, 21, 0));
    // Started one minute before NOW and ends one minute after it, so it is on air and "Own" comes
    // back.
    const onNow = broadcast(NOW - 60000, NOW + 60000);
    const farOff = broadcast(local(2024, 2, 20, 9, 5), local(2024, 2, 20, 10, 0));
    expect(getCellSubtitle(tomorrow, 'home', NOW)).toBe('Tomorrow 7:30pm');
    expect(getCellSubtitle(onNow, 'home', NOW)).toBe('Own');
    expect(getCellSubtitle(farOff, 'home', NOW)).toBe('20th Mar 09:05');
  });

  it('takes the wide picture only on Home carousels', () => {
    const item = { image: { sizes: { w320: 'a' } }, fullWidthImage: { sizes: { w320: 'b' } } };
    // toBe compares identity: the picture record is handed over itself, not a copy.
    expect(getCellImage(item, 'home', 'carousel')).toBe(item.fullWidthImage);
    expect(getCellImage(item, 'genre', 'carousel')).toBe(item.image);
    expect(getCellImage({ image: 'not a record' }, 'home', 'rail')).toBeUndefined();
  });
});

describe('date texts', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 go back to the
  // last-digit rule.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('day %i takes "%s"', (day, suffix) => {
    expect(getSuffix(day)).toBe(suffix);
  });

  it('writes live rail and broadcast times in local time', () => {
    const time = local(2024, 11, 1, 9, 5);
    // An ISO string and a number of milliseconds give the same text, and a string that is no date
    // gives undefined.
    expect(liveRailTxTime(new Date(time).toISOString())).toBe('09:05 Sun 1st Dec');
    expect(liveRailTxTime(time)).toBe('09:05 Sun 1st Dec');
    expect(broadcastEventTxTime(time)).toBe('1st Dec 09:05');
    expect(liveRailTxTime('not a time')).toBeUndefined();
  });

  // 1 March 2024 is a Friday, so the 5th is four days off and reads as a weekday with a 12-hour
  // time. 2 April lies beyond the week and gets a date with a 24-hour time.
  it.each([
    ['later today', local(2024, 2, 1, 20, 0), 'Today 8:00pm'],
    ['within the week', local(2024, 2, 5, 7, 45), 'Tuesday 7:45am'],
    ['further away', local(2024, 3, 2, 13, 0), '2nd Apr 13:00'],
  ])('a broadcast %s reads %p', (_case, time, text) => {
    expect(easyToReadBroadcastEventTxTime(time, NOW)).toBe(text);
  });

  it('reads one broadcast again against the day it is read on', () => {
    const time = local(2024, 2, 2, 20, 0);
    expect(easyToReadBroadcastEventTxTime(time, NOW)).toBe('Tomorrow 8:00pm');
    // An hour later it is still 1 March, so the word stays; the last case reads at 9:00 on 2 March
    // and the same broadcast becomes "Today". A text remembered by broadcast time alone would fail
    // there.
    expect(easyToReadBroadcastEventTxTime(time, NOW + 3600000)).toBe('Tomorrow 8:00pm');
    expect(easyToReadBroadcastEventTxTime(time, local(2024, 2, 2, 9, 0))).toBe('Today 8:00pm');
  });
});
