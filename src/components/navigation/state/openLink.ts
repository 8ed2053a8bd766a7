import { encodeText } from '@app/text/encodeText';
import { appendQuery } from '@components/cells/Column/appendQuery';

export interface OpenLinkOptions {
  // Replace the current route instead of stacking the target on it.
  replace?: boolean;
  // The route entry the replace acts on; absent, the URL navigation takes the current one.
  key?: string;
}

export interface RouteReplacement {
  webUrl: string;
  key?: string;
}

// The in-app URL that opens an address. The URL navigation middleware receives it as
// text and reads the navigation kind back out of its query.
export function openLink(address: string, { replace = false, key }: OpenLinkOptions = {}): string {
  return replace ? appendQuery(address, { navigationAction: 'replace', key }) : address;
}

// The in-app URL that puts the address in place of the route entry named by `key`, for
// pages whose addresses carry no query of their own (tabs, the next episode).
export const replaceRouteWithUrl = ({ webUrl, key }: RouteReplacement): string =>
  `${webUrl}?key=${encodeText(key ?? '')}&navigationAction=replace`;
