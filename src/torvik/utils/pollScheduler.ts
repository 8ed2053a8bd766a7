import { isTestBuild } from '@app/store/actionLog';
import { createAdvanceableScheduler, timerScheduler } from './loopScheduler';
import type { AdvanceableScheduler, LoopScheduler } from './loopScheduler';

// Test builds bring poll waits forward on request through this handle.
export const testPollClock: AdvanceableScheduler | undefined = isTestBuild
  ? createAdvanceableScheduler()
  : undefined;

export const pollScheduler: LoopScheduler = testPollClock ?? timerScheduler;
