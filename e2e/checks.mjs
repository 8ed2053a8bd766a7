import { openPage } from './browser.mjs';
import { galleryChecks } from './galleryChecks.mjs';

const ARTIFACTS = 'artifacts';

// Opens the preview, waits for the app's root, runs the body, and fails on any page
// error or console error or warning seen meanwhile.
async function onPreview(context, url, body) {
  const { page, failures } = await openPage(context, url);
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
  await body(page);
  if (failures.length) {
    throw new Error(failures.join('\n'));
  }
  await page.close();
}

// Each check gets the browser context and the preview's address; it throws on failure.
export const checks = [
  {
    name: 'preview loads the app with its store and no console errors',
    run: (context, url) =>
      onPreview(context, url, async page => {
        const keys = await page.evaluate(() => Object.keys(globalThis.__store.getState()));
        if (keys.length !== 21 || !keys.includes('bgPlayer')) {
          throw new Error(`unexpected store keys: ${keys.join(', ')}`);
        }
        await page.screenshot({ path: `${ARTIFACTS}/preview.png` });
      }),
  },
  {
    name: 'the web host turns a window resize into an orientation event',
    run: (context, url) =>
      onPreview(context, url, async page => {
        const size = await page.evaluate(
          () =>
            new Promise(resolve => {
              globalThis.__host.on('orientationWillChange', resolve);
              window.dispatchEvent(new Event('resize'));
            }),
        );
        if (typeof size?.width !== 'number' || typeof size?.height !== 'number') {
          throw new Error(`unexpected payload: ${JSON.stringify(size)}`);
        }
      }),
  },
  ...galleryChecks,
];
