// Before the app's code: the test-build switch, then the host's native modules.
import './testBuild';
import './host/install';
import { AppRegistry } from 'react-native';
import { testActionLog } from '@app/store/actionLog';
import { store } from '@app/store/store';
import { testPageRenders } from '@torvik/page/renderCount';
import { testPollClock } from '@torvik/utils/pollScheduler';
import { APP_NAME } from '../src/index';

// Only test builds hand browser checks the store and the actions it received, the page
// poll's clock and the page screens' render counts.
if (__TEST_BUILD__) {
  Object.assign(globalThis, {
    __store: store,
    __actions: testActionLog,
    __pageClock: testPollClock,
    __pageRenders: testPageRenders,
  });
}

const rootTag = document.getElementById('root');
// Test builds also serve the UI kit's gallery under ?gallery and one row of each cell type
// under ?cells; release builds leave them out.
const query = new URLSearchParams(window.location.search);
if (__TEST_BUILD__ && query.has('cells')) {
  const { CellGallery } = await import('./gallery/CellGallery');
  AppRegistry.registerComponent('cells', () => CellGallery);
  AppRegistry.runApplication('cells', { rootTag });
} else if (__TEST_BUILD__ && query.has('gallery')) {
  const { Gallery } = await import('./gallery/Gallery');
  AppRegistry.registerComponent('gallery', () => Gallery);
  AppRegistry.runApplication('gallery', { rootTag });
} else {
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
