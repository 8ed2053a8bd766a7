import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@app/store/rootReducer';

const ONLINE = { type: 'wifi', isInternetReachable: true };
const OFFLINE = { type: 'none', isInternetReachable: false };

// A store of its own per connectivity, so the gallery shows the controls both as they
// work and as the lost-internet strap leaves them, whatever the browser reports.
export function createGalleryStore(online: boolean) {
  const state = rootReducer(undefined, { type: '@@gallery/INIT' });
  return createStore(rootReducer, {
    ...state,
    connection: { ...state.connection, connectionType: online ? ONLINE : OFFLINE },
  });
}
