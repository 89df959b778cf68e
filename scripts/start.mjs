// Builds the app (a local build: test hooks on) and serves it with the stand-in on one origin.
// PORT sets the port (default 8080); STANDIN_DATA names another data file. The server ends with
// this script, and this script with the process that started it (npm, a shell, a supervisor).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runSupervised } from './supervise.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vite = resolve(dirname(require.resolve('vite/package.json')), 'bin/vite.js');

const build = spawnSync(process.execPath, [vite, 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The app did not build; the stand-in was not started.');
  process.exit(build.status ?? 1);
}

runSupervised(['--import', 'tsx', resolve(root, 'standin/main.ts')], { cwd: root });
