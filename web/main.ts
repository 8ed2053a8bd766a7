// The host's native modules must be in place before the app's code loads.
import './host/install';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../src/index';
import { store } from '../src/app/store/store';

// Browser tests read the store through this handle.
(globalThis as { __store?: unknown }).__store = store;

const rootTag = document.getElementById('root');
// Test builds also serve the UI kit's gallery under ?gallery; release builds leave it out.
if (__TEST_BUILD__ && new URLSearchParams(window.location.search).has('gallery')) {
  const { Gallery } = await import('./gallery/Gallery');
  AppRegistry.registerComponent('gallery', () => Gallery);
  AppRegistry.runApplication('gallery', { rootTag });
} else {
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
