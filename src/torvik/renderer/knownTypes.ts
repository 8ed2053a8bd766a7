import { ComponentType, ElementType, LayoutTypes } from '../nodes/enums';

const values = (record: Record<string, string>): ReadonlySet<unknown> =>
  new Set(Object.values(record));

// Types of the vocabulary: one without a view draws nothing and is no error.
export const knownTypes = {
  layout: values(LayoutTypes),
  component: values(ComponentType),
  element: values(ElementType),
} as const;
