/**
 * Watches the intro overlay from its first drawing to its removal, with a picture of the screen at
 * each end.
 */
const ARTIFACTS = 'artifacts';
// The overlay leaves 5000 ms after it mounts at the latest.
const AFTER_INTRO_MS = 6000;

export const splashChecks = [
  {
    name: 'the intro overlay plays over the root layout and is gone after 6 s',
    run: async ({ page, size }) => {
      await page.getByTestId('splash').waitFor();
      await page.getByTestId('splashAnimation').locator('svg').waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/splash-${size}.png` });
      await page.waitForTimeout(AFTER_INTRO_MS);
      // The wait began with the overlay already drawn, so its 5000 ms are over by now and one
      // count is enough.
      if ((await page.getByTestId('splash').count()) !== 0) {
        throw new Error('the intro overlay is still drawn');
      }
      await page.getByTestId('navigator').waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/root-layout-${size}.png` });
    },
  },
];
