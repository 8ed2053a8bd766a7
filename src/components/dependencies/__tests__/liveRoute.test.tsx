/*
 * Mounts the real live route's dependencies and follows one redirect through them. Network calls
 * are replaced by promises that stay pending, and the answers are later dispatched into the store
 * by hand. This lets the test look at the state before the answers, then after them, and compare
 * the dispatches.
 */
import { act, waitFor } from '@testing-library/react-native';
import { fetchApi, succeedApiRequest } from '@apiclient/actions';
import { buildEndpoint } from '@apiclient/endpoints';
import { useEnvironmentAt } from '@test/mockServer';
import { liveRoute } from '@components/navigation/routes/videoRoutes';
import { MAIN_CHANNEL_REDIRECT } from '@components/player/state/live/channel';
import { appLiveHandles } from '@components/player/state/live/liveHandles';
import { createRecordingStore, renderDependencies, screenNavigation } from './helpers';

const EVENT = 'live-event-9';
/**
 * The empty listings array is what makes this an event without a programme.
 */
const eventWithoutProgramme = {
  data: {
    getLXP: {
      stream: { type: 'live-event', slug: EVENT, display: { listings: [] } },
      switcherRail: [],
    },
  },
};
/**
 * The channel must match the route parameter used below, otherwise the dispatched answers would
 * belong to other requests.
 */
const urlOf = (endpointName: string) => buildEndpoint({ endpointName, channel: EVENT }).url;
/**
 * A zero timer fires after the microtasks already queued, and act applies the resulting React
 * updates before the test goes on.
 */
const flushMicrotasks = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

describe('the live route data', () => {
  useEnvironmentAt(() => 'http://127.0.0.1:9');

  it('sends an event without a programme to the main channel only once its answer is in', async () => {
    // Requests never answer: the chain renders meanwhile with no live data.
    const pending = jest.spyOn(global, 'fetch').mockImplementation(() => new Promise(() => {}));
    const redirect = jest.spyOn(appLiveHandles, 'dispatch').mockImplementation(() => undefined);
    const { store } = await createRecordingStore();
    const view = renderDependencies(store, liveRoute.dependencies ?? [], {
      navigation: screenNavigation('Live', { channel: EVENT }),
    });
    // Gives a premature redirect time to happen, so that the negative check means something.
    await flushMicrotasks();
    expect(redirect).not.toHaveBeenCalled();

    act(() => {
      for (const endpointName of ['livestreams', 'livestreams-metadata']) {
        store.dispatch(succeedApiRequest(fetchApi(urlOf(endpointName)), eventWithoutProgramme));
      }
    });
    await waitFor(() => expect(redirect).toHaveBeenCalledWith(MAIN_CHANNEL_REDIRECT));
    // Waits once more so that a repeated redirect would be counted.
    await flushMicrotasks();
    expect(redirect).toHaveBeenCalledTimes(1);
    view.unmount();
    redirect.mockRestore();
    pending.mockRestore();
  });
});
