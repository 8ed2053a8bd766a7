// Set by the bundler (vite.config.mts): true in builds that carry test-only hooks.
declare const __TEST_BUILD__: boolean;

// Font files are assets: the bundler hands their address.
declare module '*.woff2' {
  const url: string;
  export default url;
}
