import type { Bench } from 'tinybench';

const NS_PER_MS = 1e6;

// Prints each task's mean time and, for pairs, the ratio to its baseline.
export function report(title: string, bench: Bench, pairs: [string, string, number][] = []): void {
  const mean = (name: string): number => {
    const result = bench.getTask(name)?.result;
    if (!result || result.state !== 'completed') {
      throw new Error(`benchmark task "${name}" did not complete`);
    }
    return result.latency.mean;
  };
  const lines = [`\n${title}`];
  for (const task of bench.tasks) {
    lines.push(`  ${task.name}: ${(mean(task.name) * NS_PER_MS).toFixed(0)} ns per run`);
  }
  for (const [name, baseline, goal] of pairs) {
    const ratio = mean(name) / mean(baseline);
    lines.push(`  ${name} / ${baseline}: ${ratio.toFixed(2)}x (goal at most ${goal}x)`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}
