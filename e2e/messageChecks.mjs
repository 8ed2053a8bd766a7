// In-app messages as a user meets them: the strap of a lost connection, its close button,
// and its end when the connection returns.
const LOST = 'Network connectivity has been lost.';
// The connection state follows the browser's events; the strap may take a moment to go.
const RETURN_TIMEOUT_MS = 10000;
const SPLASH_TIMEOUT_MS = 8000;

async function goOffline(page) {
  await page.waitForFunction(() =>
    globalThis.__actions.some(action => action.type === 'REMOTE_CONFIG_REQUEST_SUCCEEDED'),
  );
  // The intro overlay lies over everything for its first seconds.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SPLASH_TIMEOUT_MS });
  await page.context().setOffline(true);
  await page.getByText(LOST).waitFor();
}

export const messageChecks = [
  {
    name: 'a lost connection shows its strap, which goes when the connection returns',
    run: async ({ page, size }) => {
      await goOffline(page);
      await page.screenshot({ path: `artifacts/message-offline-${size}.png` });
      await page.context().setOffline(false);
      await page.getByText(LOST).waitFor({ state: 'detached', timeout: RETURN_TIMEOUT_MS });
    },
  },
  {
    name: 'the close button of the offline strap hides it and reports the dismissal',
    run: async ({ page }) => {
      await goOffline(page);
      await page.getByTestId('message-close').click();
      await page.getByText(LOST).waitFor({ state: 'detached' });
      const dismissed = await page.evaluate(
        () => globalThis.__store.getState().messaging.lostInternetWarningDismissed,
      );
      if (dismissed !== true) {
        throw new Error('the close button did not dismiss the strap');
      }
      await page.context().setOffline(false);
    },
  },
];
