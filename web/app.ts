// The app, loaded by the entry once the host stands.
import { AppRegistry } from 'react-native';
import { testActionLog } from '@app/store/actionLog';
import { store } from '@app/store/store';
import { testPageRenders } from '@torvik/page/renderCount';
import { preloadAfterStartUp } from '@components/screen/elements/screenElements.web';
import { testPollClock } from '@torvik/utils/pollScheduler';
import { APP_NAME } from '../src/index';
import type React from 'react';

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

void preloadAfterStartUp();

const rootTag = document.getElementById('root');
// Test builds also serve the UI kit's gallery under ?gallery and one row of each cell type
// under ?cells; release builds leave them out. Each loads in a chunk of its own, which
// imports from this one: awaited at the top level here, neither could ever start.
const query = new URLSearchParams(window.location.search);
const run = (name: string, component: React.ComponentType) => {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag });
};
if (__TEST_BUILD__ && query.has('cells')) {
  void import('./gallery/CellGallery').then(({ CellGallery }) => run('cells', CellGallery));
} else if (__TEST_BUILD__ && query.has('gallery')) {
  void import('./gallery/Gallery').then(({ Gallery }) => run('gallery', Gallery));
} else {
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
