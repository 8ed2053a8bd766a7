// A stopped server, as the offline checks stand it in.

// The mock stops answering: every request loses its connection, as with the server down.
export const goOffline = mock => mock.setFault('*', { drop: 'connection' });

// Each request to the stopped server logs its lost answer.
export const LOST_ANSWER = /^console\.error: Failed to load resource: net::ERR_EMPTY_RESPONSE$/;

export const apiReachable = (page, expected, timeout) =>
  page.waitForFunction(
    value => globalThis.__store.getState().connection.apiConnectionSuccess === value,
    expected,
    { timeout },
  );

// The device's network goes and comes back, as when a viewer turns Wi-Fi off and on: the
// OS reports anew, which ends an offline state that a lost answer began.
export async function changeNetwork(page) {
  const reportOf = () => globalThis.__store.getState().connection.connectionType;
  const online = await page.evaluate(reportOf);
  await page.context().setOffline(true);
  // A browser without a network names its type "unknown" rather than "none".
  await page.waitForFunction(
    type => globalThis.__store.getState().connection.connectionType.type !== type,
    online.type,
  );
  await page.context().setOffline(false);
}

// Longer than the 3 s in which the app once asked again by itself.
const QUIET_MS = 4000;

// Nothing that `matches` is asked while the app waits, and the API still counts as
// unreachable: only an OS report or another request's answer brings the app back.
export async function expectQuietOffline(page, mock, matches) {
  const count = () =>
    mock.requests.filter(({ url }) => matches(new URL(url, 'http://x').pathname)).length;
  const before = count();
  await page.waitForTimeout(QUIET_MS);
  if (count() !== before) {
    throw new Error(`${count() - before} requests went out while the app counted as offline`);
  }
  const reachable = await page.evaluate(
    () => globalThis.__store.getState().connection.apiConnectionSuccess,
  );
  if (reachable !== false) {
    throw new Error(`the API counts as reachable (${String(reachable)}) without an answer`);
  }
}

export const isContentRequest = pathname => pathname.includes('/content/');
