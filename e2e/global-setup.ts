import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

/** The specs run against a fresh build of the app (E2E_SKIP_BUILD=1 reuses dist/ as it is). */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const root = resolve(import.meta.dirname, '..');
  const require = createRequire(import.meta.url);
  const vite = resolve(dirname(require.resolve('vite/package.json')), 'bin/vite.js');
  const build = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('The app did not build, so the end-to-end specs cannot run');
}
