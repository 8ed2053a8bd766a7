import type { SDUIElement } from '../nodes/types';

// Siblings may share an id, so the position keeps keys unique.
export const elementKey = (element: SDUIElement | null | undefined, index: number): string =>
  `${index}:${String(element?.id ?? '')}`;

export const isElement = (value: unknown): value is SDUIElement =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
