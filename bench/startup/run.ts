// Start-up cost: gzip size of the JavaScript the first screen needs, and the time to the first screen
// of the app against a bare react-native-web + React Navigation app, both served from this machine.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';

const root = resolve(import.meta.dirname, '../..');
const bareOut = resolve(root, 'node_modules/.cache/bench-bare');
const RUNS = 15;

function build(args: string[]) {
  const vite = resolve(root, 'node_modules/vite/bin/vite.js');
  const r = spawnSync(process.execPath, [vite, 'build', ...args], { cwd: root, stdio: 'ignore' });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' };

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const file = join(dir, path === '/' ? 'index.html' : path);
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      // The app's own requests (update check and the like) have no backend here; answer empty.
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end('{}');
    }
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}` })));
}

function firstScreenJs(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const eager = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return eager.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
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
const app = await serve(appDir);
const bare = await serve(bareOut);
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
