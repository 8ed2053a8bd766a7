/*
 * Feeds single navigation and watch-history actions to the root reducer and checks whether the
 * status cached under the history endpoint's URL is invalidated.
 */
import { buildEndpoint } from '@apiclient/endpoints';
import { rootReducer } from '../rootReducer';

describe('the root reducer', () => {
  const history = () => buildEndpoint({ endpointName: 'history' }).url;

  // Both the type and the route decide: NAVIGATE to History invalidates, while NAVIGATE to Show or
  // POP to History leaves the status as 'delivered'.
  it.each([
    ['Navigation/NAVIGATE', 'History', { status: 'invalid' }],
    ['Navigation/PUSH', 'History', { status: 'invalid' }],
    ['Navigation/BACK', 'History', { status: 'invalid' }],
    ['FINISH_DELETING_WATCH_HISTORY', undefined, { status: 'invalid' }],
    ['Navigation/NAVIGATE', 'Show', { status: 'delivered' }],
    ['Navigation/POP', 'History', { status: 'delivered' }],
  ])('on %s to %s leaves the cached watch history %p', (type, routeName, expected) => {
    const initial = rootReducer(undefined, { type: 'INIT' });
    const before = {
      ...initial,
      api: { ...initial.api, status: { [history()]: { status: 'delivered' as const } } },
    };
    expect(rootReducer(before, { type, routeName }).api.status[history()]).toEqual(expected);
  });
});
