/*
 * Resolvers that reshape, log or replace the value passing along a chain. They end by calling
 * `next` with what the following step receives, or return `failWith` when the operation's own
 * fields can't be used; `next` isn't called then, so the chain stops there.
 */
import { currentEnv } from '@app/environment/currentEnv';
import { isRecord } from '@app/records';
import { homogenizePage } from '@pagedata/homogenizePage';
import { failWith } from './failWith';
import type { Resolver } from '../types';

const DEFAULT_LOG_LABEL = 'RESOLVER LOG';
const LOG_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type LogLevel = (typeof LOG_LEVELS)[number];

const isLogLevel = (value: unknown): value is LogLevel =>
  typeof value === 'string' && (LOG_LEVELS as readonly string[]).includes(value);

export const homogenizeResolver: Resolver = ({ previous, current, next }) =>
  typeof current.transformer === 'string'
    ? next(homogenizePage(current.transformer, previous, current.additional))
    : failWith('A "homogenize" operation names no transformer.');

export const logResolver: Resolver = ({ previous, current, next }) => {
  // A missing level counts as 'log'; a level outside the list fails before anything is printed.
  const level = current.level ?? 'log';
  if (!isLogLevel(level)) {
    return failWith(`A "log" operation names an unknown level "${String(level)}".`);
  }
  console[level](typeof current.label === 'string' ? current.label : DEFAULT_LOG_LABEL, previous);
  return next(previous);
};

export const environmentResolver: Resolver = ({ next }) => next(currentEnv());

const rowsOf = (page: unknown): unknown[] | undefined =>
  isRecord(page) && Array.isArray(page.items) ? page.items : undefined;

const rowIndex = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

// One row, or a page of the rows in the range; the whole input is the second value.
export const rangeResolver: Resolver = ({ previous, current, next }) => {
  const rows = rowsOf(previous);
  const start = rowIndex(current.sliceStart);
  const end = current.sliceEnd === undefined ? undefined : rowIndex(current.sliceEnd);
  // `sliceEnd` may be left out, meaning up to the last row, but once given it must be valid too.
  // Bad indexes fail even for input without rows, as this runs first.
  if (start === undefined || (current.sliceEnd !== undefined && end === undefined)) {
    return failWith('A "range" operation needs whole row indexes.');
  }
  if (!rows) {
    return next(previous, previous);
  }
  if (end !== undefined && end - start === 1) {
    // Start 2 and end 3 hand on the row itself, not a page of one; if there are only 2 rows, the
    // whole input goes on instead.
    return next(start < rows.length ? rows[start] : previous, previous);
  }
  const slice = rows.slice(start, end);
  // An empty range, such as start 5 of 3 rows, hands on a bare empty list, not a page with empty
  // `items`.
  return next(slice.length > 0 ? { items: slice } : [], previous);
};
