import { useContext, useEffect } from 'react';
import { dependencyErrorResolution } from './dependencyStatus';
import { ResolutionScope } from './resolutionScope';

interface DependencyFailureProps {
  message: string;
}

// Ends resolution at a declaration or data fault: the outermost chain's screen is drawn
// with what resolved before it and an error `status`, and nothing is thrown.
export function DependencyFailure({ message }: DependencyFailureProps) {
  const scope = useContext(ResolutionScope);
  const isOutermost = !scope.outer;
  useEffect(() => {
    if (__DEV__ && isOutermost) {
      console.warn(`Dependencies not resolved: ${message}`);
    }
  }, [isOutermost, message]);
  if (scope.outer) {
    return (
      <ResolutionScope.Provider value={scope.outer}>
        <DependencyFailure message={message} />
      </ResolutionScope.Provider>
    );
  }
  return scope.renderWithDependencies([...scope.collected, dependencyErrorResolution(message)]);
}
