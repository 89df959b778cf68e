// A real basket in Chromium against the stand-in: scan to the next frame as the cart grows, what a
// burst of scans writes to secure storage, the heap kept once a big cart is paid and over a run of
// small purchases, and the first screen's JavaScript. Each figure is printed beside its floor or
// target. Set BENCH_DIST to measure another build of the app (it is then not rebuilt).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { loadDataFile } from '../../standin/data';
import { startStandin } from '../../standin/server';
import { loadEnv, readStandinSettings } from '../../standin/settings';
import { firstScreenJs } from '../serve';

const root = resolve(import.meta.dirname, '../..');
const FIXED_TIME = new Date('2026-03-11T10:00:00+01:00');
const STOCKHOLM = { latitude: 59.3158, longitude: 18.0342 };
const SIZES = (process.env.BENCH_SIZES ?? '0,200,500').split(',').map(Number);
const MEASURED_SCANS = 12;
const PAID_CART = Number(process.env.BENCH_PAID ?? 300);
const SMALL_PURCHASES = 20;

const distDir = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : resolve(root, 'dist');
if (!process.env.BENCH_DIST) {
  const r = spawnSync(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build'], { cwd: root, stdio: 'ignore' });
  if (r.status !== 0) throw new Error('vite build failed');
}

const dataFile = process.env.STANDIN_DATA ?? resolve(root, 'standin/data/sample.json');
const data = loadDataFile(dataFile);
// Products that go straight into the cart: plain codes (no in-store price or weight label), no scale.
const codes = (JSON.parse(readFileSync(dataFile, 'utf8')) as { products: Array<Record<string, unknown>> }).products
  .filter((p) => p.ItemType === 200 && p.needsWeight !== true && p.KiloPrice === undefined && /^[013-9]\d{12}$/.test(String(p.Ean)) && !String(p.Ean).startsWith('7388'))
  .map((p) => String(p.Ean));

/**
 * Saved before the page clock is pinned: real frames and real time, a count of secure-storage
 * writes, and a scan that resolves at the frame showing the cart changed. Plain script text, so
 * that no compiler helper ends up in the page.
 */
const INSTRUMENT = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const now = performance.now.bind(performance);
  const writes = { count: 0, bytes: 0, last: 0 };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    if (this.name === 'values') {
      const size = typeof value === 'string' ? value.length : value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? value.byteLength : 0;
      writes.count += 1;
      writes.bytes += size;
      writes.last = size;
    }
    return put.call(this, value, key);
  };
  const label = () => document.querySelector('[data-testid="cartButton"]')?.getAttribute('aria-label') ?? '';
  const scanToFrame = (code) =>
    new Promise((done) => {
      const before = label();
      const t0 = now();
      window.appTestHooks.scan(code, 'ean13');
      // A scan that adds no line (a dialog in the way) counts as no figure after five seconds.
      const check = () => (label() !== before ? done(now() - t0) : now() - t0 > 5000 ? done(NaN) : raf(check));
      raf(check);
    });
  window.__bench = { writes, scanToFrame };
})();`;

interface Bench {
  writes: { count: number; bytes: number; last: number };
  scanToFrame(code: string): Promise<number>;
}

class Shop {
  constructor(readonly page: Page) {}

  advance = (ms: number) => this.page.clock.runFor(ms);

  async until(locator: Locator, limit = 20_000): Promise<void> {
    for (let spent = 0; spent <= limit; spent += 100) {
      if (await locator.isVisible()) return;
      await this.advance(100);
    }
    throw new Error(`not visible: ${String(locator)}`);
  }

  async onboard(url: string): Promise<void> {
    await this.page.goto(url);
    await this.page.getByTestId('Onboarding').waitFor();
    for (let i = 0; i < 4; i += 1) await this.page.getByText('Nästa', { exact: true }).click();
    for (const n of [1, 2, 3]) await this.page.getByTestId(`consentBox-${n}`).click();
    await this.page.getByText('Kom igång', { exact: true }).click();
  }

  async enterStore(): Promise<void> {
    const unlock = this.page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' });
    await unlock.waitFor();
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 1000);
    await unlock.click();
    const login = this.page.frameLocator('[data-testid="loginWebView"] iframe');
    await this.until(login.getByRole('heading', { name: 'Logga in' }));
    await login.getByRole('link', { name: /ANNA ANDERSSON/ }).click();
    await this.until(this.page.getByTestId('Scan'));
    await this.advance(1600);
    const gate = this.page.getByTestId('gateCodeModal');
    if (await gate.isVisible()) {
      await gate.getByRole('button', { name: 'Stäng' }).click();
      await this.advance(800);
    }
  }

  /** From Home after a purchase: the store card's unlock button and the door, logged in already. */
  async enterAgain(): Promise<void> {
    await this.page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' }).click();
    const scan = this.page.getByTestId('Scan');
    const user = this.page.frameLocator('[data-testid="loginWebView"] iframe').getByRole('link', { name: /ANNA ANDERSSON/ });
    for (let spent = 0; !(await scan.isVisible()); spent += 100) {
      if (spent > 20_000) throw new Error('the scan screen did not open');
      if (await user.isVisible()) await user.click();
      await this.advance(100);
    }
    await this.advance(1600);
    const gate = this.page.getByTestId('gateCodeModal');
    if (await gate.isVisible()) {
      await gate.getByRole('button', { name: 'Stäng' }).click();
      await this.advance(800);
    }
  }

  /** Scans one code; resolves with the milliseconds until the frame that shows the cart changed. */
  scanToFrame(code: string): Promise<number> {
    return this.page.evaluate((c) => (window as unknown as { __bench: Bench }).__bench.scanToFrame(c), code);
  }

  /** A burst: scans as fast as each one shows, without letting the page clock move. */
  async fill(from: number, to: number): Promise<void> {
    for (let i = from; i < to; i++) {
      const ms = await this.scanToFrame(codes[i % codes.length]);
      if (Number.isNaN(ms)) throw new Error(`scan ${i + 1} added no line`);
      await this.nextScanWindow();
    }
    await this.settle();
  }

  /** The pipeline takes one code per three seconds: jump the page clock past that. */
  nextScanWindow = async () => {
    // A few frames' worth of timers first: the state's writes start from them.
    await this.page.clock.runFor(50);
    await this.page.clock.fastForward(2951);
  };

  /** Lets the server's responses and the writes they cause come in. */
  async settle(): Promise<void> {
    let last = -1;
    for (;;) {
      await this.page.waitForTimeout(300);
      await this.page.clock.runFor(50);
      const count = await this.writes().then((w) => w.count);
      if (count === last) return;
      last = count;
    }
  }

  writes(): Promise<Bench['writes']> {
    return this.page.evaluate(() => ({ ...(window as unknown as { __bench: Bench }).__bench.writes }));
  }

  async heapAfterGc(): Promise<number> {
    const cdp = await this.page.context().newCDPSession(this.page);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    return usedSize;
  }

  /**
   * The heap after a forced collection by kind of what holds it: the app's own objects, the code the
   * engine compiled (which grows as more of the app gets optimised), and the browser's own buffers.
   */
  async heapByKind(): Promise<{ objects: number; code: number; browser: number }> {
    const cdp = await this.page.context().newCDPSession(this.page);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => void chunks.push(event.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    await cdp.detach();
    const { snapshot, nodes } = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
    const fields = snapshot.meta.node_fields;
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    const kinds = { objects: 0, code: 0, browser: 0 };
    for (let i = 0; i < nodes.length; i += fields.length) {
      const type = snapshot.meta.node_types[0][nodes[i + typeAt]];
      const kind = type === 'code' ? 'code' : type === 'native' || type === 'synthetic' ? 'browser' : 'objects';
      kinds[kind] += nodes[i + sizeAt];
    }
    return kinds;
  }

  async payAndGoHome(): Promise<void> {
    const sheet = this.page.getByTestId('cartSheet');
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = Math.min(box.y + 120, 830);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i += 1) {
      await this.advance(16);
      await this.page.mouse.move(x, y - 50 * i);
    }
    await this.advance(16);
    await this.page.mouse.up();
    await this.advance(800);
    const pay = this.page.getByRole('button', { name: 'Gå till betalning', exact: true });
    await pay.scrollIntoViewIfNeeded();
    await pay.click();
    const allScanned = this.page.getByRole('button', { name: /^Ja, jag har s[ck]annat alla varor/ });
    await this.until(allScanned);
    await this.advance(600);
    await allScanned.click();
    const card = this.page.frameLocator('[data-testid="cardPaymentWebView"] iframe').getByRole('button', { name: 'Betala med kort' });
    await this.until(card);
    await card.click();
    await this.until(this.page.getByTestId('Finished'), 60_000);
    await this.page.getByRole('button', { name: 'Tillbaka till startsidan' }).click();
    await this.until(this.page.getByRole('button', { name: 'Mitt konto' }));
    await this.advance(2000);
  }
}

async function newShop(browser: Browser): Promise<Shop> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'sv-SE', timezoneId: 'Europe/Stockholm' });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(STOCKHOLM);
  const page = await context.newPage();
  await page.addInitScript(INSTRUMENT);
  await page.clock.install({ time: FIXED_TIME });
  return new Shop(page);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p90 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.9)];


const settings = readStandinSettings(loadEnv(resolve(root, '.env')));
const standin = await startStandin({ data, settings, distDir, port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const lines: string[] = [];
const report = (line: string) => {
  lines.push(line);
  console.log(line);
};
try {
  // Scan to frame, and the burst's writes.
  const shop = await newShop(browser);
  await shop.onboard(standin.url);
  await shop.enterStore();
  const frames = new Map<number, number[]>();
  let inCart = 0;
  let burst = { scans: 0, writes: 0, bytes: 0 };
  let recordAt200 = 0;
  for (const size of SIZES) {
    if (size > inCart) {
      const before = await shop.writes();
      await shop.fill(inCart, size);
      const after = await shop.writes();
      burst = { scans: burst.scans + size - inCart, writes: burst.writes + after.count - before.count, bytes: burst.bytes + after.bytes - before.bytes };
      inCart = size;
      if (size === 200) recordAt200 = after.last;
    }
    const times: number[] = [];
    for (let i = 0; i < MEASURED_SCANS; i++) {
      times.push(await shop.scanToFrame(codes[(inCart + i) % codes.length]));
      await shop.nextScanWindow();
      await shop.page.waitForTimeout(100);
    }
    inCart += MEASURED_SCANS;
    await shop.settle();
    frames.set(size, times);
  }
  const mountedRows = await shop.page.getByTestId('cartRow').count();
  await shop.page.context().close();

  const empty = median(frames.get(0)!);
  report(`scan to next frame (median / p90 of ${MEASURED_SCANS}; target at 200 and 500 lines: within 1.3x of the empty cart)`);
  for (const size of SIZES) {
    const times = frames.get(size)!.filter((ms) => !Number.isNaN(ms));
    const ratio = median(times) / empty;
    report(`  ${String(size).padStart(3)} lines  ${median(times).toFixed(1).padStart(6)} ms / ${p90(times).toFixed(1).padStart(6)} ms  ${size === 0 ? 'floor' : `${ratio.toFixed(2)}x of empty`}`);
  }
  report(`rows mounted under the lowered sheet at ${inCart} lines: ${mountedRows}`);
  report(`secure-storage writes in a burst of ${burst.scans} scans: ${(burst.writes / burst.scans).toFixed(2)} a scan, ${(burst.bytes / burst.scans / 1024).toFixed(1)} KB a scan`);
  report(`  the record at 200 lines: ${(recordAt200 / 1024).toFixed(1)} KB as stored (target: at most 55 % of the earlier version's)`);

  // The heap kept by a paid cart: on Home after it, over Home after a small purchase before it (so
  // that what any first visit loads counts for neither).
  const paid = await newShop(browser);
  await paid.onboard(standin.url);
  await paid.enterStore();
  await paid.fill(0, 3);
  await paid.payAndGoHome();
  const homeBefore = await paid.heapAfterGc();
  await paid.enterAgain();
  await paid.fill(0, PAID_CART);
  await paid.payAndGoHome();
  const homeAfter = await paid.heapAfterGc();
  await paid.page.context().close();
  const kept = (homeAfter - homeBefore) / 1024 / 1024;
  report(`heap kept after a ${PAID_CART}-line purchase, back on Home (after forced collection): ${kept.toFixed(2)} MB (target under 3 MB)`);

  // Small purchases in a row keep nothing each: the heap after the last against the heap after the first.
  const regular = await newShop(browser);
  await regular.onboard(standin.url);
  await regular.enterStore();
  await regular.fill(0, 3);
  await regular.payAndGoHome();
  const afterFirst = await regular.heapByKind();
  for (let i = 1; i < SMALL_PURCHASES; i++) {
    await regular.enterAgain();
    await regular.fill(0, 3);
    await regular.payAndGoHome();
  }
  const afterLast = await regular.heapByKind();
  await regular.page.context().close();
  const mb = (kind: keyof typeof afterFirst) => (afterLast[kind] - afterFirst[kind]) / 1024 / 1024;
  const grown = mb('objects');
  report(`heap grown over ${SMALL_PURCHASES} purchases of 3 lines, after the first (after forced collection): ${grown.toFixed(2)} MB of objects (target within 0.3 MB)`);
  report(`  besides: ${mb('code').toFixed(2)} MB of compiled code, ${mb('browser').toFixed(2)} MB of the browser's own buffers`);

  const js = firstScreenJs(distDir) / 1024;
  report(`first-screen JavaScript (gzip): ${js.toFixed(1)} KB (target under 260 KB; floor: the bare app of bench:startup)`);
  const failed = SIZES.some((size) => median(frames.get(size)!) > 1.3 * empty) || kept >= 3 || grown > 0.3 || js >= 260;
  report(failed ? 'some figure misses its target' : 'every figure within its target');
} finally {
  await browser.close();
  await standin.close();
}
