/*
 * Loading this module subscribes to the host's memory warning on the device emitter and keeps the
 * outcome in one exported object that is changed in place.
 */
import { hostEventEmitters } from './native/modules';
import { NATIVE_MEMORY_LOW_WARNING } from './native/events';

export interface MemoryStatus {
  isMemoryLow: boolean;
  systemMemoryInfo: Record<string, unknown>;
}

export const memoryStatus: MemoryStatus = { isMemoryLow: false, systemMemoryInfo: {} };

// Once low, it stays low for the rest of the run.
export function handleMemoryLow(info: unknown): void {
  memoryStatus.isMemoryLow = true;
  // Each warning replaces the former info; a payload that is null or no object leaves an empty
  // record.
  memoryStatus.systemMemoryInfo =
    typeof info === 'object' && info !== null ? { ...(info as Record<string, unknown>) } : {};
}

hostEventEmitters.device.addListener(NATIVE_MEMORY_LOW_WARNING, handleMemoryLow);
