import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface RenderMeasure {
  name: string;
  /** A drawing (measureRenders) or a plain call (measureFunction). */
  type: 'render' | 'function';
  meanDuration: number;
  meanCount: number;
  issues?: { initialUpdateCount: number; redundantUpdates: number[] };
}

/** Runs the render and function benchmarks (*.perf-test.tsx) under reassure and reads what it measured. */
export function measureRenders(): RenderMeasure[] {
  // Blocks until the benchmarks end, as the result file is read straight afterwards.
  const result = spawnSync('npx', ['reassure', '--testMatch', '**/*.perf-test.tsx'], {
    stdio: 'ignore',
    env: { ...process.env, TZ: 'UTC' },
  });
  // The status is null when the process could not start or was killed, so this stops those cases
  // too, before results of an earlier run could be read.
  if (result.status !== 0) throw new Error('the render benchmarks failed (run npx reassure)');
  // Each measurement is one line of JSON; the filter drops other lines, such as the empty last
  // one, on which JSON.parse would throw.
  return readFileSync(path.join('.reassure', 'current.perf'), 'utf8')
    .split('\n')
    .filter((line) => line.includes('"meanDuration"'))
    .map((line) => JSON.parse(line) as RenderMeasure);
}
