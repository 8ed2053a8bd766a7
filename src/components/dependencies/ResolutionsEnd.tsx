import { useContext } from 'react';
import { ResolutionScope } from './resolutionScope';

// After the last dependency: the collected list goes to `renderWithDependencies`, whose
// output belongs to the enclosing chain again.
export function ResolutionsEnd() {
  const scope = useContext(ResolutionScope);
  const rendered = scope.renderWithDependencies(scope.collected);
  return scope.outer ? (
    <ResolutionScope.Provider value={scope.outer}>{rendered}</ResolutionScope.Provider>
  ) : (
    rendered
  );
}
