import { createAppStore } from './createAppStore';

// The one application store, created when this module first loads.
export const { store, persistor } = createAppStore();
