/*
 * Holds the small resolvers that compute the next value from the input and the operation alone,
 * without store or network. A malformed operation or input renders a failure in some of them
 * instead of calling `next`.
 */
import { hasOwn, isRecord } from '@app/records';
import { failWith } from './failWith';
import type { Resolver } from '../types';

// Passes its input on.
export const identityResolver: Resolver = ({ previous, next }) => next(previous);

// Own members only: a path such as "constructor" finds nothing in a body.
function valueAtPath(value: unknown, path: string): unknown {
  // The path "items.0.title" steps through a list by its index; once a key is missing, the rest
  // stays undefined.
  return path.split('.').reduce<unknown>((found, key) => {
    if ((isRecord(found) || Array.isArray(found)) && hasOwn(found, key)) {
      return (found as Record<string, unknown>)[key];
    }
    return undefined;
  }, value);
}

export const getResolver: Resolver = ({ previous, current, next }) => {
  if (typeof current.path !== 'string') {
    return failWith('A "get" operation names no path.');
  }
  const value = valueAtPath(previous, current.path);
  // A null found at the path is kept; only undefined takes the default.
  return next(value === undefined ? current.defaultValue : value);
};

export const composeObjectResolver: Resolver = ({ current, next }) => {
  const { properties } = current;
  if (!Array.isArray(properties) || !properties.every(name => typeof name === 'string')) {
    return failWith('A "composeObject" operation needs a list of property names.');
  }
  // A name the operation lacks still becomes a key, with the value undefined.
  return next(Object.fromEntries(properties.map(name => [name, current[name]])));
};

/**
 * The values false, 0 and an empty string count as present and pass unchanged.
 */
export const fallbackResolver: Resolver = ({ previous, current, next }) =>
  next(previous === undefined || previous === null ? current.fallback : previous);

/**
 * Drops undefined, null and false but keeps 0 and empty strings, unlike a plain Boolean filter.
 */
export const filterBooleanResolver: Resolver = ({ previous, next }) =>
  Array.isArray(previous)
    ? next(previous.filter(item => item !== undefined && item !== null && item !== false))
    : failWith('A "filterBoolean" operation was handed something that is not a list.');

/**
 * Wraps the input as the only row of a page; `items` comes last, so the layout options cannot
 * replace it.
 */
export const composePageResolver: Resolver = ({ previous, current, next }) =>
  next({
    items: [{ ...(isRecord(current.layoutOptions) ? current.layoutOptions : {}), items: previous }],
  });
