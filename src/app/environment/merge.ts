import cloneDeep from 'lodash/cloneDeep';
import mergeWith from 'lodash/mergeWith';
import type { DeepPartial, Environment } from './types';

// Lists are replaced whole, never merged position by position.
const replaceLists = (_target: unknown, source: unknown): unknown =>
  Array.isArray(source) ? cloneDeep(source) : undefined;

// A fresh record: `base` with `record` merged over it member by member; neither input changes.
export const mergeEnvironment = (
  base: Environment,
  record: DeepPartial<Environment> | null | undefined,
): Environment => mergeWith({}, base, record, replaceLists);
