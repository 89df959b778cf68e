import { chromium, type Browser } from 'playwright-core';
import { barcodeVideo } from './cameraVideo';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { AppDriver, expect, FIXED_TIME, STOCKHOLM, test } from './fixtures';
import { cartRows, reachScan } from './scanRoad';

// The camera path with Chromium's fake camera, which plays a video made here of a printed EAN-13
// of the sample feed: the flag that names the video is read when the browser starts.

const BANANAS = '7391024010070';

let browser: Browser;
test.beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${barcodeVideo(BANANAS)}`,
    ],
  });
});
test.afterAll(async () => browser?.close());

test('the camera reads a printed code and the product is added to the cart', async ({ standin }) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    locale: 'sv-SE',
    timezoneId: 'Europe/Stockholm',
    permissions: ['geolocation'],
    geolocation: STOCKHOLM,
  });
  try {
    const page = await context.newPage();
    await page.clock.install({ time: FIXED_TIME });
    const app = new AppDriver(page, standin);
    const fetched: string[] = [];
    page.on('request', (request) => void fetched.push(request.url()));
    await app.open();
    // The first screen loads neither the decoder nor its WebAssembly.
    await expect(app.screen('Onboarding')).toBeVisible();
    expect(fetched.filter((url) => /decoder|\.wasm/.test(url))).toEqual([]);
    await reachScan(app);
    await expect(page.getByTestId('notAuthorized')).toHaveCount(0);
    // The picture plays, and the decoder looks at its frames every little while.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0)).toBeGreaterThanOrEqual(2);
    for (let i = 0; i < 100 && (await cartRows(page).count()) === 0; i++) await app.advance(200);
    await expect(cartRows(page).first()).toContainText('Ekologiska bananer');
    await app.advance(600);
    await page.screenshot({ path: 'e2e-artifacts/camera-added.png' });
    // The decoder and its WebAssembly came from the app's own origin.
    const wasm = fetched.filter((url) => url.endsWith('.wasm'));
    expect(wasm).toHaveLength(1);
    expect(new URL(wasm[0]).origin).toBe(standin.url);
  } finally {
    await context.close();
  }
});

test('a refused camera shows why and how to allow it, and codes from the panel still count', async ({ app, page }) => {
  await page.addInitScript(() => {
    const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: refuse, enumerateDevices: async () => [] } });
  });
  await reachScan(app);
  await expect(page.getByTestId('notAuthorized')).toBeVisible();
  await expect(page.getByText('Quelt Nimbo behöver tillgång till din kamera för att scanna varor')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Öppna inställningar' })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/camera-refused.png' });
  await page.getByTestId('codePanelToggle').click();
  await page.getByTestId('manualCode-plain').click();
  await app.advance(600);
  await expect(page.getByTestId('scannedItem').first()).toContainText('Ekologiska bananer');
});
