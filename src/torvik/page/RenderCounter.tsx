import React, { Profiler } from 'react';
import { isTestBuild } from '../../app/store/actionLog';

// Commits of the page screen's tree by route; test builds hand it to browser checks, which
// prove that an unchanged poll draws nothing.
export const testPageRenders: Record<string, number> = {};

const count = (id: string) => {
  testPageRenders[id] = (testPageRenders[id] ?? 0) + 1;
};

export function RenderCounter({ id, children }: { id: string; children: React.ReactNode }) {
  if (!isTestBuild) {
    return <>{children}</>;
  }
  return (
    <Profiler id={id} onRender={count}>
      {children}
    </Profiler>
  );
}
