import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const require = createRequire(import.meta.url);
const buildSettings: string = require('./settings/resolve.cjs');
const local = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Platform-specific files first, as Metro does for the web platform.
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => {
  const globals = {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  };
  return {
    root: 'web',
    plugins: [react()],
    define: {
      ...globals,
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: local('./web/react-native-shim.ts') },
        { find: /^@bugsnag\/react-native$/, replacement: local('./web/host/bugsnag.ts') },
        { find: /^@build-settings$/, replacement: buildSettings },
        // The tracker's ES build re-exports types as values, which the bundler rejects.
        {
          find: /^@snowplow\/react-native-tracker$/,
          replacement: local(
            './node_modules/@snowplow/react-native-tracker/dist/commonjs/index.js',
          ),
        },
      ],
      extensions: webExtensions,
    },
    // The dev server pre-bundles node_modules with its own resolve/define settings.
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        transform: { define: globals },
      },
    },
    server: { host: '127.0.0.1' },
    // One bundle is expected: the app loads whole at start, as it does on a device.
    build: { outDir: '../dist-web', emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  };
});
