/*
 * Drives the two builders with small string and number stages, so that the final value shows which
 * stages ran, in what order and with what input.
 */
import { buildFunctionChain, buildTransformationPipeline } from '../chains';
import type { ChainLink } from '../chains';

describe('chain builders', () => {
  const append =
    (letter: string): ChainLink<string, string> =>
    (next, value) =>
      next(value + letter);

  it.each([
    [[], 'x!'],
    [['a'], 'xa!'],
    [['a', 'b', 'c'], 'xabc!'],
  ])('runs the functions %j in order, then final', (letters, expected) => {
    // For ['a', 'b', 'c'] the value grows from 'x' to 'xabc', and the final function then adds the
    // exclamation mark. With no letters the final function receives 'x' directly.
    const chain = buildFunctionChain(letters.map(append), value => `${value}!`);
    expect(chain('x')).toBe(expected);
  });

  it('lets a function hold the chain by not calling next', () => {
    const final = jest.fn((value: string) => value);
    // The first function returns without calling next, so 'b' is not appended and 'held' is the
    // result of the whole chain.
    const chain = buildFunctionChain<string, string>([() => 'held', append('b')], final);
    expect(chain('x')).toBe('held');
    expect(final).not.toHaveBeenCalled();
  });

  it('hands each pipeline stage its element, index, list and the value so far', () => {
    const stages: unknown[] = [];
    const pipeline = buildTransformationPipeline<string, number, number>(
      ['a', 'bb'],
      ({ current, next, previous, index, array }) => {
        stages.push({ current, previous, index, array });
        return next(previous + current.length);
      },
    );
    // The stages add the lengths 1 and 2 to the starting 10, passing through 11 to reach 13.
    expect(pipeline(10)).toBe(13);
    expect(stages).toEqual([
      { current: 'a', previous: 10, index: 0, array: ['a', 'bb'] },
      { current: 'bb', previous: 11, index: 1, array: ['a', 'bb'] },
    ]);
    expect(buildTransformationPipeline<string, number, number>([], () => 0)(5)).toBe(5);
  });
});
