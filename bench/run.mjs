import { spawnSync } from 'node:child_process';
import { runBrowserBench } from './browserBench.mjs';
import { reportBundleSize } from './bundleSize.mjs';
import { reportNativeSizes } from './nativeSize.mjs';

// Timing benches run in production mode: the libraries' development checks would
// dominate them. Render benches (*.bench.tsx) need React's development build, which
// alone has `act` and the Profiler's timings; they run as the tests do, where React
// Native's jest setup stands in for the native animation driver.
const run = (nodeEnv, ignored) =>
  spawnSync(
    'npx',
    [
      'jest',
      '--config',
      'bench/jest.config.js',
      '--runInBand',
      '--silent=false',
      '--passWithNoTests',
      ...process.argv.slice(2),
      // Last: jest reads every later argument as one more pattern of this list.
      `--testPathIgnorePatterns=${ignored}`,
    ],
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: nodeEnv } },
  ).status ?? 1;

const timing = run('production', '\\.bench\\.tsx$');
const rendering = run('test', '\\.bench\\.ts$');
const browserBuild = await runBrowserBench();
await reportBundleSize(browserBuild);
const native = await reportNativeSizes();
process.exit(timing || rendering || native);
