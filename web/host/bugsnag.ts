/*
 * Offers the client calls notify and setUser and passes what they receive to the host log, keeping
 * no state between calls.
 */
import { hostLog } from './log';

interface ReportEvent {
  addMetadata(section: string, values: Record<string, unknown>): void;
}

// The crash-report client on web: reports go to the console, not the service.
function createClient() {
  return {
    notify(error: Error, onError?: (event: ReportEvent) => void) {
      const metadata: Record<string, unknown> = {};
      // Runs before the log line so its metadata is included; a section added twice keeps the
      // later values.
      onError?.({ addMetadata: (section, values) => (metadata[section] = values) });
      hostLog('Bugsnag', 'notify', error.name, error.message, metadata);
    },
    setUser(id?: string) {
      hostLog('Bugsnag', 'setUser', id);
    },
  };
}

const Bugsnag = {
  start: (_options?: unknown) => createClient(),
  isStarted: () => true,
};

export default Bugsnag;
