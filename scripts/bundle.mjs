import { statSync } from 'node:fs';
import path from 'node:path';
import { BundleError, PLATFORMS, buildPlatform } from './nativeBundle.mjs';

// `npm run bundle`: the release bundle and bytecode of every platform, built side by
// side; a failure ends it with one line naming the cause.
const MB = 1024 * 1024;
const started = Date.now();
try {
  const built = await Promise.all(PLATFORMS.map(buildPlatform));
  for (const [index, paths] of built.entries()) {
    const size = file => `${(statSync(file).size / MB).toFixed(2)} MB`;
    console.log(
      `${PLATFORMS[index]}: ${path.relative('.', paths.bundle)} ${size(paths.bundle)}, ` +
        `${path.relative('.', paths.bytecode)} ${size(paths.bytecode)}`,
    );
  }
  console.log(`native bundles built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
} catch (error) {
  console.error(error instanceof BundleError ? error.message : `bundle: ${error?.stack ?? error}`);
  process.exit(1);
}
