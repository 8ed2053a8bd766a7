import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import Metro from 'metro';

// The release files a native host ships, per platform: Metro's minified bundle of the root
// entry compiled to Hermes bytecode by the installed hermesc, under the name the host loads
// it by, with the packaged images beside it and one source map composed of Metro's and
// Hermes' maps, its sources relative to the repository.
export const PLATFORMS = ['android', 'ios'];
export const BUILD_DIR = path.resolve('build', 'native');
const ROOT = path.resolve('.');
const ENTRY = 'index.js';
// What a React Native host loads: Android from its assets, iOS from the app's resources.
const HOST_BUNDLE = { android: 'index.android.bundle', ios: 'main.jsbundle' };
const HERMESC = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};
// What a bundle is made of: a file among these newer than the bytecode makes it stale.
const SOURCES = [
  'src',
  ENTRY,
  'app.json',
  'aliases.cjs',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'settings',
];

// Modules that exist only for the web preview; a device must never load one.
const WEB_ONLY = [
  { pattern: /^\/web\//, reason: 'a web-only folder' },
  { pattern: /\.web\.[cm]?[jt]sx?$/, reason: 'a web-only file' },
  { pattern: /\/node_modules\/react-native-web(-[^/]+)?\//, reason: 'a web-only package' },
  { pattern: /\/node_modules\/lottie-web\//, reason: 'a web-only package' },
  { pattern: /\/node_modules\/recyclerlistview\/(dist\/)?web\//, reason: 'a web-only entry' },
];

export class BundleError extends Error {}

// React Native's own release steps: how assets are laid out per platform, and the map
// composition.
const require = createRequire(import.meta.url);
const saveAssets = require(
  path.resolve(
    'node_modules/@react-native/community-cli-plugin/dist/commands/bundle/saveAssets.js',
  ),
).default;
const COMPOSE_SOURCE_MAPS = path.resolve(
  'node_modules/react-native/scripts/compose-source-maps.js',
);

export const bundlePaths = platform => {
  const dir = path.join(BUILD_DIR, platform);
  // What the bytecode is made from stays out of the folder a host copies.
  const work = path.join(BUILD_DIR, 'intermediates', platform);
  const bytecode = path.join(dir, HOST_BUNDLE[platform]);
  return {
    dir,
    work,
    bytecode,
    map: `${bytecode}.map`,
    source: path.join(work, `index.${platform}.js`),
    sourceMap: path.join(work, `index.${platform}.js.map`),
    bytecodeMap: path.join(work, `index.${platform}.hbc.map`),
    stamp: path.join(work, 'built-from.json'),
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
    .split(`${ROOT}${path.sep}`)
    .join('')
    .replace(/:$/, '');

// Metro's own progress output would bury the one line a failure gives.
const silentReporter = { update() {} };

const run = (platform, tool, command, args) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', chunk => {
      stderr += chunk;
    });
    child.on('error', error => reject(new BundleError(`${platform}: ${tool}: ${error.message}`)));
    child.on('close', code => {
      if (code === 0) {
        resolve();
        return;
      }
      const error = stderr.split('\n').find(line => line.includes('error:')) ?? stderr;
      reject(new BundleError(`${platform}: ${tool}: ${firstLine(error)}`));
    });
  });

// saveAssets reports each step on the console; a build prints only its result.
async function writeAssets(assets, platform, dir) {
  const info = console.info;
  console.info = () => undefined;
  try {
    await saveAssets(assets, platform, dir);
  } finally {
    console.info = info;
  }
}

export async function buildBundle(platform, paths = bundlePaths(platform)) {
  rmSync(paths.dir, { recursive: true, force: true });
  mkdirSync(paths.dir, { recursive: true });
  mkdirSync(paths.work, { recursive: true });
  const config = await Metro.loadConfig({ config: path.resolve('metro.config.js') });
  let assets;
  try {
    ({ assets } = await Metro.runBuild(
      { ...config, reporter: silentReporter },
      {
        entry: ENTRY,
        platform,
        dev: false,
        minify: true,
        assets: true,
        out: paths.source,
        bundleOut: paths.source,
        sourceMap: true,
        sourceMapOut: paths.sourceMap,
        sourceMapUrl: path.basename(paths.map),
      },
    ));
  } catch (error) {
    throw new BundleError(`${platform}: Metro: ${firstLine(error?.message ?? error)}`);
  }
  const { sources } = JSON.parse(readFileSync(paths.sourceMap, 'utf8'));
  for (const source of sources) {
    const relative = source.startsWith(ROOT) ? source.slice(ROOT.length) : source;
    const hit = WEB_ONLY.find(({ pattern }) => pattern.test(relative));
    if (hit) {
      throw new BundleError(
        `${platform}: ${hit.reason} is in the native bundle: ${relative.replace(/^\//, '')}`,
      );
    }
  }
  await writeAssets(assets, platform, paths.dir);
  return paths;
}

export async function compileBytecode(platform, paths = bundlePaths(platform)) {
  const hermesc = path.resolve(
    'node_modules',
    'hermes-compiler',
    'hermesc',
    HERMESC[process.platform],
  );
  // hermesc writes its map beside its output; the composed map takes that place.
  await run(platform, 'hermesc', hermesc, [
    '-O',
    '-emit-binary',
    '-output-source-map',
    '-out',
    paths.bytecode,
    paths.source,
  ]);
  renameSync(paths.map, paths.bytecodeMap);
  await run(platform, 'compose-source-maps', process.execPath, [
    COMPOSE_SOURCE_MAPS,
    paths.sourceMap,
    paths.bytecodeMap,
    '-o',
    paths.map,
  ]);
  // A crash report names sources as the repository does, not as the build machine did.
  const composed = JSON.parse(readFileSync(paths.map, 'utf8'));
  composed.sources = composed.sources.map(source =>
    path.isAbsolute(source) ? path.relative(ROOT, source).split(path.sep).join('/') : source,
  );
  writeFileSync(paths.map, JSON.stringify(composed));
  return paths;
}

// The settings file in use now: read afresh, since a process may have moved
// APP_SETTINGS_FILE since the first read.
export const settingsInUse = () => {
  const resolver = path.resolve('settings', 'resolve.cjs');
  delete require.cache[resolver];
  return require(resolver);
};

// Both steps of one platform, and a note of the settings file the build used.
export async function buildPlatform(platform) {
  const paths = await compileBytecode(platform, await buildBundle(platform));
  writeFileSync(paths.stamp, JSON.stringify({ settings: path.relative(ROOT, settingsInUse()) }));
  return paths;
}

// Tests never reach a bundle, so a changed test leaves it current.
function newestChange(entry) {
  const stats = statSync(entry);
  if (!stats.isDirectory()) {
    return stats.mtimeMs;
  }
  if (path.basename(entry) === '__tests__') {
    return 0;
  }
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    stats.mtimeMs,
  );
}

// Why a platform's shipped files cannot be used as they are, or null when they can: missing,
// older than a source, or built from another settings file than the one in use.
export function staleness(platform, paths = bundlePaths(platform)) {
  if (![paths.bytecode, paths.map, paths.source, paths.stamp].every(file => existsSync(file))) {
    return 'not built';
  }
  const { settings } = JSON.parse(readFileSync(paths.stamp, 'utf8'));
  if (path.resolve(settings) !== settingsInUse()) {
    return `built from ${settings}`;
  }
  const built = statSync(paths.bytecode).mtimeMs;
  const changed = SOURCES.filter(source => existsSync(source) && newestChange(source) > built);
  return changed.length ? `older than ${changed.join(', ')}` : null;
}

// The shipped files of a platform, built first when they are stale.
export async function ensureBuilt(platform) {
  const reason = staleness(platform);
  return { paths: reason ? await buildPlatform(platform) : bundlePaths(platform), rebuilt: reason };
}
