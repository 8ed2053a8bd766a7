// The testers' environment switcher. Its menu entry is drawn only in pre-release builds,
// which the preview is not, so the check opens its in-app link.
const ARTIFACTS = 'artifacts';

/**
 * Reads the id of the current environment from the app's store inside the browser, so two readings
 * can be compared without relying on what the screen says.
 */
const environmentId = page => page.evaluate(() => globalThis.__store.getState().environment.env.id);

export const environmentChecks = [
  {
    name: 'the environment switcher lists the deployments and asks before a switch',
    run: async ({ page, size }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      // Taken before the switcher opens, as the value the final reading is held against.
      const before = await environmentId(page);
      await page.evaluate(() => globalThis.__store.dispatch('/environments'));
      for (const title of ['PRODUCTION', 'STAGING', 'UAT']) {
        await page.getByText(title, { exact: true }).waitFor();
      }
      await page.getByText('User Exp Data:(Tap to copy to Clipboard)').waitFor();
      await page.getByText('STAGING', { exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Warning' });
      await dialog.getByText('signs you out and reloads the app').waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/environments-alert-${size}.png` });
      // Not dismissed by a press beside it.
      await page.mouse.click(5, 5);
      // The dialog has to outlive the press in the corner; the Cancel button pressed next exists
      // only while it is open.
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Two things are examined after Cancel: the log of dispatched actions, which must hold
      // exactly one environment load for this page, and the id in the store. A second load would
      // show a switch even if the id came out the same.
      const types = await page.evaluate(() => globalThis.__actions.map(({ type }) => type));
      if (types.filter(type => type === 'ENVIRONMENT_DID_LOAD').length !== 1) {
        throw new Error(`Cancel switched the environment: ${types.join(', ')}`);
      }
      if ((await environmentId(page)) !== before) {
        throw new Error(`the environment changed to ${await environmentId(page)}`);
      }
    },
  },
];
