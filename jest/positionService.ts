/**
 * Keeps the position watches that have been started in a map shared by the whole module, so tests
 * can call their callbacks by hand.
 */
type Callback = (value: unknown) => void;

const watches = new Map<number, { onReport: Callback; onError: Callback }>();
let lastWatchId = 0;

// Stand-in for the platform's position service; tests raise reports and errors through it.
export const positionService = {
  watchPosition: jest.fn((onReport: Callback, onError: Callback) => {
    lastWatchId += 1;
    watches.set(lastWatchId, { onReport, onError });
    return lastWatchId;
  }),
  clearWatch: jest.fn((watchId: number) => {
    watches.delete(watchId);
  }),
  getCurrentPosition: jest.fn(),
};

/**
 * Calls a copy of the list, so a callback that clears or starts a watch doesn't change who gets
 * this report.
 */
export const reportPosition = (
  position: unknown = { coords: { latitude: -37.8, longitude: 145 } },
) => [...watches.values()].forEach(watch => watch.onReport(position));

export const failPosition = (error: unknown = { code: 1, message: 'User denied Geolocation' }) =>
  [...watches.values()].forEach(watch => watch.onError(error));

export const runningWatches = (): number[] => [...watches.keys()];
