/*
 * Checks that progress saves which fail are held on the device and sent later. The first group
 * drives the app store against a mock server and reads the kept list straight from device storage,
 * so it covers saving, keeping, resending and restarting together. The second runs the save
 * operations over a tiny store whose requests the test answers by hand, which makes overlapping
 * saves and clock changes repeatable. The last works on the outbox alone over an in-memory map,
 * where order and sequence numbers can be compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { NetworkError } from '@apiclient/errors';
import { createApiRequestMiddleware } from '@apiclient/middlewares/apiRequestMiddleware';
import { hasRequest, middleware } from '@app/store/scoping';
import { USER_PATH, useEnvironmentAt, useMockServer } from '@test/mockServer';
import { createRecordingStore } from '@test/recordingAppStore';
import { startSignedOut } from '@test/session';
import { signInTestUser } from '@test/signIn';
import { TOKEN_SHARING_MS } from '../createSSO';
import { PENDING_PROGRESS_KEY, createProgressOutbox } from '../progressOutbox';
import { updateUserInfo } from '../userActions';
import { createUserOperations, refreshUserIfNeeded, saveVideoProgress } from '../userOperations';
import { getAccessToken } from '../userSelectors';
import type { EndpointRunner } from '@apiclient/middlewares/apiRequestMiddleware';
import type { ProgressSave } from '../progressOutbox';
import type { UnknownAction } from 'redux';

type Recorded = { method: string; url: string; body: string };
const SAVE_PATH = `${USER_PATH}/video-status/20011`;

async function signedInStore() {
  const recording = await createRecordingStore();
  await signInTestUser();
  recording.store.dispatch(updateUserInfo());
  // Waits until the watch history has arrived, so the reads that follow sign-in do not overlap the
  // faults and saves a test sets up next.
  await waitFor(() => expect(recording.store.getState().user.watchHistoryLoaded).toBe(true));
  return recording;
}

// The app starts again: a new store over the same device storage and keychain.
async function restart() {
  // The list is read before the new store is made and written back afterwards, so whatever making
  // the store does to storage cannot change what the restarted app finds. With no stored list,
  // nothing is written.
  const kept = await AsyncStorage.getItem(PENDING_PROGRESS_KEY);
  const recording = await createRecordingStore();
  if (kept !== null) {
    await AsyncStorage.setItem(PENDING_PROGRESS_KEY, kept);
  }
  recording.store.dispatch(updateUserInfo());
  return recording;
}

/**
 * An absent key reads as an empty list, so a list that was never written and one that was emptied
 * compare the same.
 */
const kept = async () => JSON.parse((await AsyncStorage.getItem(PENDING_PROGRESS_KEY)) ?? '[]');

describe('progress saves that fail', () => {
  const mock = useMockServer(Date.now);
  // Passed as a function because mock.current is read when the address is needed, not when the
  // suite is declared.
  useEnvironmentAt(() => mock.current.url);
  // Matching by the start of the address ignores the query, which carries the token, and the
  // method check leaves out reads of the same resource. Bodies come back in the order the server
  // received them.
  const saves = (): unknown[] =>
    mock.current.requests
      .filter(({ method, url }: Recorded) => method === 'POST' && url.startsWith(SAVE_PATH))
      .map(({ body }: Recorded) => JSON.parse(body));
  beforeEach(startSignedOut);

  // Failures that may pass by themselves. With times: 1 the fault is used up by the first attempt,
  // so the resend succeeds.
  it.each([
    ['a 500', { status: 500, times: 1 }],
    ['a 503', { status: 503, times: 1 }],
    ['a 408', { status: 408, times: 1 }],
    ['a 429', { status: 429, times: 1 }],
    ['a dropped connection', { drop: 'connection', times: 1 }],
  ])('are kept after %s and sent when the connection returns', async (_case, fault) => {
    const { store, actions } = await signedInStore();
    mock.current.setFault(SAVE_PATH, fault);
    // The promise fulfils although the request failed; the failure shows in the recorded actions
    // and the kept list instead.
    await store.dispatch(saveVideoProgress(20011, 42, 61000));
    expect(actions.map(action => action.type)).toContain('USER_SAVE_PROGRESS_FAIL');
    expect(await kept()).toMatchObject([{ episodeId: '20011', progressTime: 61000 }]);

    refreshUserIfNeeded(store);
    await waitFor(async () => expect(await kept()).toEqual([]));
    // Two equal bodies: the attempt that failed and the resend. A third would mean the save went
    // out again after it was accepted.
    expect(saves()).toEqual([
      { progressTime: 61000, seasonId: '42' },
      { progressTime: 61000, seasonId: '42' },
    ]);
  });

  it.each([400, 403, 404, 422])(
    'refused with a %s are dropped, reported once and never sent again',
    async status => {
      const { store, actions } = await signedInStore();
      // Without times this fault stays, so a wrongly repeated save would be refused again and
      // counted by the server.
      mock.current.setFault(SAVE_PATH, { status });
      // Episode 20012 fails once just to leave something in the list. When the list empties, the
      // resend has run, and the single request for 20011 then proves that the refused save was not
      // part of it.
      mock.current.setFault(`${USER_PATH}/video-status/20012`, { status: 500, times: 1 });
      await store.dispatch(saveVideoProgress(20011, 42, 61000));
      await store.dispatch(saveVideoProgress(20012, 42, 7000));
      expect(await kept()).toMatchObject([{ episodeId: '20012' }]);

      refreshUserIfNeeded(store);
      await waitFor(async () => expect(await kept()).toEqual([]));
      expect(saves()).toHaveLength(1);
      const failures = actions.filter(action => action.type === 'USER_SAVE_PROGRESS_FAIL');
      expect(failures.map(failure => failure.status)).toEqual([status, 500]);
    },
  );

  it('refused for their token are kept, and sent later with a renewed token', async () => {
    const { store } = await signedInStore();
    mock.current.setFault(SAVE_PATH, { status: 401, times: 1 });
    await store.dispatch(saveVideoProgress(20011, 42, 61000));
    expect(await kept()).toMatchObject([{ episodeId: '20011', progressTime: 61000 }]);

    // The resend has to carry a token other than the refused one, so the token sharing period must
    // pass before the send is asked for.
    await new Promise(resolve => setTimeout(resolve, TOKEN_SHARING_MS));
    refreshUserIfNeeded(store);
    await waitFor(async () => expect(await kept()).toEqual([]));
    // The recorded address is a bare path, so it needs the server address as a base before its
    // query can be read.
    const tokens = mock.current.requests
      .filter(({ method, url }: Recorded) => method === 'POST' && url.startsWith(SAVE_PATH))
      .map(({ url }: Recorded) => new URL(url, mock.current.url).searchParams.get('token'));
    expect(tokens).toHaveLength(2);
    expect(tokens[1]).not.toBe(tokens[0]);
    // The renewed token must also reach the store, not just the one request.
    expect(getAccessToken(store.getState())).toBe(tokens[1]);
  });

  it('do not hold each other back: one that keeps failing stays, the others go', async () => {
    const { store } = await signedInStore();
    // The wildcard fault fails the next two requests whatever their path, one for each save. The
    // fault set afterwards covers 20011 alone, so in the resend 20011 fails again while 20012 gets
    // through.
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
    // Both saves failed, yet one entry is left: 65000 has replaced 61000 for the same episode.
    // toMatchObject also compares the array length.
    expect(await kept()).toMatchObject([{ progressTime: 65000 }]);
    mock.current.clearFaults();

    await restart();
    await waitFor(async () => expect(await kept()).toEqual([]));
    // The two failed attempts come first in the record, so the last body is the one sent after the
    // restart.
    expect(saves().at(-1)).toEqual({ progressTime: 65000, seasonId: '42' });
  });

  it('are dropped at the next start when the account holds a later save', async () => {
    const { store } = await signedInStore();
    mock.current.setFault(SAVE_PATH, { status: 500, times: 1 });
    await store.dispatch(saveVideoProgress(20011, 42, 61000));
    // Gives the other device's save a time at least a few milliseconds after the kept one; within
    // the same millisecond neither would be the later.
    await new Promise(resolve => setTimeout(resolve, 5));
    // Another device saves a later position for the account meanwhile.
    const token = getAccessToken(store.getState()) ?? '';
    // Sent past the app, so the outbox knows nothing of it. The fault was used up by the first
    // save, so the account accepts this position.
    await fetch(`${mock.current.url}${SAVE_PATH}?token=${token}`, {
      method: 'POST',
      body: JSON.stringify({ progressTime: 90000, seasonId: '42' }),
    });

    const { store: restarted } = await restart();
    await waitFor(async () => expect(await kept()).toEqual([]));
    // The failed save and the other device's save. A third request would have put the account back
    // from 90000 to 61000.
    expect(saves()).toHaveLength(2);
    expect(restarted.getState().user.watchHistory['20011']).toMatchObject({ progressTime: 90000 });
  });
});

// The user API of these tests answers each save when the test releases it.
function deferredAnswers() {
  const answers: { resolve: (body: unknown) => void; reject: (error: unknown) => void }[] = [];
  const urls: string[] = [];
  const run: EndpointRunner = endpoint =>
    new Promise((resolve, reject) => {
      // The address and its answer are pushed together, so urls[i] and answers[i] belong to the
      // same request.
      urls.push(endpoint.url);
      answers.push({ resolve, reject });
    });
  return { answers, urls, run };
}

const memoryStrings = (initial: [string, string][] = []) => {
  const strings = new Map<string, string>(initial);
  return {
    // A missing key gives null, as in AsyncStorage.
    getItem: async (key: string) => strings.get(key) ?? null,
    setItem: async (key: string, value: string) => void strings.set(key, value),
  };
};

// The save operations over a small store, a device clock that reads the given times in
// turn and a user API that answers when told.
function savesAt(times: number[]) {
  const outbox = createProgressOutbox(memoryStrings());
  const { answers, urls, run } = deferredAnswers();
  const signedIn = { user: { profile: { token: 'token-1' } } };
  // The reducer returns the state it was given, so the signed-in user and token stay the same
  // whatever the operations dispatch.
  const store = createStore(
    (state: typeof signedIn = signedIn) => state,
    applyMiddleware(
      middleware.filter(
        createApiRequestMiddleware(() => run),
        hasRequest,
      ),
      thunk,
    ),
  );
  // Copied because the clock consumes its times with shift, which would otherwise empty the array
  // in the test table. Once the times run out the clock reads 0.
  const clock = [...times];
  const operations = createUserOperations({
    readToken: async () => ({ token: 'token-1', vuid: 'vuid-1', decoded: { vuid: 'vuid-1' } }),
    dropAccessToken: async () => undefined,
    outbox,
    now: () => clock.shift() ?? 0,
  });
  const dispatch = (value: unknown) => store.dispatch(value as UnknownAction) as unknown;
  const save = (episodeId: number, progressTime: number) =>
    dispatch(operations.saveVideoProgress(episodeId, 42, progressTime)) as Promise<void>;
  // A request does not go out in the same step as the save, so a test must wait until its answer
  // exists before it can release it.
  const asked = (count: number) => waitFor(() => expect(answers).toHaveLength(count));
  type SessionDispatch = Parameters<typeof operations.sendPendingProgress>[0];
  const sendKept = () =>
    operations.sendPendingProgress(dispatch as SessionDispatch, () => store.getState());
  return { outbox, answers, urls, save, asked, sendKept };
}

describe('progress saves of one episode', () => {
  it.each([
    ['in one millisecond', [5000, 5000]],
    ['with the clock set back between them', [9000, 5000]],
  ])('made %s: the later is kept until sent', async (_case, times) => {
    const { outbox, answers, save, asked } = savesAt(times);
    const first = save(20011, 61000);
    await asked(1);
    const second = save(20011, 65000);
    await asked(2);
    // The first save succeeds while the second is still open. With times 9000 and 5000 the second
    // looks older by its clock, and with 5000 twice it looks the same, yet settling the first must
    // leave 65000 in the list.
    answers[0].resolve({ etag: null, expires: 0 });
    await first;
    answers[1].reject(new NetworkError());
    await second;
    expect(await outbox.pending()).toMatchObject([{ episodeId: '20011', progressTime: 65000 }]);
  });

  it('kept with the clock set back are sent in the order they were made', async () => {
    const { answers, urls, save, asked, sendKept } = savesAt([9000, 5000]);
    const first = save(20011, 61000);
    await asked(1);
    answers[0].reject(new NetworkError());
    await first;
    const second = save(20012, 7000);
    await asked(2);
    answers[1].reject(new NetworkError());
    await second;

    // Not awaited, because sending waits for answers the test has still to give.
    sendKept();
    await asked(3);
    answers[2].resolve({ etag: null, expires: 0 });
    await asked(4);
    // The first two addresses are the failed attempts. Of the resends, 20011 goes first although
    // its clock read 9000 against 5000 for 20012, so the order comes from when the saves were
    // made.
    expect(urls.slice(2).map(url => url.split('/').at(-1))).toEqual(['20011', '20012']);
  });
});

describe('the kept saves', () => {
  const save = (progressTime: number, savedAt: number, episodeId = '1'): ProgressSave => ({
    episodeId,
    seasonId: '9',
    progressTime,
    vuid: 'v',
    savedAt,
  });

  it('hold the latest save per episode whatever its clock, and settling an earlier one keeps a later', async () => {
    const outbox = createProgressOutbox(memoryStrings());
    // The four calls start together without waiting for one another, so none may overwrite
    // another's entry. The sequence numbers follow the call order: 1, 2 and 3 for episode 1, then
    // 4. The id __proto__ must be held like any other, which a plain object used as a map would
    // not do.
    const [first] = await Promise.all([
      outbox.keep(save(1000, 1)),
      outbox.keep(save(3000, 3)),
      outbox.keep(save(2000, 2)),
      outbox.keep(save(5000, 1, '__proto__')),
    ]);
    // The first save has sequence 1 and the entry now held for its episode has 3, so settling it
    // removes nothing. The entry of 2000 stays although 3000 had the later clock.
    await outbox.settle(first);
    expect(await outbox.pending()).toEqual([
      { ...save(2000, 2), seq: 3 },
      { ...save(5000, 1, '__proto__'), seq: 4 },
    ]);
  });

  it('load saves an earlier version kept without a sequence, ahead of every later one', async () => {
    const stored = JSON.stringify([save(1000, 9, 'a'), save(2000, 8, 'b')]);
    const outbox = createProgressOutbox(memoryStrings([[PENDING_PROGRESS_KEY, stored]]));
    // Its clock reads 1, earlier than the stored 9 and 8, but it still comes last: the stored
    // saves get sequence 0 and this one a higher number.
    const later = await outbox.keep(save(3000, 1, 'c'));
    const [a, b] = await outbox.pending();
    expect([a, b]).toEqual([
      { ...save(1000, 9, 'a'), seq: 0 },
      { ...save(2000, 8, 'b'), seq: 0 },
    ]);
    // Both loaded saves share sequence 0, so settling has to go by the episode as well, or b would
    // disappear along with a.
    await outbox.settle(a);
    expect(await outbox.pending()).toEqual([b, later]);
  });

  // Text that is not JSON, JSON that is not a list, and a list whose entries are not saves. Each
  // gives an empty list and not a rejection, so a damaged value cannot stop later saves.
  it.each(['{broken', '{"a":1}', '[5, null]'])('read nothing from a stored %s', async raw => {
    const outbox = createProgressOutbox({
      getItem: async () => raw,
      setItem: async () => undefined,
    });
    await expect(outbox.pending()).resolves.toEqual([]);
  });
});
