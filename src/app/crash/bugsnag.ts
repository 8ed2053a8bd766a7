import Bugsnag from '@bugsnag/react-native';
import { isIOS } from '../device';
import { buildSettings } from '../buildSettings';
import { isPrivateBreadcrumb } from './privateLog';
import { redact, redactError } from './redaction';
import type { Breadcrumb, Client, Event } from '@bugsnag/react-native';

let client: Client | undefined;

// The reporter writes a record given to the console as its JSON text.
function redactConsoleText(text: string): string {
  if (!/^[[{]/.test(text)) {
    return redact(text) as string;
  }
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return redact(text) as string;
  }
}

// Console lines become breadcrumbs: they lose credentials as reports do.
function redactBreadcrumb(breadcrumb: Breadcrumb): void {
  breadcrumb.message = redactConsoleText(breadcrumb.message);
  const metadata: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(breadcrumb.metadata)) {
    metadata[key] = typeof value === 'string' ? redactConsoleText(value) : redact(value);
  }
  breadcrumb.metadata = metadata;
}

export function apiKeyFor(ios: boolean, keys = buildSettings.bugsnag): string {
  return ios ? keys.iosApiKey : keys.androidApiKey;
}

export function initBugsnag(_props?: unknown): Client {
  // The library takes its API key only from the host's native start, made with this same
  // per-platform setting (README, Native host); a key given here changes nothing.
  const options = {
    apiKey: apiKeyFor(isIOS()),
    // Console lines with personal data stay out of every report.
    onBreadcrumb: (breadcrumb: Breadcrumb) => {
      // A callback that throws would let the breadcrumb through as it was: one
      // that cannot be made clean is dropped instead.
      try {
        if (isPrivateBreadcrumb(breadcrumb)) {
          return false;
        }
        redactBreadcrumb(breadcrumb);
        return true;
      } catch {
        return false;
      }
    },
  } as Parameters<typeof Bugsnag.start>[0];
  client = Bugsnag.start(options);
  return client;
}

export const getBugsnagClient = (): Client | undefined => client;

export function notifyBugsnag(error: Error, metadata: Record<string, unknown>): void {
  if (!client) {
    return;
  }
  const copy = { ...(redact(metadata) as Record<string, unknown>) };
  client.notify(redactError(error), (event: Event) => {
    event.addMetadata('metadata', copy);
  });
}
