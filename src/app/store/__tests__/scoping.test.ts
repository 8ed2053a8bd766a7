/*
 * Tests the wrappers that limit a reducer or middleware to certain actions, by a list of types
 * (`include`) or a predicate (`filter`). Each inner function would visibly act on the values it
 * should not see, so an unchanged result proves that it was bypassed.
 */
import { middleware, reducers } from '../scoping';
import type { Middleware, UnknownAction } from 'redux';

describe('reducer scoping', () => {
  const counter = (state = 0, action: UnknownAction) =>
    action.type === 'INC' || action.type === 'OTHER' ? state + 1 : state;

  it('runs the reducer only for its listed types, but always for the initial state', () => {
    const scoped = reducers.include(counter, ['INC']);
    const initial = scoped(undefined, { type: '@@INIT' });
    expect(initial).toBe(0);
    expect(scoped(initial, { type: 'INC' })).toBe(1);
    // The bare counter would answer 1 here, so the 0 comes from the scoping.
    expect(scoped(initial, { type: 'OTHER' })).toBe(0);
  });

  it('lets a predicate decide with filter', () => {
    const scoped = reducers.filter(counter, action => (action as UnknownAction).type === 'OTHER');
    expect(scoped(0, { type: 'INC' })).toBe(0);
    expect(scoped(0, { type: 'OTHER' })).toBe(1);
  });
});

describe('middleware scoping', () => {
  const marking: Middleware = () => next => action => next({ ...(action as object), marked: true });
  const run = (scoped: Middleware, value: unknown) => {
    // Returns its argument, so the result of `run` is whatever value reached `next`.
    const next = jest.fn(v => v);
    return scoped({ dispatch: jest.fn(), getState: jest.fn() })(next)(value);
  };

  it('acts on listed types and hands everything else on unchanged', () => {
    const scoped = middleware.include(marking, ['A']);
    expect(run(scoped, { type: 'A' })).toEqual({ type: 'A', marked: true });
    expect(run(scoped, { type: 'B' })).toEqual({ type: 'B' });
    // Had `marking` run, it would have spread the text into an object with `marked` set.
    expect(run(scoped, 'text')).toBe('text');
    expect(run(scoped, undefined)).toBeUndefined();
  });

  it('hands the predicate the dispatched value unchanged', () => {
    const predicate = jest.fn(() => false);
    const value = ['x'];
    run(middleware.filter(marking, predicate), value);
    // The chain's array and string filters test the value itself, so a predicate must not be given
    // just an action type.
    expect(predicate).toHaveBeenCalledWith(value);
  });
});
