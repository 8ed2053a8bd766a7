/**
 * Dispatches a link that asks to replace the root entry keyed `id-0`, reads the root route names
 * from the store to see that Main is still first, then closes the web view and moves to another
 * tab.
 */
const rootNames = page =>
  page.evaluate(() =>
    globalThis.__store.getState().navigation.routes.map(route => route.routeName),
  );

// Links and input an attacker may craft: the app stays usable.
export const hostileInputChecks = [
  {
    name: 'a crafted replace of the main entry leaves the bottom navigation working',
    sizes: ['phone'],
    run: async ({ page }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      await page.evaluate(() =>
        globalThis.__store.dispatch('/webview?navigationAction=replace&key=id-0'),
      );
      await page.getByTestId('stack-modal-WebView').waitFor({ state: 'attached' });
      // Read only once the web view is attached, since before that the link might not have taken
      // effect.
      const names = await rootNames(page);
      if (names[0] !== 'Main') {
        throw new Error(`the root stack after the link: ${names.join(', ')}`);
      }
      await page.getByTestId('modalTitleBar-close').click();
      await page.getByTestId('stack-modal-WebView').waitFor({ state: 'detached' });
      await page.getByTestId('coreNav').getByTestId('CATEGORIES').click();
      await page.getByTestId('GENRES PAGE').waitFor();
    },
  },
];
