/*
 * Exercises how the app's environment is read, chosen, stored and merged. A stored id is read with
 * a time limit and turned into a record laid over the default one, which then becomes current for
 * synchronous readers; a late or failed read and an unknown id end in production. Storage is
 * cleared before each test but the current record is module state that lives on, so the case about
 * its initial value has to come first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { currentEnv, environmentRead, fetchEnv, prepare, setEnv } from '../currentEnv';
import { Environments } from '../environments';
import { mergeEnvironment } from '../merge';
import {
  ENVIRONMENT_KEY,
  ENVIRONMENT_READ_TIMEOUT_MS,
  getEnvironment,
  setEnvironment,
} from '../storedEnvironment';

const merged = (id: 'production' | 'staging' | 'uat' | 'uitesting') =>
  mergeEnvironment(Environments.default, Environments[id]);

/**
 * Stands for a store that does not respond: only the timeout can end such a read.
 */
const never = () => new Promise<string | null>(() => undefined);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // Some tests switch to fake timers and do not switch back; left on, they would stall later tests
  // that wait on real ones.
  jest.useRealTimers();
});

describe('currentEnv', () => {
  it('starts as a copy of the default record', () => {
    expect(currentEnv()).toEqual(Environments.default);
    // A separate object, so replacing a member of the current record leaves the shared default as
    // it was.
    expect(currentEnv()).not.toBe(Environments.default);
  });
});

describe('fetchEnv', () => {
  // 'default' is a real key of the table and 'constructor' is inherited by plain objects, so a
  // bare lookup would find something for both. Neither is an environment to choose, and both must
  // fall back to production.
  it.each([
    ['nothing', null, 'production'],
    ['production', 'production', 'production'],
    ['staging', 'staging', 'staging'],
    ['uat', 'uat', 'uat'],
    ['uitesting', 'uitesting', 'uitesting'],
    ['an unknown id', 'nightly', 'production'],
    ['the default key', 'default', 'production'],
    ['an inherited member name', 'constructor', 'production'],
  ] as const)('with %s stored (%p) resolves to %s and makes it current', async (_, stored, id) => {
    if (stored !== null) {
      await setEnvironment(stored);
    }
    const env = await fetchEnv('iOS');
    expect(env).toEqual(merged(id));
    expect(currentEnv()).toBe(env);
  });

  it('falls back to production when the store does not respond in time', async () => {
    // `nextTick` stays real, so that work queued on it still runs while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    // With staging stored, a production result can only come from the fallback.
    await setEnvironment('staging');
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(never);
    const result = fetchEnv('iOS');
    await jest.advanceTimersByTimeAsync(ENVIRONMENT_READ_TIMEOUT_MS);
    await expect(result).resolves.toEqual(merged('production'));
  });

  it('falls back to production when the store fails the read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk I/O'));
    await expect(fetchEnv('iOS')).resolves.toEqual(merged('production'));
  });

  it('resolves the same uitesting record on Android and iOS when it names no localhost', async () => {
    await setEnvironment('uitesting');
    const ios = await fetchEnv('iOS');
    expect(await fetchEnv('Android')).toEqual(ios);
  });
});

describe('environmentRead', () => {
  it('settles once the stored environment has been made current, not before', async () => {
    await AsyncStorage.setItem(ENVIRONMENT_KEY, 'uat');
    // A module of its own, so that no earlier test has read the environment.
    let module = { currentEnv, environmentRead, fetchEnv };
    jest.isolateModules(() => {
      module = require('../currentEnv') as typeof module;
    });
    const seen: string[] = [];
    module.environmentRead.then(() => seen.push(module.currentEnv().id));
    // `setImmediate` fires after the waiting promise callbacks, so if `environmentRead` had
    // already settled, `seen` would hold an entry by now.
    await new Promise(resolve => setImmediate(resolve));
    expect(seen).toEqual([]);
    await module.fetchEnv();
    // The callback that fills `seen` was registered before this await, so it has run by the time
    // the await returns.
    await module.environmentRead;
    expect(seen).toEqual(['uat']);
  });
});

describe('getEnvironment', () => {
  it('resolves to the stored string, or null when nothing is stored', async () => {
    await expect(getEnvironment()).resolves.toBeNull();
    await AsyncStorage.setItem(ENVIRONMENT_KEY, 'uat');
    await expect(getEnvironment()).resolves.toBe('uat');
  });

  it('gives production at 10000 ms without a response, not before', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const settled = jest.fn();
    getEnvironment({ getItem: never }).then(settled);
    // At 9999 ms the read must still be pending; the single millisecond added below reaches the
    // limit.
    await jest.advanceTimersByTimeAsync(ENVIRONMENT_READ_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('production');
  });

  it('ignores the timer once the store has responded', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const result = getEnvironment({ getItem: async () => 'staging' });
    await expect(result).resolves.toBe('staging');
    // The timeout has to be cancelled, not merely ignored, or it would stay scheduled for the rest
    // of its ten seconds.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('setEnv', () => {
  it('stores the id as a plain string and makes the merge current without preparing it', async () => {
    const record = { id: 'uitesting', api: { base: 'localhost:9001/' } };
    const env = await setEnv(record);
    await expect(AsyncStorage.getItem(ENVIRONMENT_KEY)).resolves.toBe('uitesting');
    expect(env.api.base).toBe('localhost:9001/');
    // The record names no `config`, so the merge fills it in from the default.
    expect(env.config).toEqual(Environments.default.config);
    expect(currentEnv()).toBe(env);
  });

  it('defaults to production', async () => {
    await expect(setEnv()).resolves.toEqual({ ...Environments.default, id: 'production' });
    await expect(AsyncStorage.getItem(ENVIRONMENT_KEY)).resolves.toBe('production');
  });

  it('fails and keeps the current record when the write fails', async () => {
    const before = currentEnv();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(setEnv(Environments.staging)).rejects.toThrow('disk full');
    // Holds only if the id is written before the record is switched: after a failed write the app
    // goes on with the environment it had.
    expect(currentEnv()).toBe(before);
  });
});

describe('prepare', () => {
  const record = {
    id: 'uitesting',
    api: { tv: { baseUrl: 'http://localhost:9001/v2' }, hosts: ['localhost', 'localhost.test'] },
    port: 9001,
  };

  it('points every localhost string at the emulator host for uitesting on Android', () => {
    const prepared = prepare('Android', 'uitesting', record);
    // On an Android emulator localhost is the emulator itself, so a service on the development
    // machine needs another host. The name is replaced wherever it occurs in a string, even as the
    // first part of 'localhost.test', at any depth and in arrays; the number 9001 stays a number.
    expect(prepared).toEqual({
      id: 'uitesting',
      api: { tv: { baseUrl: 'http://10.0.2.2:9001/v2' }, hosts: ['10.0.2.2', '10.0.2.2.test'] },
      port: 9001,
    });
    // The replacement works on a copy, so the record passed in still names localhost.
    expect(record.api.tv.baseUrl).toBe('http://localhost:9001/v2');
  });

  it.each([
    ['iOS', 'uitesting'],
    ['Android', 'staging'],
  ])('returns the record itself on %s for %s', (systemName, id) => {
    // With nothing to replace, no copy is made: the result is the same object, not just an equal
    // one.
    expect(prepare(systemName, id, record)).toBe(record);
  });
});

describe('mergeEnvironment', () => {
  it('merges records member by member, replaces other members and changes no input', () => {
    const base = Environments.default;
    // A deep copy through JSON, independent of `base`. The later comparison sends `base` through
    // JSON again, so both sides have lost the same undefined members.
    const snapshot = JSON.parse(JSON.stringify(base));
    const record = { id: 'x', api: { tv: { params: { device: 'ios' } } }, title: undefined };
    const env = mergeEnvironment(base, record);
    expect(env.api.tv).toEqual({ ...base.api.tv, params: { device: 'ios' } });
    // An undefined member counts as absent and does not erase the base value.
    expect(env.title).toBe(base.title);
    // Even a branch the record does not mention is copied, so a later change to the merged record
    // cannot reach the default through it.
    expect(env.api.sso).not.toBe(base.api.sso);
    expect(JSON.parse(JSON.stringify(base))).toEqual(snapshot);
    expect(record.api.tv.params).toEqual({ device: 'ios' });
  });
});
