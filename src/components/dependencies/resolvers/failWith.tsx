import { DependencyFailure } from '../DependencyFailure';
import type { Resolver } from '../types';

export const failWith = (message: string) => <DependencyFailure message={message} />;

// An operation type that is not registered.
export const defaultResolver: Resolver = ({ current }) =>
  failWith(`The operation type "${String(current.type)}" is not registered.`);

// A registered name whose resolver is not part of the app yet: a clear failure rather
// than a silent pass-through.
export const notAvailableYet =
  (name: string): Resolver =>
  () =>
    failWith(`The "${name}" operation is not available yet.`);
