import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { USER_PATH, useEnvironmentAt, useMockServer } from '@test/mockServer';
import { createRecordingStore } from '@test/recordingAppStore';
import { startSignedOut } from '@test/session';
import { signInTestUser } from '@test/signIn';
import { PENDING_PROGRESS_KEY, createProgressOutbox } from '../progressOutbox';
import { updateUserInfo } from '../userActions';
import { refreshUserIfNeeded, saveVideoProgress } from '../userOperations';
import { getAccessToken } from '../userSelectors';
import type { PendingProgressSave } from '../progressOutbox';

type Recorded = { method: string; url: string; body: string };
const SAVE_PATH = `${USER_PATH}/video-status/20011`;

async function signedInStore() {
  const recording = await createRecordingStore();
  await signInTestUser();
  recording.store.dispatch(updateUserInfo());
  await waitFor(() => expect(recording.store.getState().user.watchHistoryLoaded).toBe(true));
  return recording;
}

// The app starts again: a new store over the same device storage and keychain.
async function restart() {
  const kept = await AsyncStorage.getItem(PENDING_PROGRESS_KEY);
  const recording = await createRecordingStore();
  if (kept !== null) {
    await AsyncStorage.setItem(PENDING_PROGRESS_KEY, kept);
  }
  recording.store.dispatch(updateUserInfo());
  return recording;
}

const kept = async () => JSON.parse((await AsyncStorage.getItem(PENDING_PROGRESS_KEY)) ?? '[]');

describe('progress saves that fail', () => {
  const mock = useMockServer(Date.now);
  useEnvironmentAt(() => mock.current.url);
  const saves = (): unknown[] =>
    mock.current.requests
      .filter(({ method, url }: Recorded) => method === 'POST' && url.startsWith(SAVE_PATH))
      .map(({ body }: Recorded) => JSON.parse(body));
  beforeEach(startSignedOut);

  it.each([
    ['a 500', { status: 500, times: 1 }],
    ['a dropped connection', { drop: 'connection', times: 1 }],
  ])('are kept after %s and sent when the connection returns', async (_case, fault) => {
    const { store, actions } = await signedInStore();
    mock.current.setFault(SAVE_PATH, fault);
    await store.dispatch(saveVideoProgress(20011, 42, 61000));
    expect(actions.map(action => action.type)).toContain('USER_SAVE_PROGRESS_FAIL');
    expect(await kept()).toMatchObject([{ episodeId: '20011', progressTime: 61000 }]);

    refreshUserIfNeeded(store);
    await waitFor(async () => expect(await kept()).toEqual([]));
    expect(saves()).toEqual([
      { progressTime: 61000, seasonId: '42' },
      { progressTime: 61000, seasonId: '42' },
    ]);
  });

  it('do not hold each other back: one that keeps failing stays, the others go', async () => {
    const { store } = await signedInStore();
    mock.current.setFault('*', { status: 500, times: 2 });
    await store.dispatch(saveVideoProgress(20011, 42, 61000));
    await store.dispatch(saveVideoProgress(20012, 42, 7000));
    mock.current.setFault(SAVE_PATH, { status: 500 });

    refreshUserIfNeeded(store);
    await waitFor(async () => expect(await kept()).toMatchObject([{ episodeId: '20011' }]));
  });

  it('are sent at the next start, the newest per episode', async () => {
    const { store } = await signedInStore();
    mock.current.setFault(SAVE_PATH, { status: 500 });
    await store.dispatch(saveVideoProgress(20011, 42, 61000));
    await store.dispatch(saveVideoProgress(20011, 42, 65000));
    expect(await kept()).toMatchObject([{ progressTime: 65000 }]);
    mock.current.clearFaults();

    await restart();
    await waitFor(async () => expect(await kept()).toEqual([]));
    expect(saves().at(-1)).toEqual({ progressTime: 65000, seasonId: '42' });
  });

  it('are dropped at the next start when the account holds a later save', async () => {
    const { store } = await signedInStore();
    mock.current.setFault(SAVE_PATH, { status: 500, times: 1 });
    await store.dispatch(saveVideoProgress(20011, 42, 61000));
    await new Promise(resolve => setTimeout(resolve, 5));
    // Another device saves a later position for the account meanwhile.
    const token = getAccessToken(store.getState()) ?? '';
    await fetch(`${mock.current.url}${SAVE_PATH}?token=${token}`, {
      method: 'POST',
      body: JSON.stringify({ progressTime: 90000, seasonId: '42' }),
    });

    const { store: restarted } = await restart();
    await waitFor(async () => expect(await kept()).toEqual([]));
    expect(saves()).toHaveLength(2);
    expect(restarted.getState().user.watchHistory['20011']).toMatchObject({ progressTime: 90000 });
  });
});

describe('the kept saves', () => {
  const save = (progressTime: number, savedAt: number, episodeId = '1'): PendingProgressSave => ({
    episodeId,
    seasonId: '9',
    progressTime,
    vuid: 'v',
    savedAt,
  });

  it('hold the newest save per episode, and settling an older one keeps a newer', async () => {
    const strings = new Map<string, string>();
    const outbox = createProgressOutbox({
      getItem: async key => strings.get(key) ?? null,
      setItem: async (key, value) => void strings.set(key, value),
    });
    await Promise.all([
      outbox.keep(save(1000, 1)),
      outbox.keep(save(3000, 3)),
      outbox.keep(save(2000, 2)),
      outbox.keep(save(5000, 1, '__proto__')),
    ]);
    await outbox.settle(save(1000, 1));
    expect(await outbox.pending()).toEqual([save(3000, 3), save(5000, 1, '__proto__')]);
  });

  it.each(['{broken', '{"a":1}', '[5, null]'])('read nothing from a stored %s', async raw => {
    const outbox = createProgressOutbox({
      getItem: async () => raw,
      setItem: async () => undefined,
    });
    await expect(outbox.pending()).resolves.toEqual([]);
  });
});
