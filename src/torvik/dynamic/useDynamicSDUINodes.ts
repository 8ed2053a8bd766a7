import type { SDUILayout } from '../nodes/types';

// Placeholder until dynamic node loading lands: the layout as the page API sent it.
export const useDynamicSDUINodes = (layout: SDUILayout | undefined): SDUILayout | undefined =>
  layout;
