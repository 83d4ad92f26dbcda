import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * A checkout of the revision `base` of this repository beside the working one, with the same
 * installed packages (hard links), to build it in the same run as the working tree: what a
 * change gained is then measured side by side. `remove` takes the checkout away again.
 */
export function baseCheckout(base: string): { dir: string; commit: string; remove(): void } {
  const commit = execFileSync('git', ['rev-parse', '--short', base], { encoding: 'utf8' }).trim();
  const dir = path.join(mkdtempSync(path.join(tmpdir(), 'bench-base-')), 'repo');
  execFileSync('git', ['worktree', 'add', '--detach', dir, commit], { stdio: 'ignore' });
  execFileSync('cp', ['-al', path.resolve('node_modules'), path.join(dir, 'node_modules')]);
  return {
    dir,
    commit,
    remove: () => {
      execFileSync('git', ['worktree', 'remove', '--force', dir], { stdio: 'ignore' });
      rmSync(path.dirname(dir), { recursive: true, force: true });
    },
  };
}
