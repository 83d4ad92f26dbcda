/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkBundle } from './checkBundle';

const projectRoot = path.resolve(__dirname, '..');
let outputRoot: string;
beforeAll(() => {
  outputRoot = mkdtempSync(path.join(os.tmpdir(), 'build-web-'));
});
afterAll(() => rmSync(outputRoot, { recursive: true, force: true }));

/** Runs `npm run build:web`'s script with `endpoint`; returns the output folder. */
function buildWeb(endpoint: string, name: string) {
  const outputDir = path.join(outputRoot, name);
  // The script is named relative to the project, hence `cwd`. `endpoint` comes after the inherited
  // variables so that it wins over a value already set in the environment.
  const run = spawnSync(process.execPath, ['scripts/build-web.mjs', '--output-dir', outputDir], {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_ENDPOINT_REAL: endpoint },
  });
  if (run.status !== 0) throw new Error(`build failed:\n${run.stdout}\n${run.stderr}`);
  return outputDir;
}

it('builds each address into its bundle, also right after a build with another one', () => {
  const first = 'http://127.0.0.1:18601';
  const second = 'https://members.example.org';
  // This build has to come first: it fills Metro's cache with the first address, which the second
  // build must not pick up.
  buildWeb(first, 'first');
  const secondBuild = buildWeb(second, 'second');

  expect(() => checkBundle([secondBuild], { EXPO_PUBLIC_ENDPOINT_REAL: second })).not.toThrow();
  // The value is looked up before the release rule is applied, so this error shows that the first
  // address is missing, not that it is forbidden.
  expect(() => checkBundle([secondBuild], { EXPO_PUBLIC_ENDPOINT_REAL: first })).toThrow(
    /does not hold EXPO_PUBLIC_ENDPOINT_REAL="http:\/\/127.0.0.1:18601"/,
  );
}, 300_000);
