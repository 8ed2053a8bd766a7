import URLParse from 'url-parse';
import { buildSettings } from '@app/buildSettings';

const { acceptedHosts, customCallToActionHosts, measurementOptOutHosts = [] } = buildSettings.links;

// The hosts whose https pages the web page screen loads: the build's own, those of custom
// calls to action and the measurement opt-out page.
export const WEB_PAGE_HOSTS: readonly string[] = [
  ...acceptedHosts,
  ...customCallToActionHosts,
  ...measurementOptOutHosts,
];

// The web view loads nothing but https: no file, data or script addresses.
export const WEB_PAGE_ORIGINS: string[] = ['https://*'];

const BLANK = 'about:blank';
// Addresses the system may hand to another app; a script, file or data address never leaves.
const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

// Only https pages on the given hosts open inside the app.
export function isWebPageAddress(uri: string, hosts: readonly string[] = WEB_PAGE_HOSTS): boolean {
  try {
    const { protocol, hostname } = new URLParse(uri, {});
    return protocol === 'https:' && hosts.includes(hostname.toLowerCase());
  } catch {
    return false;
  }
}

// A frame inside the page may load any https address; the page itself stays on the hosts.
export function mayLoadInWebPage(url: string, isTopFrame: boolean = true): boolean {
  if (url === BLANK) {
    return true;
  }
  return isTopFrame ? isWebPageAddress(url) : url.toLowerCase().startsWith('https://');
}

export const mayOpenOutside = (url: string): boolean => OUTSIDE_SCHEMES.test(url);
