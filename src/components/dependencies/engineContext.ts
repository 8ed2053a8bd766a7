import { createContext, useContext } from 'react';
import type { ComponentType } from 'react';
import type { Resolver, WithResolvedDependenciesProps } from './types';

// Handed down by `WithResolvedDependencies`, so the steps and the nested-dependency
// enhancer reach the registry and the engine without importing them.
export interface Engine {
  findResolver: (type: string) => Resolver;
  // Resolves an operation's nested dependencies within the chain it belongs to.
  ResolveNested: ComponentType<WithResolvedDependenciesProps>;
}

export const EngineContext = createContext<Engine | null>(null);

export function useEngine(): Engine {
  const engine = useContext(EngineContext);
  if (!engine) {
    throw new Error('An operation was rendered outside WithResolvedDependencies.');
  }
  return engine;
}
