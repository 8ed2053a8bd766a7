'use strict';
// The test user's watch history as the user API keeps it: a deletion takes the season out
// of later reads until the history is reset. A deletion needs the user's token.
const HISTORY_PATH = 'watch-history';
const DELETION_PATTERN = /^watch-history\/([^/]+)$/;
// DELETE brings every deleted season back.
const WATCH_HISTORY_CONTROL_PATH = '/__mock/watch-history';

/**
 * @param {(name: string) => unknown} readHistory reads the history fixture
 */
function createWatchHistory(readHistory) {
  /** @type {Set<string>} */
  const deleted = new Set();

  /**
   * @param {string} method
   * @param {string} rest the path below the user API's base
   * @param {URLSearchParams} query
   * @returns {{ status?: number, body: unknown } | undefined}
   */
  function handle(method, rest, query) {
    const deletion = rest.match(DELETION_PATTERN);
    if (method === 'DELETE' && deletion) {
      if (!query.get('token')) {
        return { status: 401, body: { error: 'A token is required', status: 401 } };
      }
      const seasonId = decodeURIComponent(deletion[1]);
      deleted.add(seasonId);
      return { body: { seasonId, deleted: true } };
    }
    if (method === 'GET' && rest === HISTORY_PATH) {
      const entries = readHistory(HISTORY_PATH);
      return Array.isArray(entries)
        ? { body: entries.filter(entry => !deleted.has(String(entry.seasonId))) }
        : undefined;
    }
    return undefined;
  }

  return { handle, reset: () => deleted.clear() };
}

module.exports = { createWatchHistory, WATCH_HISTORY_CONTROL_PATH };
