// Repricing the cart after one more scan, at a few cart sizes, against a store-sized feed and offer list.
import { performance } from 'node:perf_hooks';
import { BuildCartItemsPromotions, getCartSum, getDiscount, getPantSum } from '../src/core/promotions';
import type { CartLineRecord } from '../src/core/records/cartLine';
import type { OfferRecord } from '../src/core/records/offer';
import type { deviceInfoService } from '../src/platform/deviceInfo';
import type { createFakeDeviceInfo } from '../src/platform/deviceInfo/fake';
import { makeCart, makeFeed, makeOffers, random } from './fixtures';

const FEED_SIZE = 20_000;
const OFFER_COUNT = 1_000;
const CART_SIZES = [50, 200, 800];
const FRAME_MS = 16;

const next = random(20250303);
const feed = makeFeed(FEED_SIZE, next);
const offers = makeOffers(OFFER_COUNT, feed, next);

/** One scan's worth of work: the new line goes first, then the whole cart is priced and summed. */
function reprice(cart: readonly CartLineRecord[], scanned: CartLineRecord, offerList: readonly OfferRecord[]): number {
  const lines = [scanned, ...cart];
  const working = lines.map((line) => ({ ...line, Promotions: null }));
  const discountCart = BuildCartItemsPromotions(working, offerList);
  const state = { cart: { cart: lines, discountCart } };
  return getCartSum(state) + getDiscount(state) + getPantSum(state);
}

/** Median milliseconds per reprice, over enough runs to fill about half a second. */
function measure(size: number, offersFor: () => readonly OfferRecord[]): number {
  const carts = Array.from({ length: 8 }, () => makeCart(size - 1, feed, offers, next));
  const scans = makeCart(8, feed, offers, next);
  let sink = 0;
  for (let i = 0; i < 5; i++) sink += reprice(carts[i % 8], scans[i % 8], offersFor());
  const times: number[] = [];
  const deadline = performance.now() + 500;
  while (times.length < 10 || (performance.now() < deadline && times.length < 2000)) {
    const i = times.length % 8;
    const start = performance.now();
    sink += reprice(carts[i], scans[i], offersFor());
    times.push(performance.now() - start);
  }
  if (Number.isNaN(sink)) throw new Error('a sum came out as no number');
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const variants: Array<[string, () => readonly OfferRecord[]]> = [
  ['same offer list', () => offers],
  ['new offer list each time', () => offers.slice()],
];

console.log(`feed ${FEED_SIZE} products, ${OFFER_COUNT} offers; median time per reprice after one scan`);
let failed = false;
for (const [name, offersFor] of variants) {
  const results = CART_SIZES.map((size) => [size, measure(size, offersFor)] as const);
  console.log(`\n${name}`);
  for (const [size, ms] of results) console.log(`  ${String(size).padStart(4)} lines  ${ms.toFixed(3).padStart(9)} ms`);
  const at200 = results.find(([size]) => size === 200)![1];
  const at800 = results.find(([size]) => size === 800)![1];
  const growth = at800 / at200;
  console.log(`  growth 200 -> 800 lines: ${growth.toFixed(2)}x (linear is 4x)`);
  if (at200 >= FRAME_MS) {
    console.log(`  over one ${FRAME_MS} ms frame at 200 lines`);
    failed = true;
  }
  if (growth > 6) {
    console.log('  grows faster than linear');
    failed = true;
  }
}
if (failed) process.exitCode = 1;

// The scan path reads the build's settings and assets as the bundler gives them: load it through Vite.
const { createServer } = await import('vite');
const server = await createServer({
  configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  mode: 'production',
  appType: 'custom',
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
  // Libraries that would pull the native runtime in through Node's resolution go through the bundler.
  ssr: { optimizeDeps: { noDiscovery: true, include: [] }, noExternal: [/react-native-web/, /react-native-svg/, /@react-navigation/, /react-native-safe-area-context/, /react-native-screens/] },
});
try {
  // Node has no browser for the device info that the app's modules read as they load: a fake first.
  const info = (await server.ssrLoadModule('/src/platform/deviceInfo/index.ts')) as { deviceInfoService: typeof deviceInfoService };
  const fake = (await server.ssrLoadModule('/src/platform/deviceInfo/fake.ts')) as { createFakeDeviceInfo: typeof createFakeDeviceInfo };
  info.deviceInfoService.use(fake.createFakeDeviceInfo());
  const { benchScan } = (await server.ssrLoadModule('/bench/scan.ts')) as { benchScan: () => boolean };
  if (benchScan()) process.exitCode = 1;
} finally {
  await server.close();
}
