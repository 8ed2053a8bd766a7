import { store } from '@app/store/store';
import { requestToken } from '@signin/userOperations';
import { createPageApiClient } from './apiRequest';

// The app's client: the platform's fetch, the session's token and the one store.
export const { apiRequest, safeApiRequest } = createPageApiClient({
  fetch: (input, init) => fetch(input, init),
  requestToken,
  dispatch: action => store.dispatch(action),
});
