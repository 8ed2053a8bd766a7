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
