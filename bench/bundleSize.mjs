import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const DEFAULT_OUT_DIR = path.resolve('artifacts', 'bench-build');
const GOAL_KB = 600;
const BYTES_PER_KB = 1024;
const SHIPPED = /\.(js|css|html)$/;
// The same mark the timing figures carry when they miss their goal.
const MISS_MARK = '  << misses the goal';

const filesUnder = dir =>
  readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

// The production web bundle as a browser downloads it: every script, style sheet and
// page, each gzipped on its own. A build already made in `outDir` is measured as it is.
export async function reportBundleSize(outDir) {
  const dir = outDir ?? DEFAULT_OUT_DIR;
  if (!outDir) {
    await build({ logLevel: 'warn', mode: 'production', build: { outDir: dir } });
  }
  const bytes = filesUnder(dir)
    .filter(file => SHIPPED.test(file))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  const kb = bytes / BYTES_PER_KB;
  process.stdout.write(
    `\nweb bundle (production)\n  gzip: ${kb.toFixed(1)} KB (goal at most ${GOAL_KB} KB)${kb <= GOAL_KB ? '' : MISS_MARK}\n`,
  );
}
