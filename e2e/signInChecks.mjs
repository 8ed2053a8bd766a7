import { readFileSync } from 'node:fs';
import { openMenu } from './menu.mjs';

// The sign-in web view in the preview: the mock sign-in service's login page in the web
// host's framed web view, filled in and submitted as a user does.
const ARTIFACTS = 'artifacts';
const { credentials, claims } = JSON.parse(
  readFileSync(new URL('../mockserver/fixtures/signin/testUser.json', import.meta.url), 'utf8'),
);

export const openLogin = async page => {
  await page.getByTestId('HOME PAGE').waitFor();
  // The intro overlay takes the taps until it has gone.
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await openMenu(page);
  await page.getByTestId('menu').getByTestId('LOG IN').click();
  await page.getByTestId('signIn').waitFor();
  // The title bar shows the page's title once it has loaded.
  await page.getByTestId('modalTitleBar').getByText('Sign in', { exact: true }).waitFor();
  return page.frameLocator('[data-testid="signIn-webView"] iframe');
};

// Taps the field, then types into it key by key.
export async function typeInto(frame, label, text) {
  await frame.getByLabel(label).click();
  await frame.getByLabel(label).pressSequentially(text);
}

// Signs the test user in through the login page, as a user does, and waits for the session.
export async function signInTestUser(page) {
  const frame = await openLogin(page);
  await typeInto(frame, 'Email', credentials.email);
  await typeInto(frame, 'Password', credentials.password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('signIn').waitFor({ state: 'detached' });
  await page.waitForFunction(() => globalThis.__store.getState().user.isLoggedIn);
}

const actionTypes = page => page.evaluate(() => globalThis.__actions.map(({ type }) => type));

export const signInChecks = [
  {
    name: 'the login page signs the test user in and closes itself',
    run: async ({ page, size }) => {
      const frame = await openLogin(page);
      await typeInto(frame, 'Email', credentials.email);
      await typeInto(frame, 'Password', credentials.password);
      await page.getByTestId('modalTitleBar').getByText('Sign in', { exact: true }).waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/signin-login-${size}.png` });
      await frame.getByRole('button', { name: 'Sign in' }).click();
      await page.getByTestId('signIn').waitFor({ state: 'detached' });
      await page.waitForFunction(() => globalThis.__store.getState().user.isLoggedIn);
      const { profile } = await page.evaluate(() => globalThis.__store.getState().user);
      if (profile?.decoded?.vuid !== claims.vuid || !profile.token) {
        throw new Error(`not signed in as the test user: ${JSON.stringify(profile?.decoded)}`);
      }
      const types = await actionTypes(page);
      if (!types.includes('USER_REQUESTED_LOGIN') || types.includes('USER_INFO_UPDATE')) {
        throw new Error(`unexpected sign-in actions: ${types.join(', ')}`);
      }
      await page.getByTestId('HOME PAGE').waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/signin-done-${size}.png` });
    },
  },
  {
    name: 'a wrong password keeps the login page, and its cross leaves signed out',
    run: async ({ page }) => {
      const frame = await openLogin(page);

      await typeInto(frame, 'Email', credentials.email);
      await typeInto(frame, 'Password', 'not-the-password');
      await frame.getByRole('button', { name: 'Sign in' }).click();
      await frame.getByText('Wrong email or password').waitFor();
      await page.getByTestId('modalTitleBar-close').click();
      await page.getByTestId('signIn').waitFor({ state: 'detached' });
      await page.waitForFunction(() =>
        globalThis.__actions?.some(({ type }) => type === 'USER_INFO_UPDATE'),
      );
      if (await page.evaluate(() => globalThis.__store.getState().user.isLoggedIn)) {
        throw new Error('signed in after leaving the login page');
      }
    },
  },
];
