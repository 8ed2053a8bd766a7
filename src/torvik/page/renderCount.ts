import { useEffect } from 'react';
import { isTestBuild } from '@app/store/actionLog';

// Commits of each page screen by route; test builds hand it to browser checks, which prove
// that an unchanged poll draws nothing (React's profiler is silent in production builds).
export const testPageRenders: Record<string, number> = {};

export function useRenderCount(id: string): void {
  useEffect(() => {
    if (isTestBuild) {
      testPageRenders[id] = (testPageRenders[id] ?? 0) + 1;
    }
  });
}
