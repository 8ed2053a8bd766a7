// The user session as a signed-out start meets it: the profile is read once, the device's
// vuid comes from the ADC service, and the sign-in library's storage lives in the web
// host's stand-in for secure storage (session storage), never in the persisted store.
const waitForAction = (page, type) =>
  page.waitForFunction(
    wanted => globalThis.__actions?.some(action => action.type === wanted),
    type,
  );

export const sessionChecks = [
  {
    name: 'a signed-out start reads the profile once and keeps the device vuid',
    run: async ({ page, mock }) => {
      await waitForAction(page, 'USER_GET_PROFILE_SUCCESS');
      await page.waitForFunction(() => Boolean(globalThis.__store.getState().user.logoutVUID));
      const user = await page.evaluate(() => globalThis.__store.getState().user);
      if (user.isLoggedIn || user.profile !== null || !/^anon-/.test(user.logoutVUID)) {
        throw new Error(`unexpected user after a signed-out start: ${JSON.stringify(user)}`);
      }
      const storage = await page.evaluate(() => ({
        secure: Object.keys(sessionStorage),
        plain: Object.keys(localStorage),
      }));
      if (!storage.secure.includes('keychain:_vesk_pkce')) {
        throw new Error(`no PKCE pair in the secure storage stand-in: ${storage.secure}`);
      }
      if (storage.plain.some(key => key.includes('_vesk'))) {
        throw new Error(`sign-in keys in plain storage: ${storage.plain}`);
      }
      const signIn = mock.requests.filter(({ url }) => url.includes('/api/login'));
      if (signIn.length === 0) {
        throw new Error('the sign-in service was never asked for a session');
      }
    },
  },
];
