import { DependencyFailure } from '../DependencyFailure';
import type { ResolverArgs } from '../types';
import type { Enhancer } from './types';

const PREVIOUS = 'previous';

const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === false;

const valueOf = ({ previous, current }: ResolverArgs, name: string): unknown =>
  name === PREVIOUS ? previous : current[name];

// Runs the resolver only once every named value is present. A held step hands on an
// empty value (and its input as the skip value), so a `fallback` after it still applies.
export const requiredArgsEnhancer: Enhancer = resolver => args => {
  const { requiredArgs } = args.current;
  if (requiredArgs === undefined) {
    return resolver(args);
  }
  if (!Array.isArray(requiredArgs) || !requiredArgs.every(name => typeof name === 'string')) {
    return (
      <DependencyFailure
        message={`The requiredArgs of a "${args.current.type}" operation must be a list of names.`}
      />
    );
  }
  return requiredArgs.some(name => isMissing(valueOf(args, name)))
    ? args.next(null, args.previous)
    : resolver(args);
};
