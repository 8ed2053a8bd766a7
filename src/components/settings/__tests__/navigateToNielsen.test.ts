import { appState } from '@test/appState';
import { chainStore } from '@test/chainStore';
import { withSlices } from '@test/withSlices';
import { getNielsenOptOutURL } from '@tracking/selectors';
import { getFocusedRoute } from '@components/navigation/state/selectors';
import { navigateToNielsen } from '../state/navigateToNielsen';

/**
 * The "&" and the space would break the route's query if left raw, so getting this exact address
 * back in `params.uri` proves the encoding.
 */
const OPT_OUT = 'https://optout.example.test/optout?sdk=app&id=a b';

/**
 * The promise's resolve function becomes the nextTick callback, which lets promise steps already
 * queued run before the next check.
 */
const settled = () => new Promise(process.nextTick);

function settingsStore(tracking: object) {
  return chainStore(withSlices(appState(), { tracking }));
}

describe('the Nielsen privacy disclosure press', () => {
  it('opens the web page screen on the known address and asks the SDK nothing', async () => {
    const { store, dispatch } = settingsStore({
      nielsenInitialized: true,
      nielsenOptOutURL: OPT_OUT,
    });
    const reader = jest.fn(async () => 'https://other.example.test');
    dispatch(navigateToNielsen(getNielsenOptOutURL(store.getState()), reader));
    await settled();
    expect(getFocusedRoute(store.getState())).toMatchObject({
      routeName: 'WebView',
      params: { uri: OPT_OUT, title: 'Nielsen Privacy Disclosure' },
    });
    // The request returns early because the selector already gives an address.
    expect(reader).not.toHaveBeenCalled();
  });

  it('asks for the address while the SDK starts, and opens the page once it answers', async () => {
    const { store, dispatch, types } = settingsStore({ nielsenInitialized: false });
    // Replaced by the promise's own resolve once the reader is called, so the test chooses the
    // moment the SDK answers.
    let answer: (address: string) => void = () => undefined;
    const reader = () => new Promise<string>(resolve => (answer = resolve));
    dispatch(navigateToNielsen(getNielsenOptOutURL(store.getState()), reader));
    await settled();
    expect(getFocusedRoute(store.getState()).routeName).not.toBe('WebView');
    answer(OPT_OUT);
    await settled();
    expect(getFocusedRoute(store.getState())).toMatchObject({
      routeName: 'WebView',
      params: { uri: OPT_OUT, title: 'Nielsen Privacy Disclosure' },
    });
    expect(types().filter(type => type === 'RECEIVED_NIELSEN_OPT_OUT_URL')).toHaveLength(1);
    // The address counts once the SDK has started.
    expect(getNielsenOptOutURL(store.getState())).toBeNull();
    expect(store.getState().tracking.nielsenOptOutURL).toBe(OPT_OUT);
  });

  // A null reader is skipped by the optional call, and null does not trigger the default reader as
  // undefined would. A rejection is swallowed, so nothing is received in either case.
  it.each([
    ['no Nielsen interface', null],
    ['a failing interface', () => Promise.reject(new Error('no SDK'))],
  ])('with %s the press changes nothing', async (_case, reader) => {
    const { store, dispatch, types } = settingsStore({ nielsenInitialized: false });
    dispatch(navigateToNielsen(null, reader));
    await settled();
    expect(types()).not.toContain('RECEIVED_NIELSEN_OPT_OUT_URL');
    expect(store.getState().tracking.nielsenOptOutURL).toBeNull();
    expect(getFocusedRoute(store.getState()).routeName).not.toBe('WebView');
  });

  // The empty answer is still passed to the store; only the check before opening the page stops
  // it.
  it('opens nothing when the SDK answers an empty address', async () => {
    const { store, dispatch } = settingsStore({ nielsenInitialized: false });
    dispatch(navigateToNielsen(null, async () => ''));
    await settled();
    expect(getFocusedRoute(store.getState()).routeName).not.toBe('WebView');
  });
});
