import { buildSettings } from '@app/buildSettings';

// Hosts are build settings: the maker's and the product's web domains (each also with
// "www.") and "localhost", and the link service's hosts.
export const acceptedHosts: readonly string[] = buildSettings.links.acceptedHosts;
export const branchAppLinks: readonly string[] = buildSettings.links.branchAppLinks;
export const productWebDomain: string = buildSettings.links.productWebDomain;
