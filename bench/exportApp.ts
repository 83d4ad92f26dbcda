import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Exports a build of the Expo project in `cwd` for `platform` to `dir`, from a cleared cache of
 * its own, so that several exports can run at once without sharing Metro's cache (benches of
 * two checkouts included: the cache is named after the whole output path). `script` is the
 * project's own build script when it has one (it takes the same options as the export).
 */
export function exportApp(
  cwd: string,
  dir: string,
  {
    env = {},
    script,
    platform = 'web',
  }: { env?: Record<string, string>; script?: string; platform?: 'web' | 'android' } = {},
) {
  const key = createHash('sha256').update(path.resolve(dir)).digest('hex').slice(0, 12);
  const cache = path.join(tmpdir(), `bench-${path.basename(dir)}-${key}`);
  mkdirSync(cache, { recursive: true });
  const [command, ...args] = script
    ? [process.execPath, script]
    : ['npx', 'expo', 'export', '--platform', platform];
  const child = spawn(command, [...args, '--output-dir', dir, '--clear'], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, ...env, TMPDIR: cache, CI: '1' },
  });
  return new Promise<void>((resolve, reject) =>
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export failed in ${cwd}`)),
    ),
  );
}

/** The scripts of an export for `platform`, largest first, named without their content hash. */
export function scriptSizes(dir: string, platform: 'web' | 'android' = 'web') {
  const js = path.join(dir, '_expo', 'static', 'js', platform);
  return readdirSync(js)
    .filter((name) => name.endsWith(platform === 'web' ? '.js' : '.hbc'))
    .map((name) => ({
      name: name.replace(/-[0-9a-f]{32}\.(js|hbc)$/, ''),
      size: statSync(path.join(js, name)).size,
    }))
    .sort((a, b) => b.size - a.size);
}
