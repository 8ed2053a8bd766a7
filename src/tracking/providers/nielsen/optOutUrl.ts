/*
 * Wraps the native opt-out call as a reader, or gives null, which the provider tests before asking
 * for an address.
 */
import { NielsenInterface } from '@app/native/modules';
import type { NielsenInterfaceModule } from '@app/native/types';

export type OptOutUrlReader = () => Promise<string>;

// Absent when the host offers no Nielsen interface.
export const optOutUrlReaderOf = (
  module: NielsenInterfaceModule | undefined,
): OptOutUrlReader | null => (module ? () => module.getOptOutUrl() : null);

export const getOptOutURL = optOutUrlReaderOf(NielsenInterface);
