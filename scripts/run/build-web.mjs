// @ts-check
// `npm run build:web`: the web export (into dist/, or the folder after --output-dir), then the
// check that the bundle holds this build's EXPO_PUBLIC_* values, then its service worker. Metro's cache is keyed on
// those values (metro.config.js), so a changed value is never served from an earlier build.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { checkBundle } = require('../checks/checkBundle.js');

const args = process.argv.slice(2);
const outputAt = args.indexOf('--output-dir');
const outputDir = outputAt >= 0 ? args[outputAt + 1] : 'dist';
const extra = outputAt >= 0 ? args.filter((_, i) => i !== outputAt && i !== outputAt + 1) : args;

const build = spawnSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    ...extra,
  ],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

try {
  checkBundle([outputDir]);
  console.log(`Checked: the bundle in ${outputDir} holds this build's variables.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

const worker = spawnSync(process.execPath, ['scripts/run/build-service-worker.mjs', outputDir], {
  stdio: 'inherit',
});
process.exit(worker.status ?? 1);
