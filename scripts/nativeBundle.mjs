import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import Metro from 'metro';

// The release bundles a native host ships: Metro's minified bundle of the root entry per
// platform, with its source map, compiled to Hermes bytecode by the installed hermesc.
export const PLATFORMS = ['android', 'ios'];
export const BUILD_DIR = path.resolve('build', 'native');
const ENTRY = 'index.js';
const HERMESC = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

// Modules that exist only for the web preview; a device must never load one.
const WEB_ONLY = [
  { pattern: /^\/web\//, reason: 'the web host' },
  { pattern: /\.web\.[cm]?[jt]sx?$/, reason: 'a web-only file' },
  { pattern: /\/node_modules\/react-native-web(-[^/]+)?\//, reason: 'a web-only package' },
  { pattern: /\/node_modules\/lottie-web\//, reason: 'a web-only package' },
  { pattern: /\/node_modules\/recyclerlistview\/(dist\/)?web\//, reason: 'a web-only entry' },
];

export class BundleError extends Error {}

export const bundlePaths = (platform, dir = path.join(BUILD_DIR, platform)) => {
  const bundle = path.join(dir, `index.${platform}.bundle`);
  return {
    dir,
    bundle,
    map: `${bundle}.map`,
    bytecode: path.join(dir, `index.${platform}.hbc`),
    bytecodeMap: path.join(dir, `index.${platform}.hbc.map`),
  };
};

// The first line of a tool's message, with the project's own paths made relative.
const firstLine = text =>
  (
    String(text)
      .split('\n')
      .map(line => line.trim())
      .find(Boolean) ?? 'no message'
  )
    .split(`${path.resolve('.')}${path.sep}`)
    .join('')
    .replace(/:$/, '');

// Metro's own progress output would bury the one line a failure gives.
const silentReporter = { update() {} };

export async function buildBundle(platform, paths = bundlePaths(platform)) {
  mkdirSync(paths.dir, { recursive: true });
  const config = await Metro.loadConfig({ config: path.resolve('metro.config.js') });
  try {
    await Metro.runBuild(
      { ...config, reporter: silentReporter },
      {
        entry: ENTRY,
        platform,
        dev: false,
        minify: true,
        out: paths.bundle,
        bundleOut: paths.bundle,
        sourceMap: true,
        sourceMapOut: paths.map,
        sourceMapUrl: path.basename(paths.map),
      },
    );
  } catch (error) {
    throw new BundleError(`${platform}: Metro: ${firstLine(error?.message ?? error)}`);
  }
  const root = path.resolve('.');
  const { sources } = JSON.parse(readFileSync(paths.map, 'utf8'));
  for (const source of sources) {
    const relative = source.startsWith(root) ? source.slice(root.length) : source;
    const hit = WEB_ONLY.find(({ pattern }) => pattern.test(relative));
    if (hit) {
      throw new BundleError(
        `${platform}: ${hit.reason} is in the native bundle: ${relative.replace(/^\//, '')}`,
      );
    }
  }
  return paths;
}

export function compileBytecode(platform, paths = bundlePaths(platform)) {
  const hermesc = path.resolve(
    'node_modules',
    'hermes-compiler',
    'hermesc',
    HERMESC[process.platform],
  );
  const args = ['-O', '-emit-binary', '-output-source-map', '-out', paths.bytecode, paths.bundle];
  return new Promise((resolve, reject) => {
    const child = spawn(hermesc, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', chunk => {
      stderr += chunk;
    });
    child.on('error', error => reject(new BundleError(`${platform}: hermesc: ${error.message}`)));
    child.on('close', code => {
      if (code === 0) {
        resolve(paths);
        return;
      }
      const error = stderr.split('\n').find(line => line.includes('error:')) ?? stderr;
      reject(new BundleError(`${platform}: hermesc: ${firstLine(error)}`));
    });
  });
}

// Both steps of one platform: the bundle, then its bytecode.
export const buildPlatform = async platform =>
  compileBytecode(platform, await buildBundle(platform));
