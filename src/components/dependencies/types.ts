import type { ReactNode } from 'react';

// One step of a dependency: the resolver named by `type`, the engine's own fields and
// whatever fields that resolver reads.
export interface OperationDeclaration {
  type: string;
  dependencies?: DependencyDeclaration[];
  exportAs?: string;
  skipToNext?: boolean;
  requiredArgs?: string[];
  [field: string]: unknown;
}

export interface DependencyDeclaration {
  name: string;
  operations: OperationDeclaration[];
}

export interface Resolution {
  name: string;
  resolution: unknown;
}

// What travels between the steps of one dependency.
export interface StepValue {
  resolutions?: Resolution[];
  resolution?: unknown;
}

export type EngineParams = Record<string, unknown>;

// Continues the chain with `value`; `skipValue` is what a `skipToNext` step continues with.
export type Next = (value?: unknown, skipValue?: unknown) => ReactNode;

export interface ResolverArgs {
  params: EngineParams;
  previous: unknown;
  current: OperationDeclaration;
  next: Next;
  addResolution: (name: string, value: unknown) => void;
}

export type Resolver = (args: ResolverArgs) => ReactNode;

export interface RegistryEntry {
  name: string;
  resolverFunc: Resolver;
}

// Called once a dependency's operations have all handed on their values.
export type ChainFinal = (resolutions: Resolution[], value: unknown) => ReactNode;

export interface WithResolvedDependenciesProps {
  dependencies?: DependencyDeclaration[];
  params?: EngineParams;
  initial?: unknown;
  renderWithDependencies: (resolutions: Resolution[]) => ReactNode;
}
