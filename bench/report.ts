import { Bench } from 'tinybench';

const NS_PER_MS = 1e6;
// Timings swing from run to run: each measurement repeats this many rounds in one
// process and reports the median with its spread.
const ROUNDS = 7;
const MISS_MARK = '  << misses the goal';

export interface BenchTask {
  name: string;
  run: () => void;
}

// `name` should take at most `goal` times as long as `baseline`.
export interface RatioGoal {
  name: string;
  baseline: string;
  goal: number;
}

export interface MeasureOptions {
  goals?: RatioGoal[];
  rounds?: number;
  // Per task and round, in ms.
  time?: number;
  warmupTime?: number;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const spread = (values: number[], digits: number, unit = ''): string =>
  `${Math.min(...values).toFixed(digits)}${unit} to ${Math.max(...values).toFixed(digits)}${unit}`;

async function meanTimes(tasks: BenchTask[], options: Required<MeasureOptions>, round: number) {
  const bench = new Bench({ time: options.time, warmupTime: options.warmupTime });
  // Alternating the order keeps a task from always running first, on a cold engine.
  const ordered = round % 2 ? [...tasks].reverse() : tasks;
  ordered.forEach(task => bench.add(task.name, task.run));
  await bench.run();
  return new Map(
    tasks.map(({ name }) => {
      const result = bench.getTask(name)?.result;
      if (!result || result.state !== 'completed') {
        throw new Error(`benchmark task "${name}" did not complete`);
      }
      return [name, result.latency.mean * NS_PER_MS];
    }),
  );
}

// Runs the tasks for several rounds and prints each task's median time per run and each
// goal's median ratio, with the spread over the rounds; a ratio past its goal is marked.
export async function measure(
  title: string,
  tasks: BenchTask[],
  { goals = [], rounds = ROUNDS, time = 300, warmupTime = 100 }: MeasureOptions = {},
): Promise<void> {
  const options = { goals, rounds, time, warmupTime };
  const samples: Map<string, number>[] = [];
  for (let round = 0; round < rounds; round += 1) {
    samples.push(await meanTimes(tasks, options, round));
  }
  const timesOf = (name: string) => samples.map(sample => sample.get(name) as number);
  const lines = [`\n${title}: median of ${rounds} rounds (lowest to highest)`];
  for (const { name } of tasks) {
    const times = timesOf(name);
    lines.push(`  ${name}: ${median(times).toFixed(0)} ns per run (${spread(times, 0, ' ns')})`);
  }
  for (const { name, baseline, goal } of goals) {
    const base = timesOf(baseline);
    const ratios = timesOf(name).map((value, round) => value / base[round]);
    const ratio = median(ratios);
    lines.push(
      `  ${name} / ${baseline}: ${ratio.toFixed(2)}x (${spread(ratios, 2, 'x')}; goal at most ${goal}x)${ratio <= goal ? '' : MISS_MARK}`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}
