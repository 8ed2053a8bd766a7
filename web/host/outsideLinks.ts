import { buildSettings } from '@app/buildSettings';

// The product's web site (its domain under any prefix) has its stand-in pages on the
// mock server, under the host's name; the preview opens them there, as it reaches every
// other service of the settings.
const mockServer = `http://${buildSettings.environments.deployments.uitesting.mockServerHost}`;
const productWebDomain = buildSettings.links.productWebDomain;

const onProductSite = (hostname: string): boolean =>
  hostname === productWebDomain || hostname.endsWith(`.${productWebDomain}`);

export function previewAddressOf(url: string): string {
  if (!URL.canParse(url)) {
    return url;
  }
  const address = new URL(url);
  const web = address.protocol === 'http:' || address.protocol === 'https:';
  return web && onProductSite(address.hostname)
    ? `${mockServer}/${address.hostname}${address.pathname}${address.search}${address.hash}`
    : url;
}
