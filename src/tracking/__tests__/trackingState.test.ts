/*
 * Replays action lists through appState and reads the resulting tracking slice back with its two
 * selectors. The second half checks the plain actions that buildTrackingActions returns, with no
 * store involved, and the list of event type names. Both tables are data only, so a new case is a
 * new row.
 */
import { appState } from '@test/appState';
import { initializeNielsen, receiveNielsenOptOutUrl } from '../actions';
import { buildTrackingActions } from '../buildTrackingActions';
import { TrackingEventTypes } from '../eventTypes';
import { getIsTrackingInitialized, getNielsenOptOutURL } from '../selectors';

describe('the tracking slice', () => {
  // Columns are label, actions in order, started flag and address. An address counts only once the
  // start has happened: received earlier it is dropped, received later it replaces the empty one.
  // An empty address reads as null, yet the start still counts.
  it.each([
    ['nothing happened', [], false, null],
    [
      'started with an address',
      [initializeNielsen('https://optout.test')],
      true,
      'https://optout.test',
    ],
    ['started with an empty address', [initializeNielsen('')], true, null],
    ['an address before the start', [receiveNielsenOptOutUrl('https://optout.test')], false, null],
    [
      'an address after the start',
      [initializeNielsen(''), receiveNielsenOptOutUrl('https://later.test')],
      true,
      'https://later.test',
    ],
  ])('%s', (_label, actions, initialized, address) => {
    const state = appState(...actions);
    expect(getIsTrackingInitialized(state)).toBe(initialized);
    expect(getNielsenOptOutURL(state)).toBe(address);
  });

  it('reads a missing state as an empty slice', () => {
    expect(getIsTrackingInitialized(undefined)).toBe(false);
    expect(getNielsenOptOutURL(undefined)).toBeNull();
  });
});

describe('buildTrackingActions', () => {
  const actions = ['notification', 'strap'];
  // Built while the tests are being collected, because the table below calls it in its rows.
  const built = buildTrackingActions(actions);

  it.each([
    ['trackImpression', built.trackImpression(['x']), 'impression', { actions, targetIds: ['x'] }],
    ['trackClick', built.trackClick(['x']), 'pageclick', { actions, targetIds: ['x'] }],
    [
      'trackClickWithPageClick',
      built.trackClickWithPageClick('vk_home', '/shows'),
      'pageclick',
      { actions, link: { pageclick: 'vk_home', webUrl: '/shows' } },
    ],
    ['trackClickWithPageClick, nothing', built.trackClickWithPageClick(), 'pageclick', { actions }],
    [
      'trackClickWithParams',
      built.trackClickWithParams(['x'], { slug: 'a' }),
      'pageclick',
      { actions, targetIds: ['x'], params: { slug: 'a' } },
    ],
    [
      'trackClickWithParams, no params',
      built.trackClickWithParams(['x']),
      'pageclick',
      { actions, targetIds: ['x'] },
    ],
    [
      'trackStructEvent',
      built.trackStructEvent({ category: 'Global Navigation', action: 'show' }),
      'struct_event',
      { category: 'Global Navigation', action: 'show' },
    ],
  ])('%s', (_label, action, type, properties) => {
    // toEqual treats a key holding undefined as absent, so the rows list only properties that have
    // a value.
    expect(action).toEqual({ type: 'TRACKING_DISPATCH_EVENT', event: { type, properties } });
  });

  // The length catches an added or removed name, the set two names sharing one value.
  it('names 43 event types, each once', () => {
    const values = Object.values(TrackingEventTypes);
    expect(values).toHaveLength(43);
    expect(new Set(values).size).toBe(43);
  });
});
