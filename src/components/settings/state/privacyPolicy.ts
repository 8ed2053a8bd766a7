import URLParse from 'url-parse';
import { buildSettings } from '@app/buildSettings';

const PRIVACY_PATH = '/privacy';

// The privacy policy lives beside the production sign-in service, whatever the deployment.
export function privacyPolicyUrl(
  loginService: string = buildSettings.environments.deployments.production.loginService,
): string {
  const { protocol, host } = new URLParse(loginService, {});
  return `${protocol}//${host}${PRIVACY_PATH}`;
}
