import { execFileSync } from 'node:child_process';
import path from 'node:path';

const tsx = path.resolve(__dirname, '..', 'node_modules', '.bin', 'tsx');

/**
 * Runs the TypeScript file `script` in a Node process of its own whose local time zone is `tz`
 * (a test process keeps the zone it started with), giving it `input` as JSON on its standard
 * input; answers what it prints on its standard output, read as JSON.
 */
export function runInTimeZone<T>(tz: string, script: string, input: unknown): T {
  const output = execFileSync(tsx, [script], {
    env: { ...process.env, TZ: tz },
    input: JSON.stringify(input),
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}
