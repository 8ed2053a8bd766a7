import React, { Suspense, lazy } from 'react';
import type { RecycledRowProps } from './RecycledRow.tsx';

export type { RecycledRowProps } from './RecycledRow.tsx';

// In the browser the recycling list loads with the first page that draws one (only a
// browser imitating an Android host does), not with the app. The module is named with its
// extension: the bare name is this file.
const LoadedRow = lazy(() =>
  import('./RecycledRow.tsx').then(module => ({ default: module.RecycledRow })),
);

export function RecycledRow(props: RecycledRowProps) {
  return (
    <Suspense fallback={null}>
      <LoadedRow {...props} />
    </Suspense>
  );
}
