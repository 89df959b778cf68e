import type { Browser, Page } from 'playwright-core';
import { barcodeVideo, cameraVideo, type PrintedCode } from './cameraVideo';
import { cameraBrowser } from './chromium';
import { AppDriver, expect, phonePage, test } from './fixtures';
import { cartRows, reachScan } from './scanRoad';

// The camera path with Chromium's fake camera, which plays a video made here of printed codes of
// the sample feed: the flag that names the video is read when the browser starts, so each test that
// needs its own video starts its own browser.

const BANANAS = '7391024010070';
const GUM = '73401407';

/** The phone of the other specs, in a browser whose camera plays the codes given. */
async function phoneFilming(video: { width: number; height: number; codes: PrintedCode[] }) {
  const browser = await cameraBrowser(cameraVideo(video));
  return { browser, page: await phonePage(browser) };
}

const pictureIsPlaying = (page: Page) =>
  expect.poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0)).toBeGreaterThanOrEqual(2);

let browser: Browser;
test.beforeAll(async () => {
  browser = await cameraBrowser(barcodeVideo(BANANAS));
});
test.afterAll(async () => browser?.close());

test('the camera reads a printed code and the product is added to the cart', async ({ standin }) => {
  const page = await phonePage(browser);
  try {
    const app = new AppDriver(page, standin);
    const fetched: string[] = [];
    page.on('request', (request) => void fetched.push(request.url()));
    await app.open();
    // The first screen loads neither the decoder nor its WebAssembly.
    await expect(app.screen('Onboarding')).toBeVisible();
    expect(fetched.filter((url) => /decod|\.wasm/i.test(url))).toEqual([]);
    await reachScan(app);
    await expect(page.getByTestId('notAuthorized')).toHaveCount(0);
    // The picture plays, and the decoder looks at its frames every little while.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0)).toBeGreaterThanOrEqual(2);
    for (let i = 0; i < 100 && (await cartRows(page).count()) === 0; i++) await app.advance(200);
    await expect(cartRows(page).first()).toContainText('Ekologiska bananer');
    // Off the page's thread.
    expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toContainEqual(expect.stringMatching(/decode\.worker/));
    await app.advance(600);
    await page.screenshot({ path: 'e2e-artifacts/camera-added.png' });
    // The decoder and its WebAssembly came from the app's own origin.
    const wasm = fetched.filter((url) => url.endsWith('.wasm'));
    expect(wasm).toHaveLength(1);
    expect(new URL(wasm[0]).origin).toBe(standin.url);
  } finally {
    await page.context().close();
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

test('a code held in view for 10 s makes one line, and one in the frame\'s margin that the screen does not show makes none', async ({ standin }) => {
  // A landscape frame on the portrait screen: the middle third shows, the gum's code lies left of it.
  const { browser: filming, page } = await phoneFilming({
    width: 1280,
    height: 720,
    codes: [{ code: BANANAS }, { code: GUM, centreX: 200 }],
  });
  try {
    const app = new AppDriver(page, standin);
    await reachScan(app);
    await pictureIsPlaying(page);
    // Real time: the camera's reports of the code in view come as fast as it reads them.
    await page.clock.resume();
    await expect(cartRows(page)).toHaveCount(1);
    await page.waitForTimeout(10_000);
    await expect(cartRows(page)).toHaveCount(1);
    await expect(cartRows(page).first()).toContainText('Ekologiska bananer');
    // The looks never took the picture from the screen.
    expect(await page.evaluate(() => document.querySelector('video')?.videoWidth ?? 0)).toBe(1280);
    await pictureIsPlaying(page);
    await page.screenshot({ path: 'e2e-artifacts/camera-held.png' });
  } finally {
    await filming.close();
  }
});

test('two codes side by side make two lines', async ({ standin }) => {
  // Both inside the middle third of the frame that the screen shows.
  const { browser: filming, page } = await phoneFilming({
    width: 1280,
    height: 720,
    codes: [
      { code: BANANAS, centreX: 580, scale: 1.6 },
      { code: GUM, centreX: 735, scale: 1.6 },
    ],
  });
  try {
    const app = new AppDriver(page, standin);
    await reachScan(app);
    await pictureIsPlaying(page);
    // Real time, as a code held in view is one scan only while its reports come without gaps.
    await page.clock.resume();
    await expect(cartRows(page)).toHaveCount(2);
    // Held on, they are added no more.
    await page.waitForTimeout(2000);
    await expect(cartRows(page)).toHaveCount(2);
    await expect(cartRows(page).nth(0)).toContainText('Tuggummi mint');
    await expect(cartRows(page).nth(1)).toContainText('Ekologiska bananer');
  } finally {
    await filming.close();
  }
});
