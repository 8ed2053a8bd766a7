// The host's native modules must be in place before the app's code loads.
import './host/install';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../src/index';
import { store } from '../src/app/store/store';

// Browser tests read the store through this handle.
(globalThis as { __store?: unknown }).__store = store;

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
