import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getStyleByDimensions, groupStyles, type ResponsiveStyleTree } from './styleTrees';
import { getDimensions } from './viewSelectors';

// Redraws the component whenever the window changes.
export function useResponsiveStyle<S>(tree?: ResponsiveStyleTree<S> | null): S[] | undefined {
  const dimensions = useSelector(getDimensions);
  return tree ? getStyleByDimensions(tree, dimensions) : undefined;
}

export function useResponsiveStyleGroup<G extends object>(tree?: ResponsiveStyleTree<G> | null) {
  const styles = useResponsiveStyle(tree);
  // The list is cached per window, so the groups change only with it.
  return useMemo(() => groupStyles(styles), [styles]);
}
