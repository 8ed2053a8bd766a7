import { getSSO } from '@signin/sso';
import { testUser } from '../mockserver/signin';

const settle = () => new Promise(resolve => setTimeout(resolve, 0));

// Signs the test user in as the sign-in web view does: the login page with the PKCE
// challenge, the credentials, and the callback address handed to the library.
export async function signInTestUser(): Promise<void> {
  const sso = getSSO();
  await sso.getPkceState();
  await settle();
  const address = sso.pkceAuthorizationUrl({ clientId: sso.clientId });
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(testUser.credentials).toString(),
    redirect: 'manual',
  });
  const callback = response.headers.get('location');
  if (!callback) {
    throw new Error(`The login page answered ${response.status} without a callback`);
  }
  await sso.nativeCallback(callback);
}
