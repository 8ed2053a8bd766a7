/*
 * Joins the check lists of the feature modules into one exported array, headed by two checks of
 * its own on the globals the preview exposes. The lists are spread once, when this module loads,
 * so each import has to be an array of check objects by then. A new module needs both its import
 * and its spread: the import alone adds no check to the array.
 */
import { cellChecks } from './cellChecks.mjs';
import { galleryChecks } from './galleryChecks.mjs';
import { messageChecks } from './messageChecks.mjs';
import { sessionChecks } from './sessionChecks.mjs';
import { homeChecks } from './homeChecks.mjs';
import { gridChecks } from './gridChecks.mjs';
import { pageColumnChecks } from './pageColumnChecks.mjs';
import { recyclerChecks } from './recyclerChecks.mjs';
import { rowHeaderChecks } from './rowHeaderChecks.mjs';
import { signInChecks } from './signInChecks.mjs';
import { startupChecks } from './startupChecks.mjs';
import { splashChecks } from './splashChecks.mjs';
import { navigatorChecks } from './navigatorChecks.mjs';
import { measurementChecks } from './measurementChecks.mjs';
import { playerContextChecks } from './playerContextChecks.mjs';
import { chromeChecks } from './chromeChecks.mjs';
import { environmentChecks } from './environmentChecks.mjs';
import { liveChecks } from './liveChecks.mjs';
import { backgroundVideoChecks } from './backgroundVideoChecks.mjs';
import { featureScreenChecks } from './featureScreenChecks.mjs';
import { playerChecks } from './playerChecks.mjs';
import { playerControlsChecks } from './playerControlsChecks.mjs';
import { adMeasurementChecks } from './adMeasurementChecks.mjs';
import { pauseAdChecks } from './pauseAdChecks.mjs';
import { hostileInputChecks } from './hostileInputChecks.mjs';
import { partsChecks } from './partsChecks.mjs';
import { offlineChecks } from './offlineChecks.mjs';
import { lostDataChecks } from './lostDataChecks.mjs';
import { viewerFaultChecks } from './viewerFaultChecks.mjs';
import { layoutChecks } from './layoutChecks.mjs';
import { screenshotChecks } from './screenshotChecks.mjs';
import { seriesWalkChecks } from './seriesWalkChecks.mjs';
import { playerRecoveryChecks } from './playerRecoveryChecks.mjs';
import { offlineHomeChecks } from './offlineHomeChecks.mjs';
import { pressTargetChecks } from './pressTargetChecks.mjs';
import { offlineSearchChecks } from './offlineSearchChecks.mjs';
import { documentScrollChecks } from './documentScrollChecks.mjs';
import { viewerPlayChecks } from './viewerPlayChecks.mjs';
import { landscapeChecks } from './landscapeChecks.mjs';
import { nestedRowChecks } from './nestedRowChecks.mjs';

// The browser checks. Each runs once per size in SIZES (or only at the sizes it names in
// `sizes`) on a fresh page of the production build: at the app's root once `app-root` is
// attached, or at its own `path` once its `readyTestId` is. `run` gets { page, size, mock }
// (mock: the mock server, with its `requests` and `setFault`) and throws on failure; the
// runner also fails it on any page error, console error or warning, and on any request
// that leaves 127.0.0.1.
const ARTIFACTS = 'artifacts';

/**
 * The array follows the order of the spreads, which differs from that of the imports.
 */
export const checks = [
  {
    name: 'preview loads the app with its store',
    // Reading `__store` inside the page shows that the app script ran far enough to create and
    // expose it; without it the evaluation itself throws.
    run: async ({ page, size }) => {
      // Just the key names leave the page, so no state value has to survive serialisation.
      const keys = await page.evaluate(() => Object.keys(globalThis.__store.getState()));
      // Two slices stand for the whole store: further keys are ignored, and a failure lists the
      // keys that were found.
      if (!keys.includes('api') || !keys.includes('bgPlayer')) {
        throw new Error(`unexpected store keys: ${keys.join(', ')}`);
      }
      // The size in the name keeps the runs apart, as in `preview-phone.png` and
      // `preview-tablet.png`. A run that fails the key test takes no picture.
      await page.screenshot({ path: `${ARTIFACTS}/preview-${size}.png` });
    },
  },
  {
    name: 'the web host turns a window resize into an orientation event',
    sizes: ['phone'],
    // Exercises the path from a browser event to the host's own event, with no app screen
    // involved.
    run: async ({ page }) => {
      // Playwright waits for the promise returned in the page, so `size` is the payload the host
      // passed to the listener.
      const size = await page.evaluate(
        () =>
          new Promise(resolve => {
            // The listener has to be in place before the resize: `dispatchEvent` runs handlers
            // synchronously, and an event emitted during that call would otherwise be missed.
            globalThis.__host.on('orientationWillChange', resolve);
            // This synthetic event leaves the window's dimensions as they were, which is why the
            // payload is tested for its types and not for new values.
            window.dispatchEvent(new Event('resize'));
          }),
      );
      // Optional chaining turns an event without a payload into the error below instead of a
      // TypeError.
      if (typeof size?.width !== 'number' || typeof size?.height !== 'number') {
        throw new Error(`unexpected payload: ${JSON.stringify(size)}`);
      }
    },
  },
  ...startupChecks,
  ...messageChecks,
  ...navigatorChecks,
  ...measurementChecks,
  ...chromeChecks,
  ...environmentChecks,
  ...sessionChecks,
  ...signInChecks,
  ...galleryChecks,
  ...cellChecks,
  ...splashChecks,
  ...playerContextChecks,
  ...homeChecks,
  ...backgroundVideoChecks,
  ...gridChecks,
  ...pageColumnChecks,
  ...nestedRowChecks,
  ...liveChecks,
  ...featureScreenChecks,
  ...playerChecks,
  ...rowHeaderChecks,
  ...recyclerChecks,
  ...viewerFaultChecks,
  ...playerControlsChecks,
  ...adMeasurementChecks,
  ...pauseAdChecks,
  ...hostileInputChecks,
  ...partsChecks,
  ...lostDataChecks,
  ...layoutChecks,
  ...screenshotChecks,
  ...seriesWalkChecks,
  ...pressTargetChecks,
  ...offlineChecks,
  ...playerRecoveryChecks,
  ...offlineHomeChecks,
  ...offlineSearchChecks,
  ...documentScrollChecks,
  ...viewerPlayChecks,
  ...landscapeChecks,
];
