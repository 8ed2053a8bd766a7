import Bugsnag from '@bugsnag/react-native';
import { isIOS } from '../device';
import { buildSettings } from '../buildSettings';
import { isPrivateBreadcrumb } from './privateLog';
import type { Breadcrumb, Client, Event } from '@bugsnag/react-native';

let client: Client | undefined;

export function apiKeyFor(ios: boolean, keys = buildSettings.bugsnag): string {
  return ios ? keys.iosApiKey : keys.androidApiKey;
}

export function initBugsnag(_props?: unknown): Client {
  // The JS options override the native ones, so the key chosen here is the one used.
  const options = {
    apiKey: apiKeyFor(isIOS()),
    // Console lines with personal data stay out of every report.
    onBreadcrumb: (breadcrumb: Breadcrumb) => !isPrivateBreadcrumb(breadcrumb),
  } as Parameters<typeof Bugsnag.start>[0];
  client = Bugsnag.start(options);
  return client;
}

export const getBugsnagClient = (): Client | undefined => client;

export function notifyBugsnag(error: Error, metadata: Record<string, unknown>): void {
  if (!client) {
    return;
  }
  const copy = { ...metadata };
  client.notify(error, (event: Event) => {
    event.addMetadata('metadata', copy);
  });
}
