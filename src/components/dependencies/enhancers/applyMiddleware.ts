import { exportEnhancer } from './exportEnhancer';
import { operationDependencyEnhancer } from './operationDependencyEnhancer';
import { requiredArgsEnhancer } from './requiredArgsEnhancer';
import { skipEnhancer } from './skipEnhancer';
import type { Resolver } from '../types';

// Export sees a handed-on value first, then skip chooses what the chain continues
// with; nested dependencies resolve before the required arguments are checked.
export const applyMiddleware = (resolver: Resolver): Resolver =>
  skipEnhancer(exportEnhancer(operationDependencyEnhancer(requiredArgsEnhancer(resolver))));
