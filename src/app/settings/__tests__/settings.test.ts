/*
 * Checks the settings thunks together with the reducer, against AsyncStorage and a mock dispatch.
 * The restoring tests plant a stored text, run the load and feed the dispatched action to the
 * reducer. The change tests check what was written and what was dispatched, including that a
 * failed write dispatches nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  SETTINGS_KEY,
  loadSettingsFromStorage,
  updateAutoPlay,
  updateInterestBasedAd,
  updateIsATP,
  updateLocationState,
  updateParentalLock,
  updatePlayerQuality,
  updateWifiOnly,
} from '../actions';
import { settings } from '../reducer';
import { DEFAULT_SETTINGS, PLAYER_QUALITY } from '../types';

/**
 * Null stands for nothing stored, so a missing key fails a comparison instead of failing to parse.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(SETTINGS_KEY)) ?? 'null');

// The tests share one store and one key, so a leftover member would show up in the next test's
// object.
beforeEach(() => AsyncStorage.clear());

describe('restoring the settings at start', () => {
  it.each([
    ['nothing stored', null, DEFAULT_SETTINGS],
    [
      'some members',
      { autoPlay: false, locationState: 'vic' },
      { ...DEFAULT_SETTINGS, autoPlay: false, locationState: 'vic' },
    ],
    [
      'a member outside the list',
      { isATP: true, theme: 'dark' },
      { ...DEFAULT_SETTINGS, isATP: true },
    ],
  ])('with %s', async (_case, object, expected) => {
    // With nothing planted the read gives null; the action is still dispatched with object null,
    // and the reducer keeps its state.
    if (object) {
      await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify(object));
    }
    const dispatch = jest.fn();
    await loadSettingsFromStorage()(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SETTINGS_INITIAL', object });
    expect(settings(DEFAULT_SETTINGS, dispatch.mock.calls[0][0])).toEqual(expected);
  });

  // The load swallows the parse error because start-up does not wait for it; with no action
  // dispatched the defaults simply stay.
  it('dispatches nothing, and fails nothing, for a stored text that is not JSON', async () => {
    await AsyncStorage.setItem(SETTINGS_KEY, '{"autoPlay": fal');
    const dispatch = jest.fn();
    await expect(loadSettingsFromStorage()(dispatch)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The first three parse and are dispatched, but hold no settings member to restore: a list has
  // none of the names, and a string or number is no object. The last does not parse, so there is
  // no action to fold and the reduce returns its starting value.
  it.each(['[]', '"on"', '5', '{"autoPlay": fal'])(
    'keeps the defaults over a stored %s and stores the next change',
    async raw => {
      await AsyncStorage.setItem(SETTINGS_KEY, raw);
      const dispatch = jest.fn();
      await loadSettingsFromStorage()(dispatch);
      const restored = dispatch.mock.calls.reduce(
        (state, [action]) => settings(state, action),
        DEFAULT_SETTINGS,
      );
      expect(restored).toEqual(DEFAULT_SETTINGS);
      await updateAutoPlay(false)(dispatch);
      // Only the changed member is stored: the unusable text gives way to an empty record, and
      // defaults are not written along with it.
      expect(await stored()).toEqual({ autoPlay: false });
      expect(dispatch).toHaveBeenLastCalledWith({ type: 'SETTINGS_AUTO_PLAY', value: false });
    },
  );
});

describe('a change', () => {
  it.each([
    [updateAutoPlay, 'autoPlay', 'SETTINGS_AUTO_PLAY'],
    [updateWifiOnly, 'wifiOnly', 'SETTINGS_WIFI_ONLY'],
    [updateParentalLock, 'parentalLock', 'SETTINGS_PARENTAL_LOCK'],
    [updateInterestBasedAd, 'interestBasedAd', 'SETTINGS_INTEREST_BASED_AD'],
    [updateIsATP, 'isATP', 'SETTINGS_IS_ATP'],
  ])(
    '%p is written, keeping the other members, before %s is dispatched',
    async (update, member, type) => {
      // A member planted beforehand shows that the update merges into the stored object and does
      // not overwrite it.
      await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ locationState: 'nsw' }));
      const dispatch = jest.fn(async () => {
        expect(await stored()).toEqual({ locationState: 'nsw', [member]: true });
      });
      await update(true)(dispatch);
      expect(dispatch).toHaveBeenCalledWith({ type, value: true });
    },
  );

  // Its action has no value member, so the reducer needs a branch of its own for it.
  it('of the player quality carries it as playerQuality', async () => {
    const dispatch = jest.fn();
    await updatePlayerQuality(PLAYER_QUALITY.DATA_SAVER)(dispatch);
    expect(await stored()).toEqual({ playerQuality: 'SD' });
    expect(dispatch).toHaveBeenCalledWith({ type: 'SETTINGS_PLAYER_QUALITY', playerQuality: 'SD' });
    expect(settings(DEFAULT_SETTINGS, dispatch.mock.calls[0][0]).playerQuality).toBe('SD');
  });

  it('whose write fails dispatches nothing', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const dispatch = jest.fn();
    // Unlike a failed load, a failed write reaches the caller.
    await expect(updateWifiOnly(true)(dispatch)).rejects.toThrow('disk full');
    expect(dispatch).not.toHaveBeenCalled();
  });
});

it('writes the region without waiting, and a failed write changes nothing', async () => {
  updateLocationState('qld');
  // updateLocationState returns no promise to await, so the test yields one turn for the queued
  // read and write to finish.
  await new Promise(resolve => setImmediate(resolve));
  expect(await stored()).toEqual({ locationState: 'qld' });
  // The read before this write still works; only the write of "wa" is rejected, which leaves "qld"
  // stored.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  expect(() => updateLocationState('wa')).not.toThrow();
  await new Promise(resolve => setImmediate(resolve));
  expect(await stored()).toEqual({ locationState: 'qld' });
});
