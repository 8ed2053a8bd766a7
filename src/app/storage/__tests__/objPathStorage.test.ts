/*
 * Checks reading, changing and removing members of JSON objects kept as strings under a key. The
 * first groups use AsyncStorage through the module's ready-made functions; others build their own
 * storage with createObjPathStorage, to count reports or to slow reads down. The last group relies
 * on those slow reads to show that operations on one key run in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAppTimestamp } from '@app/application/appTimestamp';
import {
  createObjPathStorage,
  getItemByObjPath,
  removeItemByObjPath,
  setItemByObjPath,
} from '../objPathStorage';
import type { StringStore } from '../objPathStorage';

/**
 * A string is stored as it stands, which lets a test plant text that is not JSON; other values are
 * serialised first.
 */
const store = (key: string, value: unknown) =>
  AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) as string);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('getItemByObjPath', () => {
  // Null means nothing is stored under the key, undefined that the stored object lacks the member.
  // The path "a.b[1].c" goes through a and b to position 1 of the list, then to c.
  it.each([
    ['nothing stored', undefined, 'autoPlay', null],
    ['an empty string', '', 'autoPlay', null],
    ['a missing member', { wifiOnly: true }, 'autoPlay', undefined],
    ['a member', { wifiOnly: true }, 'wifiOnly', true],
    ['a nested member', { a: { b: [1, { c: 'x' }] } }, 'a.b[1].c', 'x'],
    ['no path', { wifiOnly: true }, undefined, { wifiOnly: true }],
    ['a null path', [1, 2], null, [1, 2]],
  ])('reads %s', async (_, value, path, expected) => {
    if (value !== undefined) {
      await store('settings', value);
    }
    const result = await getItemByObjPath('settings', path);
    expect(result).toEqual(expected);
    expect(result === undefined).toBe(expected === undefined);
  });
});

describe('setItemByObjPath', () => {
  it('sets a member and keeps the others', async () => {
    await store('settings', { wifiOnly: true });
    await expect(setItemByObjPath('settings', 'autoPlay', false)).resolves.toEqual({
      wifiOnly: true,
      autoPlay: false,
    });
    expect(await stored('settings')).toEqual({ wifiOnly: true, autoPlay: false });
  });

  // Only dots split the path, so "pelora-rn-ios" stays one member name despite its hyphens.
  it('creates the object and its intermediate records when nothing is stored', async () => {
    await setItemByObjPath('_vesk_token', 'clients.pelora-rn-ios', 'abc');
    expect(await stored('_vesk_token')).toEqual({ clients: { 'pelora-rn-ios': 'abc' } });
  });

  // Without a path nothing is read or merged: the new value replaces the stored one whole and is
  // also the result.
  it.each([undefined, null])('writes the value itself without a path (%p)', async path => {
    await store('adverts', { watched: [1] });
    await expect(setItemByObjPath('adverts', path, { watched: [] })).resolves.toEqual({
      watched: [],
    });
    expect(await stored('adverts')).toEqual({ watched: [] });
  });
});

describe('removeItemByObjPath', () => {
  it('deletes a member and keeps the others', async () => {
    await store('settings', { wifiOnly: true, autoPlay: false });
    await expect(removeItemByObjPath('settings', 'autoPlay')).resolves.toEqual({ wifiOnly: true });
    expect(await stored('settings')).toEqual({ wifiOnly: true });
  });

  // Removal writes back even when there was nothing to remove, so the key exists afterwards.
  it('writes an empty record for a key that is not stored', async () => {
    await removeItemByObjPath('settings', 'autoPlay');
    await expect(AsyncStorage.getItem('settings')).resolves.toBe('{}');
  });
});

describe('stored string that is not a JSON object', () => {
  // UnreadableValueError extends SyntaxError, which is why this check holds. A read leaves the
  // damaged text in place; only a change replaces it.
  it('get fails with the parse error and writes nothing', async () => {
    await store('settings', '{not json');
    await expect(getItemByObjPath('settings', 'autoPlay')).rejects.toThrow(SyntaxError);
    await expect(AsyncStorage.getItem('settings')).resolves.toBe('{not json');
  });

  // The first text fails to parse, while the others parse to something that is not a record; both
  // ways lead to an empty record and one report.
  it.each(['{not json', '[]', '"on"', '5', 'true'])(
    'a change of %s starts from an empty record, reported once',
    async raw => {
      const strings = new Map([['settings', raw]]);
      const report = jest.fn();
      // Built anew for each case, because the keys already reported are remembered per storage
      // instance.
      const { setItemByObjPath: set, removeItemByObjPath: remove } = createObjPathStorage(
        {
          getItem: async key => strings.get(key) ?? null,
          setItem: async (key, value) => void strings.set(key, value),
        },
        report,
      );
      await expect(remove('settings', 'parentalLock')).resolves.toEqual({});
      // Puts the bad text back, since the removal has just replaced it with an empty record. The
      // next change meets it a second time, yet the report count stays at one.
      strings.set('settings', raw);
      await set('settings', 'autoPlay', false);
      await set('settings', 'wifiOnly', true);
      expect(JSON.parse(strings.get('settings') as string)).toEqual({
        autoPlay: false,
        wifiOnly: true,
      });
      expect(report).toHaveBeenCalledTimes(1);
      expect(report.mock.calls[0][0]).toMatchObject({ name: 'UnreadableValueError' });
    },
  );

  it('passes a failed read on and writes nothing', async () => {
    // The planting below only writes, so the single rejected read is left for setItemByObjPath.
    // Treating that failure as nothing stored would overwrite wifiOnly with an almost empty
    // record.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk failure'));
    await store('settings', { wifiOnly: true });
    await expect(setItemByObjPath('settings', 'autoPlay', true)).rejects.toThrow('disk failure');
    expect(await stored('settings')).toEqual({ wifiOnly: true });
  });

  // The parse error reaches the caller of getAppTimestamp and is not turned into some time value.
  it('leaves the start time unknown', async () => {
    await store('app-settings', 'garbage');
    await expect(getAppTimestamp()).rejects.toThrow(SyntaxError);
    await store('app-settings', { appTimestamp: 1700000000000 });
    await expect(getAppTimestamp()).resolves.toBe(1700000000000);
  });
});

describe('overlapping operations on one key', () => {
  // A store whose reads resolve later with what was stored when they were asked.
  function slowStore() {
    const strings = new Map<string, string>();
    const storage: StringStore = {
      getItem: key => {
        // Taken at the call, not when the promise resolves: two reads started together would both
        // see the old string, which is the overlap the queue has to prevent.
        const stored = strings.get(key) ?? null;
        return new Promise(resolve => setImmediate(() => resolve(stored)));
      },
      setItem: async (key, value) => {
        strings.set(key, value);
      },
    };
    return { strings, ...createObjPathStorage(storage) };
  }

  // Run in turn, the object gains autoPlay, then wifiOnly, then loses parentalLock. Unqueued, all
  // three would start from parentalLock alone and the last write would drop the others' changes.
  it('keeps every change of two overlapping writes and a removal', async () => {
    const { strings, setItemByObjPath: set, removeItemByObjPath: remove } = slowStore();
    strings.set('settings', JSON.stringify({ parentalLock: true }));
    await Promise.all([
      set('settings', 'autoPlay', false),
      set('settings', 'wifiOnly', true),
      remove('settings', 'parentalLock'),
    ]);
    expect(JSON.parse(strings.get('settings') as string)).toEqual({
      autoPlay: false,
      wifiOnly: true,
    });
  });

  // The read is asked for before the write has finished; unqueued it would find nothing stored and
  // give null.
  it('reads what an earlier write wrote', async () => {
    const { setItemByObjPath: set, getItemByObjPath: get } = slowStore();
    const [, value] = await Promise.all([
      set('settings', 'autoPlay', true),
      get('settings', 'autoPlay'),
    ]);
    expect(value).toBe(true);
  });

  it('runs the next operation after one that failed', async () => {
    const { strings, getItemByObjPath: get, setItemByObjPath: set } = slowStore();
    strings.set('settings', 'broken');
    const first = get('settings', 'autoPlay');
    // Queued before the first has failed. The queue's tail ignores the outcome of an operation, so
    // a rejection goes to its own caller and not to the next in line. With a null path the broken
    // text is not read again.
    const second = set('settings', null, { autoPlay: false });
    await expect(first).rejects.toThrow(SyntaxError);
    await expect(second).resolves.toEqual({ autoPlay: false });
  });

  // Queues are kept by key, and the broken text under "settings" plays no part in a change to
  // "userExperience".
  it('does not hold one key up behind another', async () => {
    const { strings, setItemByObjPath: set } = slowStore();
    strings.set('settings', 'broken');
    await expect(set('userExperience', 'launches', 1)).resolves.toEqual({ launches: 1 });
  });
});
