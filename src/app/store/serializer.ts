import type { MemoryStatus } from '../memoryStatus';

export const LOW_MEMORY_RECORD = '{}';

// While memory is low, persistence pauses for the rest of the run and the record
// written is empty, so the next start restores nothing.
export function createSerializer(status: MemoryStatus, pause: () => void) {
  return (data: unknown): string => {
    if (status.isMemoryLow) {
      pause();
      return LOW_MEMORY_RECORD;
    }
    return JSON.stringify(data);
  };
}
