import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, transformWithOxc } from 'vite';
import { packagedPictures } from './web/packagedPictures.mts';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const buildSettings: string = require('./settings/resolve.cjs');
const { sourceAliases }: { sourceAliases: Record<string, string> } = require('./aliases.cjs');
const local = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The gradient view's web implementation and the shimmer placeholder ship JSX in plain .js
// sources.
const WEB_GRADIENT = 'react-native-web-linear-gradient/src/index.js';
const JSX_IN_JS = [WEB_GRADIENT, 'react-native-shimmer-placeholder/lib/ShimmerPlaceholder.js'];
const webGradientJsx = (): Plugin => ({
  name: 'web-gradient-jsx',
  enforce: 'pre',
  transform(code, id) {
    // The dev server adds a version query to the files it pre-bundles.
    const [path] = id.split('?');
    return JSX_IN_JS.some(file => path.endsWith(file))
      ? transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } })
      : null;
  },
});

// The tracker's module build re-exports the core's types as values, which the bundler
// rejects as missing exports; the line goes, and no other code of it names the types.
const TRACKER_TYPES = '@snowplow/react-native-tracker/dist/module/types.js';
const TYPE_REEXPORT = /^export \{[^}]*\} from '@snowplow\/tracker-core';$/m;
const trackerTypeReexports = (): Plugin => ({
  name: 'tracker-type-reexports',
  enforce: 'pre',
  transform(code, id) {
    const [path] = id.split('?');
    // The line stays, emptied, so the source map still holds.
    return path.endsWith(TRACKER_TYPES)
      ? { code: code.replace(TYPE_REEXPORT, ''), map: null }
      : null;
  },
});

// What the entry and the app load at start, each in one chunk: the entry's modules (the
// host) and the rest of the app's static imports. Left to the bundler, the modules that the
// app shares with the screens loaded later scatter over many small chunks.
const ENTRY = local('./web/main.ts');
const APP = local('./web/app.ts');
function startupChunks() {
  const host = new Set<string>();
  const app = new Set<string>();
  const plugin: Plugin = {
    name: 'startup-chunks',
    apply: 'build',
    buildEnd() {
      const collect = (start: string, into: Set<string>, skip: Set<string>) => {
        const pending = [start];
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (!into.has(id) && !skip.has(id)) {
            into.add(id);
            pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
          }
        }
      };
      collect(ENTRY, host, new Set());
      collect(APP, app, host);
    },
    // The page fetches and compiles the app's chunks while the host evaluates; they still run
    // after it.
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {});
        const appChunk = chunks.find(
          chunk => chunk.type === 'chunk' && chunk.facadeModuleId === APP,
        );
        if (!appChunk || appChunk.type !== 'chunk') {
          return undefined;
        }
        return [appChunk.fileName, ...appChunk.imports]
          .filter(file => !html.includes(file))
          .map(file => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
  const groups = [
    { name: 'host', test: (id: string) => host.has(id), priority: 2 },
    { name: 'app', test: (id: string) => app.has(id), priority: 1 },
  ];
  return { plugin, groups };
}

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
    // Test builds (the dev server, and production builds the browser checks drive) carry
    // the hooks that only tests use, such as the UI kit's gallery.
    __TEST_BUILD__: JSON.stringify(mode !== 'production' || process.env.TEST_BUILD === '1'),
    global: 'globalThis',
  };
  const startup = startupChunks();
  return {
    root: 'web',
    plugins: [
      startup.plugin,
      packagedPictures(local('./src/img')),
      webGradientJsx(),
      trackerTypeReexports(),
      react(),
    ],
    define: {
      ...globals,
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    },
    resolve: {
      alias: [
        ...Object.entries(sourceAliases).map(([name, folder]) => ({
          find: new RegExp(`^${name}(?=/|$)`),
          replacement: local(`./${folder}`),
        })),
        { find: /^react-native$/, replacement: local('./web/react-native-shim.ts') },
        { find: /^@bugsnag\/react-native$/, replacement: local('./web/host/bugsnag.ts') },
        { find: /^@react-native-community\/netinfo$/, replacement: local('./web/host/netinfo.ts') },
        { find: /^react-native-device-info$/, replacement: local('./web/host/deviceInfo.ts') },
        { find: /^@build-settings$/, replacement: buildSettings },
        // The tracker's module build, which shares the core's module build and drops what the
        // app never calls.
        {
          find: /^@snowplow\/react-native-tracker$/,
          replacement: local('./node_modules/@snowplow/react-native-tracker/dist/module/index.js'),
        },
        { find: /^react-native-linear-gradient$/, replacement: WEB_GRADIENT },
        { find: /^lottie-react-native$/, replacement: local('./web/host/LottieView.tsx') },
        {
          find: /^react-native-orientation-locker$/,
          replacement: local('./web/host/orientationLocker.ts'),
        },
        {
          find: /^redux-persist-filesystem-storage$/,
          replacement: local('./web/host/filesystemStorage.ts'),
        },
        { find: /^react-native-keychain$/, replacement: local('./web/host/keychain.ts') },
        {
          find: /^@preeternal\/react-native-cookie-manager$/,
          replacement: local('./web/host/cookies.ts'),
        },
        {
          find: /^react-native-default-preference$/,
          replacement: local('./web/host/defaultPreference.ts'),
        },
        { find: /^react-native-webview$/, replacement: local('./web/host/WebView.tsx') },
        { find: /^qs$/, replacement: local('./web/host/qs.ts') },
        // The recycling list's build for the browser: a scrolling element of the page.
        { find: /^recyclerlistview$/, replacement: 'recyclerlistview/web' },
      ],
      extensions: webExtensions,
    },
    // The dev server pre-bundles node_modules with its own resolve/define settings.
    optimizeDeps: {
      // Left to the plugin pipeline, which compiles its JSX.
      exclude: ['react-native-web-linear-gradient', 'react-native-shimmer-placeholder'],
      rolldownOptions: {
        plugins: [trackerTypeReexports()],
        resolve: { extensions: webExtensions },
        transform: { define: globals },
      },
    },
    server: { host: '127.0.0.1' },
    // What only some screens or hosts need is imported on first use, into chunks of its own.
    build: {
      outDir: '../dist-web',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: { output: { codeSplitting: { groups: startup.groups } } },
    },
  };
});
