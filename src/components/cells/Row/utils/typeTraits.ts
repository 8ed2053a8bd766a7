import { ownValue } from '@app/records';
import { cellManifest } from '@components/cells/manifest';
import { RAIL_TRAITS } from './rowTraits';
import type { RowTraits } from './rowTraits';

export type { SideStyle } from './rowTraits';

// Unknown types behave like a scrolling horizontal rail.
export const typeTraits = (type?: string | null): RowTraits =>
  (type ? ownValue(cellManifest, type)?.layout : undefined) ?? RAIL_TRAITS;
