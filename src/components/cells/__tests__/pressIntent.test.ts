/*
 * Checks what pressIntent answers for a target and a set of rules: nothing, the in-place handler's
 * result, or the address itself. It is called directly, with no rendering and no store.
 */
import { selectSeason } from '@components/navigation/state/reducers/watchHistory';
import { pressIntent } from '../Column/pressTarget';

describe('pressIntent', () => {
  const readyActions = new Set([selectSeason('1').type]);

  // A selectSeason action needs its type in readyActions to count, so the empty rules of the first
  // case refuse it.
  it.each([
    ['a ready action without rules allowing it', selectSeason('1'), {}],
    ['anything while a video is opening', { webUrl: '/shows' }, { isNavigateReady: false }],
    ['no target', undefined, { readyActions }],
  ])('dispatches nothing for %s', (_, target, rules) => {
    expect(pressIntent(target, rules)).toBeUndefined();
  });

  it('hands the address to the in-place handler instead of navigating', () => {
    const inPlace = jest.fn(() => ({ type: 'IN_PLACE' }));
    const rules = { navigationAction: 'replace', inPlace };
    expect(pressIntent({ url: '/live/quira' }, rules)).toEqual({ type: 'IN_PLACE' });
    expect(inPlace).toHaveBeenCalledWith('/live/quira');
  });

  it('prefers the address over a ready action', () => {
    // This target is a ready action and also carries an address, so both answers are possible and
    // the address must win.
    const target = { ...selectSeason('1'), webUrl: '/show' };
    expect(pressIntent(target, { readyActions })).toBe('/show');
  });
});
