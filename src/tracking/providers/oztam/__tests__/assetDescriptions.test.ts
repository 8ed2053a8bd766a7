/*
 * Checks the pure steps between the player's data and the meter: asset descriptions for on-demand
 * and live items, the mapping of connection types, and the holder of the broadcast lag. The
 * description tests pass plain fixtures with a shared context and compare the ids, the duration in
 * seconds and the properties, in places down to their order. The lag tests watch both the stored
 * lag and the callback that tells its owner about a change.
 */
import { Tracking } from '@app/native/modules';
import { Beaconing } from '../Beaconing';
import { toMeterConnectionType } from '../connectionType';
import { generateLiveProperties } from '../liveProperties';
import { generateVodProperties } from '../vodProperties';
import type { PlayedItem } from '../assetTypes';

/**
 * as const keeps the literal type 'WIFI'; as a plain string it would not fit a narrower connection
 * type.
 */
const CONTEXT = {
  vuid: 'vuid-1',
  connectionType: 'WIFI' as const,
  coordinates: { latitude: -33.87, longitude: 151.21 },
};
const SERIES = { id: 'series-1', name: 'Harbour Lights' };
const SEASON = { catalogCode: 'HL1', name: 'Season 1', channel: { name: 'Vesk' } };
const GENRE = { name: 'Drama' };

describe('on-demand descriptions', () => {
  it('describes an episode with its properties in the meter order', () => {
    const episode = {
      oztamMediaId: 'HL-S1-E1',
      name: 'Pilot',
      classification: 'M',
      video: { duration: 2700500 },
    };
    const description = generateVodProperties({
      group: { episode, genre: GENRE, tvSeries: SERIES, season: SEASON },
      type: 'episode',
      ...CONTEXT,
    });

    // Durations come in milliseconds and leave in seconds without rounding: 2700500 becomes
    // 2700.5. The properties are left open here and compared in full below.
    expect(description).toEqual({
      url: '',
      mediaType: 'vod',
      mediaId: 'HL-S1-E1',
      mediaDuration: 2700.5,
      properties: expect.anything(),
    });
    // Comparing entries checks the order of the keys too, which toEqual on the object would
    // ignore. An episode's seriesName joins series and season with a space, while a clip's uses a
    // colon.
    expect(Object.entries(description.properties)).toEqual([
      ['programId', 'series-1'],
      ['programName', 'Harbour Lights'],
      ['seriesId', 'HL1'],
      ['seriesName', 'Harbour Lights Season 1'],
      ['episodeId', 'HL-S1-E1'],
      ['episodeName', 'Pilot'],
      ['classification', 'M'],
      ['genre', 'Drama'],
      ['demo1', 'vuid-1'],
      ['channel', 'Vesk'],
      ['connectionType', 'WIFI'],
      ['latitude', -33.87],
      ['longitude', 151.21],
      ['usr1', 'vod_page'],
    ]);
  });

  it('sends a null channel for a season without one, and survives a missing group', () => {
    const description = generateVodProperties({
      group: { season: { name: 'Season 1' } },
      type: 'episode',
      ...CONTEXT,
    });
    expect(description.mediaDuration).toBe(0);
    // JSON drops undefined members but keeps null, so this shows what is really sent: the channel
    // stays as null, while the missing ids and names vanish. With no series, seriesName is the
    // season's name alone.
    expect(JSON.parse(JSON.stringify(description.properties))).toEqual({
      seriesName: 'Season 1',
      demo1: 'vuid-1',
      channel: null,
      connectionType: 'WIFI',
      latitude: -33.87,
      longitude: 151.21,
      usr1: 'vod_page',
    });
  });

  // The group's key has to equal the type, which is how OztamVod builds it from the played item.
  it('reads an on-demand item of another type under its own key', () => {
    const special = { oztamMediaId: 'SP-1', name: 'Special', video: { duration: 60000 } };
    const description = generateVodProperties({ group: { special }, type: 'special', ...CONTEXT });
    expect([description.mediaId, description.properties.episodeName]).toEqual(['SP-1', 'Special']);
  });

  // The relationship decides which property carries the episode's key: originMediaId for DERIVED,
  // episodeId for ASSOCIATED. Neither is sent for NONE, or when the clip names no episode.
  it.each([
    ['DERIVED', { materialKey: 'HL-S1-E1' }, { originMediaId: 'HL-S1-E1' }],
    ['ASSOCIATED', { materialKey: 'HL-S1-E1' }, { episodeId: 'HL-S1-E1' }],
    ['ASSOCIATED', undefined, {}],
    ['NONE', { materialKey: 'HL-S1-E1' }, {}],
  ])('describes a clip %s from %j with %j', (relationship, partOfEpisode, related) => {
    const clip = {
      oztamMediaId: 'HL-C1',
      name: 'Trailer',
      video: { duration: 30000 },
      oztamEpisodeRelationship: relationship,
      partOfEpisode,
    };
    const description = generateVodProperties({
      group: { clip, genre: GENRE, tvSeries: SERIES, season: SEASON },
      type: 'clip',
      ...CONTEXT,
    });

    expect(description).toMatchObject({ mediaId: 'HL-C1', mediaDuration: 30 });
    expect(description.properties).toEqual({
      programId: 'series-1',
      programName: 'Harbour Lights',
      seriesId: 'HL1',
      seriesName: 'Harbour Lights: Season 1',
      episodeName: 'Trailer',
      genre: 'Drama',
      demo1: 'vuid-1',
      channel: 'Vesk',
      connectionType: 'WIFI',
      latitude: -33.87,
      longitude: 151.21,
      usr1: 'vod_page',
      ...related,
    });
    // toEqual treats an undefined member as absent, so this checks in addition that the key itself
    // is not there.
    expect(description.properties).not.toHaveProperty('classification');
  });
});

describe('live descriptions', () => {
  const channel: PlayedItem = { oztamPublisherId: 'pub-vesk', name: 'Vesk', pageType: 'channel' };

  it('measures a channel under its publisher id for the length of its listing', () => {
    const listing = {
      title: 'News',
      startDate: '2024-03-01T08:00:00Z',
      endDate: '2024-03-01T09:30:00Z',
    };
    // From 08:00 to 09:30 is 90 minutes, hence the 5400 seconds expected below.
    const description = generateLiveProperties({ item: channel, listing, ...CONTEXT });

    expect(description).toMatchObject({
      mediaType: 'live',
      mediaId: 'pub-vesk',
      mediaDuration: 5400,
    });
    expect(Object.entries(description.properties)).toEqual([
      ['channel', 'Vesk'],
      ['seriesName', 'News'],
      ['demo1', 'vuid-1'],
      ['connectionType', 'WIFI'],
      ['latitude', -33.87],
      ['longitude', 151.21],
      ['usr1', 'channel'],
    ]);
  });

  // An item without a pageType falls back to 'live_page' in usr1.
  it('describes a duration of 0, no series name and the live page without a listing', () => {
    const description = generateLiveProperties({
      item: { oztamPublisherId: 'pub-vesk' },
      listing: undefined,
      ...CONTEXT,
    });
    expect(description.mediaDuration).toBe(0);
    expect(description.properties.seriesName).toBeUndefined();
    expect(description.properties.usr1).toBe('live_page');
  });
});

describe('connection types', () => {
  // Types outside the mapping give an empty string. 'constructor' is among them because objects
  // inherit a member of that name, which a plain property lookup would return.
  it.each([
    ['wifi', 'WIFI'],
    ['cellular', 'CELL'],
    ['ethernet', 'LAN'],
    ['bluetooth', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('sends %s as %j', (type, sent) => {
    expect(toMeterConnectionType(type)).toBe(sent);
  });
});

describe('Beaconing', () => {
  const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
  const record = Tracking.recordCustomExceptionName as jest.Mock;

  // The mock is shared by the tests, and the last one counts its calls, so earlier reports have to
  // be cleared.
  beforeEach(() => record.mockClear());

  it('starts from the predicted lag and corrects once by the first measured lag', () => {
    const corrections: number[] = [];
    // The predicted lag of 30 minutes is passed to the callback at once, as a change of 1800000
    // from 0.
    const holder = Beaconing.init(change => corrections.push(change), 30 * 60000);
    expect([Beaconing.getInstance(), holder.getDeltaInMs()]).toEqual([holder, 1800000]);

    // The first measured lag of 1830000 differs from the prediction by 30000, the second
    // correction. The next one, 1840000, replaces the stored lag but no longer reaches the
    // callback.
    holder.updateDeltaByDateString(new Date(NOW - 1830000).toISOString(), NOW);
    holder.updateDeltaByDateString(new Date(NOW - 1840000).toISOString(), NOW);

    expect(corrections).toEqual([1800000, 30000]);
    expect(holder.getDeltaInMs()).toBe(1840000);
  });

  // A time equal to now is already refused as a future time, so a measured lag has to be above 0
  // to be taken.
  it.each([
    ['an unreadable time', 'SOON', 'Invalid ID3 beaconing time', "SOON isn't convertible"],
    [
      'a time equal to the wall clock',
      new Date(NOW).toISOString(),
      'Failed to update delta',
      `${NOW} is a future time (now: ${NOW})`,
    ],
  ])('reports %s and keeps its lag', (_case, text, name, message) => {
    const holder = Beaconing.init(() => undefined, 0);
    holder.updateDeltaByDateString(text, NOW);

    expect(holder.getDeltaInMs()).toBe(0);
    expect(record).toHaveBeenCalledWith(
      name,
      message,
      [expect.objectContaining({ fileName: `${name} - beaconing - updateDeltaByDateString()` })],
      expect.any(String),
    );
  });

  // Without a prediction the lag starts at 0. Empty text returns quietly, unlike unreadable text,
  // which is reported.
  it('ignores an empty time', () => {
    const holder = Beaconing.init(() => undefined);
    holder.updateDeltaByDateString('', NOW);
    expect([holder.getDeltaInMs(), record.mock.calls.length]).toEqual([0, 0]);
  });
});
