import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Exports a web build of the Expo project in `cwd` to `dir`, from a cleared cache of its own,
 * so that several exports can run at once without sharing Metro's cache. `script` is the
 * project's own build script when it has one (it takes the same options as the export).
 */
export function exportWeb(
  cwd: string,
  dir: string,
  { env = {}, script }: { env?: Record<string, string>; script?: string } = {},
) {
  const cache = path.join(tmpdir(), `bench-${path.basename(dir)}`);
  mkdirSync(cache, { recursive: true });
  const [command, ...args] = script
    ? [process.execPath, script]
    : ['npx', 'expo', 'export', '--platform', 'web'];
  const child = spawn(command, [...args, '--output-dir', dir, '--clear'], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, ...env, TMPDIR: cache, CI: '1' },
  });
  return new Promise<void>((resolve, reject) =>
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed in ${cwd}`)),
    ),
  );
}
