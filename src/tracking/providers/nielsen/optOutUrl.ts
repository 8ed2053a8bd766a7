import { NielsenInterface } from '../../../app/native/modules';
import type { NielsenInterfaceModule } from '../../../app/native/types';

export type OptOutUrlReader = () => Promise<string>;

// Absent when the host offers no Nielsen interface.
export const optOutUrlReaderOf = (
  module: NielsenInterfaceModule | undefined,
): OptOutUrlReader | undefined => (module ? () => module.getOptOutUrl() : undefined);

export const getOptOutURL = optOutUrlReaderOf(NielsenInterface);
