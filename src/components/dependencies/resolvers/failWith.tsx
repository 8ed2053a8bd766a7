import { DependencyFailure } from '../DependencyFailure';
import type { Resolver } from '../types';

export const failWith = (message: string) => <DependencyFailure message={message} />;

// An operation type that is not registered.
export const defaultResolver: Resolver = ({ current }) =>
  failWith(`The operation type "${String(current.type)}" is not registered.`);
