import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { bundlePaths } from '../scripts/nativeBundle.mjs';
import { bootOnce } from './bootRun.mjs';
import { FAULTS } from './faults.mjs';

// One case of `npm run boot:native`, in a process of its own so that what one boot leaves
// unhandled is never counted against another: a platform's boot, or a boot with a fault
// that must make it fail. Prints its lines and exits 0 when the case holds.
const ARTIFACTS = 'artifacts';
const [platform, faultName] = process.argv.slice(2);
const faultCase = faultName ? FAULTS[faultName] : undefined;

// The committed tree, for reading a failed boot: each host view with its test id and text.
const outline = node => ({
  view: node.viewName,
  ...(node.props?.testID ? { testID: node.props.testID } : {}),
  ...(typeof node.props?.text === 'string' ? { text: node.props.text } : {}),
  ...(node.children.length ? { children: node.children.map(outline) } : {}),
});

function countCalls(hostCalls) {
  const counts = new Map();
  hostCalls.forEach(({ module, method }) =>
    counts.set(`${module}.${method}`, (counts.get(`${module}.${method}`) ?? 0) + 1),
  );
  return [...counts].map(([call, count]) => `${call} ×${count}`);
}

function platformReport(result) {
  const lines = [];
  writeFileSync(
    path.join(ARTIFACTS, `native-boot-tree-${platform}.json`),
    JSON.stringify(result.committed.map(outline), null, 1),
  );
  const calls = countCalls(result.hostCalls);
  if (calls.length) {
    lines.push(`    host module calls: ${calls.join(', ')}`);
  }
  if (result.missingModules.length) {
    lines.push(`    modules the host does not have: ${result.missingModules.join(', ')}`);
  }
  if (result.uncoveredCalls.length) {
    lines.push(
      `    calls the host stand-in leaves unanswered: ${result.uncoveredCalls.join(', ')}`,
    );
  }
  result.logs
    .filter(({ level }) => level === 'error' || level === 'warn')
    .forEach(({ level, message }) => lines.push(`    console.${level}: ${message.split('\n')[0]}`));
  const timing = `${result.requests} requests to the mock server, start-up watched ${(result.startupMs / 1000).toFixed(1)} s`;
  const passed = result.problems.length === 0;
  // The verdict first, then what the host saw.
  lines.unshift(
    passed
      ? `  ✓ ${platform} boot: start-up over, Home's hero and the bottom navigation committed, host events taken (${timing})`
      : `  ✗ ${platform} boot (${timing})\n${result.problems.map(problem => `      ${problem}`).join('\n')}`,
  );
  return { passed, lines };
}

function faultReport(result) {
  const named = result.problems.find(problem => faultCase.cause.test(problem));
  return {
    passed: Boolean(named),
    lines: [
      named
        ? `  ✓ ${platform} boot fails on ${faultName}: ${named.split('\n')[0]}`
        : `  ✗ ${platform} boot does not fail on ${faultName} naming it${result.problems.length ? `:\n${result.problems.map(problem => `      ${problem.split('\n')[0]}`).join('\n')}` : ''}`,
    ],
  };
}

mkdirSync(ARTIFACTS, { recursive: true });
try {
  const result = await bootOnce({
    platform,
    paths: bundlePaths(platform),
    fault: faultCase?.fault,
  });
  const { passed, lines } = faultCase ? faultReport(result) : platformReport(result);
  console.log(lines.join('\n'));
  process.exit(passed ? 0 : 1);
} catch (error) {
  console.log(
    `  ✗ ${platform} boot${faultName ? ` with ${faultName}` : ''}: ${error?.stack ?? error}`,
  );
  process.exit(1);
}
