import { NamedError } from '@app/crash/NamedError';
import { isRecord } from '@app/records';

// The message is doubled as the crash reports have always received it.
export const MEMORY_LOW_MESSAGE =
  'Memory Low warning has been receivedMemory Low warning has been received';

type Report = (error: Error, file: string, functionName: string, extra: unknown) => void;

// One record: the navigation routes under their positions ("0", "1", ...) and the event's fields.
export function reportMemoryLow(routes: readonly unknown[], event: unknown, report: Report): void {
  report(new NamedError('MemoryLowError', MEMORY_LOW_MESSAGE), 'withEnv', 'componentDidMount()', {
    ...routes,
    ...(isRecord(event) ? event : {}),
  });
}
