// Set by the bundler (vite.config.mts): true in builds that carry test-only hooks.
declare const __TEST_BUILD__: boolean;
