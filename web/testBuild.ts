// Test builds have the store record the actions it receives; the store's module reads the
// switch when it loads, so this runs before any of the app's code.
(globalThis as { __RECORD_ACTIONS__?: boolean }).__RECORD_ACTIONS__ = __TEST_BUILD__;
