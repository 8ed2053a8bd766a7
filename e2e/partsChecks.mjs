/*
 * Drives the app in a browser and checks two results that the screen alone does not show. The
 * first check presses a show's call to action, then compares the browser page that opens with the
 * navigation actions recorded in the app and the route left focused. The second waits for the
 * remote config action, then polls IndexedDB until the persisted record holds that slice and
 * compares its top-level keys.
 */
import { focusedRoute, openFromHome } from './pageColumnChecks.mjs';

const ARTIFACTS = 'artifacts';
const OFFER_PATH = '/offers/harbour-lights';

/**
 * Resolves to null when the database, the store or a string record is absent, so a caller can
 * simply poll again.
 */
const readPersistedRecord = page =>
  page.evaluate(
    () =>
      new Promise(resolve => {
        const opening = indexedDB.open('persistStore');
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const db = opening.result;
          // Opening a transaction on a missing store throws inside this handler, which would leave
          // the promise pending forever.
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            resolve(null);
            return;
          }
          const reading = db.transaction('files').objectStore('files').get('persist:root');
          reading.onsuccess = () => {
            db.close();
            resolve(typeof reading.result === 'string' ? reading.result : null);
          };
          reading.onerror = () => resolve(null);
        };
      }),
  );

export const partsChecks = [
  {
    name: "the Harbour Lights hero's custom call to action opens its page through the web page screen",
    run: async ({ page, size }) => {
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10000 });
      const column = await openFromHome(page, '/harbour-lights', 'Show');
      const button = column.getByTestId('ENTER THE COMPETITION');
      await button.waitFor();
      // innerText follows CSS capitals, so the label is compared in lower case.
      const label = (await button.innerText()).trim().toLowerCase();
      if (label !== 'enter the competition') {
        throw new Error(`the custom call to action reads "${label}"`);
      }
      await page.screenshot({ path: `${ARTIFACTS}/custom-cta-${size}.png` });
      // A plain-http page of the mock server is not for the web view: it opens outside.
      const [opened] = await Promise.all([page.context().waitForEvent('page'), button.click()]);
      const address = new URL(opened.url());
      await opened.close();
      if (address.hostname !== '127.0.0.1' || address.pathname !== OFFER_PATH) {
        throw new Error(`the custom call to action opened ${address.href}`);
      }
      // The recorded actions still hold the push after the screen has closed, when the navigation
      // state no longer shows it.
      const webPage = await page.evaluate(() =>
        globalThis.__actions.find(
          action => action.type === 'Navigation/PUSH' && action.routeName === 'WebView',
        ),
      );
      if (webPage?.params?.title !== 'Harbour Lights competition') {
        throw new Error(`the web page screen was not opened: ${JSON.stringify(webPage)}`);
      }
      await page.waitForFunction(() => {
        let route = globalThis.__store.getState().navigation;
        while (route.routes?.length) {
          route = route.routes[route.routes.length - 1];
        }
        return route.routeName === 'Show';
      });
      const { routeName } = await focusedRoute(page);
      if (routeName !== 'Show') {
        throw new Error(`the web page screen stayed open over ${routeName}`);
      }
    },
  },
  {
    name: 'the persisted record is kept in a store of its own',
    sizes: ['phone'],
    run: async ({ page }) => {
      await page.waitForFunction(() =>
        globalThis.__actions?.some(action => action.type === 'REMOTE_CONFIG_REQUEST_SUCCEEDED'),
      );
      let record = null;
      // Up to 50 reads 100 ms apart, about five seconds, since the record may be written after the
      // action is seen.
      for (let tries = 0; tries < 50 && !record?.includes('remoteConfig'); tries += 1) {
        record = await readPersistedRecord(page);
        await page.waitForTimeout(100);
      }
      // A record that never came becomes an empty key list and fails below. Sorting makes key
      // order irrelevant, and "_" sorts before lower-case letters, so _persist comes first.
      const slices = Object.keys(JSON.parse(record ?? '{}')).sort();
      if (slices.join(',') !== '_persist,api,remoteConfig') {
        throw new Error(`unexpected persisted record: ${slices.join(', ')}`);
      }
    },
  },
];
