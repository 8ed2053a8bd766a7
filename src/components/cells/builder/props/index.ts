import { cellManifest, cellTypes } from '@components/cells/manifest';
import { shared } from './shared';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { PropsModule } from './propsTree';

const treeOf = (type: CellType): Array<[string, PropsModule]> => {
  const tree = cellManifest[type].props;
  return tree ? [[type, tree]] : [];
};

// Cell type to props tree, as the manifest names them, and the shared tree; a type without
// a tree (the list type) gets empty props for its elements.
export const props: Readonly<Record<string, PropsModule | undefined>> = {
  ...Object.fromEntries(cellTypes.flatMap(treeOf)),
  shared,
};
