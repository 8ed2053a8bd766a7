/*
 * Pins down how answers from the device and the network become one region, from the pure functions
 * up to the reducer and the selectors. Tables of cases cover the precedence rules and the naming
 * of regions. The slice tests then check the defaults for a missing source or body, the write to
 * AsyncStorage, and the fallback to the stored region.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FETCH_VESK_REGION_SUCCESS } from '../actions';
import { location } from '../reducer';
import { mergeRegion, toRegionCode } from '../region';
import { getRegion, isInAustralia } from '../selectors';
import type { RegionChoice } from '../region';
import type { LocationState } from '../types';

const device = (region: RegionChoice['region']): RegionChoice => ({ region, source: 'device' });
const network = (region: RegionChoice['region']): RegionChoice => ({ region, source: 'ip' });
/**
 * Like the slice before its first answer: no region and no source.
 */
const fresh: RegionChoice = { region: '' };
/**
 * Without a source the result is labelled 'ip', which is why the table expects `network('qld')`.
 */
const unnamed: RegionChoice = { region: 'qld' };

describe('mergeRegion', () => {
  // Each row is the current choice, the incoming one and the expected result. The overseas rows
  // depend on the source: the network may correct its own 'overseas' to 'qld', but an Australian
  // answer from either source leaves the device's 'overseas' in place.
  it.each([
    ['fresh, service nsw', fresh, network('nsw'), network('nsw')],
    ['fresh, unnamed source', fresh, unnamed, network('qld')],
    ['device vic, service nsw', device('vic'), network('nsw'), device('vic')],
    ['service nsw, device vic', network('nsw'), device('vic'), device('vic')],
    ['device vic, device qld', device('vic'), device('qld'), device('qld')],
    ['device vic, service overseas', device('vic'), network('overseas'), network('overseas')],
    ['service overseas, device vic', network('overseas'), device('vic'), network('overseas')],
    ['device overseas, device qld', device('overseas'), device('qld'), device('overseas')],
    ['device overseas, service qld', device('overseas'), network('qld'), device('overseas')],
    [
      'device overseas, service overseas',
      device('overseas'),
      network('overseas'),
      device('overseas'),
    ],
    ['service overseas, service qld', network('overseas'), network('qld'), network('qld')],
    ['service nsw, device overseas', network('nsw'), device('overseas'), device('overseas')],
  ])('%s', (_case, current, incoming, expected) => {
    expect(mergeRegion(current, incoming)).toEqual(expected);
  });

  // The two answers of a poll can arrive in either order. With device 'vic' and network 'nsw' both
  // orders end at device 'vic'; with network 'overseas' both end at network 'overseas'.
  it.each([
    [device('vic'), network('nsw')],
    [device('vic'), network('overseas')],
  ])('gives one state for both orders of one poll (%o, %o)', (a, b) => {
    expect(mergeRegion(mergeRegion(fresh, a), b)).toEqual(mergeRegion(mergeRegion(fresh, b), a));
  });
});

// Matching ignores case, and a value that is not text is overseas. 'constructor' exists on every
// plain object's prototype, so this row fails if the table is read without an own-property check.
it.each([
  ['New South Wales', 'nsw'],
  ['ACT', 'act'],
  ['northern territory', 'nt'],
  ['Auckland', 'overseas'],
  ['', 'overseas'],
  [undefined, 'overseas'],
  [42, 'overseas'],
  ['constructor', 'overseas'],
])('names %j the region %s', (value, code) => {
  expect(toRegionCode(value)).toBe(code);
});

describe('the location slice', () => {
  // An undefined state and an unhandled type make the reducer return its initial state.
  const initial = location(undefined, { type: '@@INIT' });
  const result = (value: unknown, source?: string) => ({
    type: FETCH_VESK_REGION_SUCCESS,
    result: { value, source, etag: null, expires: 0 },
  });

  beforeEach(() => AsyncStorage.clear());

  it('takes the service answer with source "ip" and stores it for the next start', async () => {
    const state = location(initial, result('New South Wales'));
    expect(state).toMatchObject({ veskRegion: 'nsw', source: 'ip' });
    // The reducer starts the write without waiting for it, so the test lets it finish before
    // reading storage.
    await new Promise(resolve => setImmediate(resolve));
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? '{}')).toEqual({
      locationState: 'nsw',
    });
  });

  it('counts an answer without a body as overseas', () => {
    expect(location(initial, { type: FETCH_VESK_REGION_SUCCESS })).toMatchObject({
      veskRegion: 'overseas',
      source: 'ip',
    });
  });

  // The region in state wins and the stored one fills in while it is empty. With neither, the
  // region is '' and still counts as in Australia.
  it.each([
    [{ veskRegion: '', settings: 'vic' }, 'vic', true],
    [{ veskRegion: '', settings: undefined }, '', true],
    [{ veskRegion: 'overseas', settings: 'vic' }, 'overseas', false],
  ])('reads the region of %o as %j', ({ veskRegion, settings }, region, inAustralia) => {
    const state = {
      location: { ...initial, veskRegion } as LocationState,
      settings: { locationState: settings },
    };
    expect(getRegion(state)).toBe(region);
    expect(isInAustralia(state)).toBe(inAustralia);
  });
});
