import { isTestBuild, testActionLog } from './actionLog';
import { createAppStore } from './createAppStore';

// The one application store, created when this module first loads.
export const { store, persistor } = createAppStore(
  isTestBuild ? { onAction: action => testActionLog.push(action) } : {},
);
