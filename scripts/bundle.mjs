import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { BundleError, PLATFORMS, buildPlatform, settingsInUse } from './nativeBundle.mjs';

// `npm run bundle`: the files each platform's host ships, built side by side; a failure
// ends it with one line naming the cause. A build from a settings file other than the
// committed one says so on its last line.
const MB = 1024 * 1024;
const EXAMPLE_SETTINGS = path.resolve('settings', 'settings.example.json');
const started = Date.now();

const filesUnder = dir =>
  readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

try {
  const built = await Promise.all(PLATFORMS.map(buildPlatform));
  for (const [index, paths] of built.entries()) {
    const size = file => `${(statSync(file).size / MB).toFixed(2)} MB`;
    const assets = filesUnder(paths.dir).filter(
      file => file !== paths.bytecode && file !== paths.map,
    );
    console.log(
      `${PLATFORMS[index]}: ${path.relative('.', paths.bytecode)} ${size(paths.bytecode)} ` +
        `(bytecode), ${path.basename(paths.map)} ${size(paths.map)}, ${assets.length} asset files`,
    );
  }
  console.log(`native bundles built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (settingsInUse() !== EXAMPLE_SETTINGS) {
    console.log(`built from ${path.relative('.', settingsInUse())}`);
  }
} catch (error) {
  console.error(error instanceof BundleError ? error.message : `bundle: ${error?.stack ?? error}`);
  process.exit(1);
}
