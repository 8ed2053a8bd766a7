/*
 * Calls the wrapped resolver directly with hand-made arguments, without mounting anything. The
 * test resolver always offers the same two values, so what reaches next and addResolution shows
 * what the wrapping chose, exported or held back. The cases cover naming and skipping, then
 * required values, then malformed fields that must not reach the resolver.
 */
import { isValidElement } from 'react';
import { applyMiddleware } from '../enhancers/applyMiddleware';
import type { Resolver, ResolverArgs } from '../types';

// A resolver handing on two values, as the skip resolvers do: its result and its input.
const pair: Resolver = ({ previous, current, next }) => next(`${String(current.tag)}`, previous);

function run(current: Record<string, unknown>, previous: unknown = 'input') {
  // Wraps just the first argument, so a rendered value of { continued: 'input' } means the input
  // was moved into first place.
  const next = jest.fn((value?: unknown) => ({ continued: value }));
  const addResolution = jest.fn();
  // The mock still runs the real function, and also records whether the wrapping called it.
  const resolver = jest.fn(pair);
  const args: ResolverArgs = {
    params: {},
    previous,
    current: { type: 'pair', tag: 'result', ...current },
    next: next as unknown as ResolverArgs['next'],
    addResolution,
  };
  const rendered = applyMiddleware(resolver)(args);
  return { rendered, next, addResolution, resolver };
}

describe('the enhancers around every resolver', () => {
  // Each row holds a label, the engine fields, the value expected to continue and the expected
  // exports. skipToNext changes what continues but not what is exported: the last row continues
  // with 'input' while 'named' still receives 'result'.
  it.each([
    ['no engine fields', {}, { continued: 'result' }, []],
    ['exportAs', { exportAs: 'named' }, { continued: 'result' }, [['named', 'result']]],
    ['skipToNext', { skipToNext: true }, { continued: 'input' }, []],
    [
      'skipToNext with exportAs',
      { skipToNext: true, exportAs: 'named' },
      { continued: 'input' },
      [['named', 'result']],
    ],
  ])('with %s', (_case, fields, continued, exported) => {
    const { rendered, addResolution } = run(fields);
    expect(rendered).toEqual(continued);
    expect(addResolution.mock.calls).toEqual(exported);
  });

  // A null field counts as missing just as an absent one does, and for the previous value so does
  // false.
  it.each([
    ['previous', { requiredArgs: ['previous'] }, null],
    ['previous', { requiredArgs: ['previous'] }, false],
    ['a field', { requiredArgs: ['seasonId'] }, 'input'],
    ['a field', { requiredArgs: ['seasonId'], seasonId: null }, 'input'],
  ])('holds the resolver while %s is missing, handing on an empty value', (_c, fields, input) => {
    const { rendered, resolver, addResolution } = run({ ...fields, exportAs: 'named' }, input);
    expect(resolver).not.toHaveBeenCalled();
    expect(rendered).toEqual({ continued: null });
    expect(addResolution).toHaveBeenCalledWith('named', null);
  });

  it('runs the resolver once every required value is present', () => {
    // A seasonId of 0 counts as present, so the check is not a plain truthiness test.
    const { rendered, resolver } = run({ requiredArgs: ['previous', 'seasonId'], seasonId: 0 });
    expect(resolver).toHaveBeenCalledTimes(1);
    expect(rendered).toEqual({ continued: 'result' });
  });

  // Declarations come from a table that may be edited by hand.
  it.each<[string, Record<string, unknown>]>([
    ['requiredArgs', { requiredArgs: 'previous' }],
    ['dependencies', { dependencies: { name: 'x' } }],
  ])('turns malformed %s into a failure without running the resolver', (_case, fields) => {
    const { rendered, resolver, next } = run(fields);
    // The failure comes back as a React element to be rendered, not as a thrown error, and the
    // chain does not continue.
    expect(isValidElement(rendered)).toBe(true);
    expect(resolver).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });
});
