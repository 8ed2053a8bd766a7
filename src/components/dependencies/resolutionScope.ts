import { createContext } from 'react';
import type { Resolution, WithResolvedDependenciesProps } from './types';

// The resolutions of the dependencies finished so far travel by context, not through
// the steps, so a changed dependency re-renders only the joins and the final render,
// never the operations of the dependencies after it.
export interface ResolutionScopeValue {
  collected: Resolution[];
  renderWithDependencies: WithResolvedDependenciesProps['renderWithDependencies'];
  // The scope of the chain that a nested resolution runs inside.
  outer?: ResolutionScopeValue;
}

export const NO_RESOLUTIONS: Resolution[] = [];

export const ResolutionScope = createContext<ResolutionScopeValue>({
  collected: NO_RESOLUTIONS,
  renderWithDependencies: () => null,
});
