// The camera path's benchmark: a fixed set of frames through the app's own decoding path and through
// the decoder alone on the whole frame, in Chromium. Prints, per condition, whether each read each
// code, and the looks per second and milliseconds per look of each.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { serveFolder } from '../serve';
import type { BenchResult } from './page';

const root = resolve(import.meta.dirname, '../..');
const out = resolve(root, 'node_modules/.cache/bench-camera');

// The page's config extends the app's through an import without its extension, as the type check
// wants; Vite's notice about a future config loader says nothing about this build.
const built = spawnSync(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'bench/camera/vite.config.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
});
if (built.status !== 0) throw new Error('the benchmark page did not build');


const { server, url } = await serveFolder(out);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
let result: BenchResult;
try {
  // The phone of the end-to-end specs, whose screen shows the middle of a landscape frame.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  page.on('pageerror', (error) => console.error(error));
  await page.goto(url);
  result = await page.evaluate(() => window.benchResult!, undefined);
} finally {
  await browser.close();
  server.close();
}

const mark = (read: boolean) => (read ? 'read' : '-');
const pad = (text: string, width: number) => text.padEnd(width);
console.log(`${pad('condition', 38)}${pad('code', 15)}${pad('in view', 9)}${pad('app', 6)}${pad('app, no extra tries', 21)}decoder alone, whole frame`);
const misses: string[] = [];
const count = { app: 0, plain: 0, alone: 0, codes: 0 };
const gains: string[][] = result.extras.map(() => []);
for (const condition of result.conditions) {
  for (const code of condition.codes) {
    count.codes++;
    if (code.app) count.app++;
    if (code.plain) count.plain++;
    if (code.alone) count.alone++;
    console.log(`${pad(condition.name, 38)}${pad(code.text, 15)}${pad(code.inside ? 'yes' : 'no', 9)}${pad(mark(code.app), 6)}${pad(mark(code.plain), 21)}${mark(code.alone)}`);
    code.extras.forEach((read, i) => {
      if (read && !code.plain) gains[i].push(condition.name);
    });
    if (code.inside && code.alone && !code.app) misses.push(`${condition.name}: the app misses a code the decoder alone reads`);
    if (!code.inside && code.app) misses.push(`${condition.name}: the app read a code outside the picture's selection`);
  }
  if (condition.strays.length > 0) misses.push(`${condition.name}: read as ${condition.strays.join(', ')}, which is not printed there`);
}
const figures = (name: string, { looksPerSecond, msPerLook, pageMsPerLook }: BenchResult['app']) =>
  console.log(
    `${pad(name, 60)}${looksPerSecond.toFixed(1).padStart(6)} looks/s ${msPerLook.toFixed(1).padStart(7)} ms/look ${pageMsPerLook.toFixed(2).padStart(7)} ms/look on the page's thread`,
  );
console.log(`\nread: app ${count.app} of ${count.codes}, app without extra tries ${count.plain}, decoder alone ${count.alone}`);
figures('app: worker, selection of the picture as shown, extra tries', result.app);
figures('app without extra tries', result.plain);
figures('before: decoder alone on the whole frame, then 150 ms wait', result.alone);
console.log('\neach extra try alone beside the plain looks reads, of what the plain looks miss:');
result.extras.forEach((extra, i) => console.log(`  ${pad(extra, 12)}${gains[i].length} (${gains[i].join('; ') || 'nothing'})`));
if (result.app.looksPerSecond < 2 * result.alone.looksPerSecond) misses.push('the app looks less than twice as often as before');
for (const miss of misses) console.log(`FAIL ${miss}`);
if (misses.length > 0) process.exitCode = 1;
