import type { Resolution } from './types';

// The resolution a screen gets when its declared data cannot be resolved.
export const DEPENDENCY_STATUS = 'status';
export const DEPENDENCY_ERROR = 'DependencyError';

export interface DependencyErrorStatus {
  status: 'error';
  error: { name: typeof DEPENDENCY_ERROR; message: string };
}

export const dependencyErrorResolution = (message: string): Resolution => ({
  name: DEPENDENCY_STATUS,
  resolution: { status: 'error', error: { name: DEPENDENCY_ERROR, message } },
});
