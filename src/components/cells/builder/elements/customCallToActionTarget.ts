import URLParse from 'url-parse';
import { encodeText } from '@app/text/encodeText';
import { buildSettings } from '@app/buildSettings';
import { navigateToUri } from '@components/navigation/state/actions';
import type { PressTarget } from '../types';

export interface CustomCallToAction {
  text?: string;
  uri?: string;
  webViewTitle?: string;
}

const WEB_VIEW_HOSTS: readonly string[] = [
  ...buildSettings.links.acceptedHosts,
  ...buildSettings.links.customCallToActionHosts,
];

// The address comes from remote configuration: only https pages on the build's own hosts
// open inside the app.
export function opensInApp(uri: string, hosts: readonly string[] = WEB_VIEW_HOSTS): boolean {
  try {
    const { protocol, hostname } = new URLParse(uri, {});
    return protocol === 'https:' && hosts.includes(hostname.toLowerCase());
  } catch {
    return false;
  }
}

export function customCallToActionTarget(
  { uri, webViewTitle }: CustomCallToAction,
  hosts?: readonly string[],
): PressTarget {
  if (!uri) {
    return undefined;
  }
  if (!opensInApp(uri, hosts)) {
    return { ...navigateToUri(uri) };
  }
  return {
    webUrl: `/webview?uri=${encodeText(uri)}&title=${encodeText(webViewTitle ?? '')}`,
  };
}
