import { redactText } from '@app/crash/redaction';
import type { SnowplowClient } from './snowplowClient';
import type { SelfDescribingProperties } from '@tracking/types';

// The tracker's standard event for an error the application did not handle.
export const APPLICATION_ERROR_SCHEMA =
  'iglu:com.snowplowanalytics.snowplow/application_error/jsonschema/1-0-2';
// The schema's limits; a longer text would have the collector refuse the event.
const MAX_MESSAGE = 2048;
const MAX_STACK = 8192;
const MAX_NAME = 1024;

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

// The platform's global error handler, as React Native keeps it.
export interface GlobalErrorHandlers {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

const platformHandlers = (): GlobalErrorHandlers | undefined =>
  (globalThis as { ErrorUtils?: GlobalErrorHandlers }).ErrorUtils;

const text = (value: unknown, max: number): string | undefined =>
  typeof value === 'string' && value !== '' ? redactText(value).slice(0, max) : undefined;

// Error texts may quote an address with its token, which stays on the device.
export function applicationErrorOf(error: unknown, isFatal: boolean): SelfDescribingProperties {
  const record = typeof error === 'object' && error !== null ? (error as Partial<Error>) : {};
  const data: Record<string, unknown> = {
    programmingLanguage: 'JAVASCRIPT',
    message:
      text(record.message, MAX_MESSAGE) ?? text(String(error), MAX_MESSAGE) ?? 'Unknown error',
    isFatal,
  };
  const stackTrace = text(record.stack, MAX_STACK);
  const exceptionName = text(record.name, MAX_NAME);
  return {
    schema: APPLICATION_ERROR_SCHEMA,
    data: {
      ...data,
      ...(stackTrace ? { stackTrace } : {}),
      ...(exceptionName ? { exceptionName } : {}),
    },
  };
}

// Reports every error that reaches the global handler, then hands it to the handler that
// was installed before (the crash reporter, the platform's own), which decides the rest.
// Where the platform keeps no global handler (the web preview) nothing is installed.
export function trackUnhandledErrors(
  track: (event: SelfDescribingProperties) => void,
  handlers: GlobalErrorHandlers | undefined = platformHandlers(),
): void {
  if (!handlers) {
    return;
  }
  const previous = handlers.getGlobalHandler();
  handlers.setGlobalHandler((error, isFatal) => {
    try {
      track(applicationErrorOf(error, isFatal === true));
    } catch {
      // The report never stands in the way of the handler before it.
    }
    previous(error, isFatal);
  });
}

// The tracker package has no exception autotracking of its own: while the configuration
// asks for it, the tracker's application-error event is sent from the global handler.
export function autotrackExceptions(
  { exceptionAutotracking }: { exceptionAutotracking: boolean },
  client: Pick<SnowplowClient, 'trackSelfDescribingEvent'>,
  handlers: GlobalErrorHandlers | undefined = platformHandlers(),
): void {
  if (exceptionAutotracking) {
    trackUnhandledErrors(event => client.trackSelfDescribingEvent(event), handlers);
  }
}
