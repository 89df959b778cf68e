// Start-up cost: gzip size of the JavaScript the first screen needs, and the time to the first screen
// of the app against a bare react-native-web + React Navigation app, both served from this machine.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { firstScreenJs, serveFolder } from '../serve';

const root = resolve(import.meta.dirname, '../..');
const bareOut = resolve(root, 'node_modules/.cache/bench-bare');
const RUNS = 15;

function build(args: string[]) {
  const vite = resolve(root, 'node_modules/vite/bin/vite.js');
  const r = spawnSync(process.execPath, [vite, 'build', ...args], { cwd: root, stdio: 'ignore' });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}




/** Times to the first screen of each address, taken in turn so that a busy machine weighs on both alike. */
async function timesToFirstScreen(urls: readonly string[]): Promise<number[][]> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times: number[][] = urls.map(() => []);
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [n, url] of urls.entries()) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForSelector('[data-testid="Onboarding"]', { state: 'visible' });
        times[n].push(await page.evaluate(() => performance.now()));
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

build([]);
build(['--config', 'bench/startup/vite.config.ts']);
const appDir = resolve(root, 'dist');
const app = await serveFolder(appDir);
const bare = await serveFolder(bareOut);
try {
  const appKb = firstScreenJs(appDir) / 1024;
  const bareKb = firstScreenJs(bareOut) / 1024;
  const [appTimes, bareTimes] = await timesToFirstScreen([app.url, bare.url]);
  const appMs = median(appTimes);
  const bareMs = median(bareTimes);
  console.log(`first-screen JavaScript (gzip): app ${appKb.toFixed(1)} KB, bare ${bareKb.toFixed(1)} KB (limit 300 KB)`);
  console.log(`time to first screen (median of ${RUNS}): app ${appMs.toFixed(0)} ms, bare ${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)} (limit 2)`);
  if (appKb > 300 || appMs > 2 * bareMs) process.exitCode = 1;
} finally {
  app.server.close();
  bare.server.close();
}
