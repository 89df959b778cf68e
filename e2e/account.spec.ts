import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { expect, test, type AppDriver } from './fixtures';
import { advanceUntilVisible } from './scanRoad';

const HORNSTULL = '8a1c5e92-2b7f-4d3a-a6e1-5c9b0d3f7e12';
const loginPage = (page: Page) => page.frameLocator('[data-testid="loginWebView"] iframe');

// The bars Chromium drew are read back by ZXing, from a picture of the screen.
const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer } });

/** What a scanner reads off the screen where the locator is, with a margin of white around it. */
async function readBack(page: Page, locator: Locator): Promise<string | undefined> {
  const box = (await locator.boundingBox())!;
  const picture = await page.screenshot({ clip: { x: box.x - 16, y: box.y - 8, width: box.width + 32, height: box.height + 16 } });
  const [read] = await readBarcodes(new Uint8Array(picture), { formats: ['EAN13'], tryHarder: true });
  return read?.text;
}

/** Rows drop a press within 500 ms of the last one: the paused clock moves on first, as a person's would. */
async function press(app: AppDriver, target: Locator): Promise<void> {
  await app.advance(600);
  await target.click();
}

/** The backend token the introspection at this environment hands the app. */
const nextBackendToken = (page: Page, environment: string) =>
  page
    .waitForResponse((response) => new URL(response.url()).pathname === `/${environment}/api/auth/v1/introspect`)
    .then(async (response) => ((await response.json()) as { jwt: string }).jwt);

test('an administrator switches to staging: no old token goes there, the next entry logs in there, and the offers show scannable barcodes', async ({
  app,
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  await app.open();
  await app.completeOnboarding();
  await page.getByRole('button', { name: 'Mitt konto' }).click();
  await page.getByText('Logga in', { exact: true }).click();
  const productionToken = nextBackendToken(page, 'production');
  await loginPage(page).getByRole('link', { name: /Sara Nilsson/ }).click();
  const oldToken = await productionToken;
  await expect(page.getByText('Adminpanel', { exact: true })).toBeVisible();

  await press(app, page.getByText('Adminpanel', { exact: true }));
  await advanceUntilVisible(app, app.screen('Admin'));
  await standin.clearRequests();
  await press(app, page.getByText('View Environment Modes', { exact: true }));
  await press(app, page.getByText('Staging', { exact: true }));
  await advanceUntilVisible(app, page.getByText('Nuvarande miljö: Staging', { exact: true }));
  await expect.poll(async () => (await standin.requests({ path: '/staging/api/stores/getclosest/*' })).length).toBe(1);

  // The account menu marks the environment, and the production token no longer counts: it offers a login.
  await press(app, page.getByRole('button', { name: 'Navigera tillbaka' }));
  await advanceUntilVisible(app, app.screen('Account').getByText('Staging', { exact: true }));
  await expect(page.getByText('Logga in', { exact: true })).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);
  await press(app, page.getByRole('button', { name: 'Navigera tillbaka' }));

  // A store entry logs in at staging's identity server, with a client registered there.
  const unlock = page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' });
  await advanceUntilVisible(app, unlock);
  const stagingToken = nextBackendToken(page, 'staging');
  // The clock stands still through the entry: the door's and the assortment's timers move as the test moves time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await unlock.click();
  await advanceUntilVisible(app, loginPage(page).getByRole('heading', { name: 'Logga in' }));
  await loginPage(page).getByRole('link', { name: /Sara Nilsson/ }).click();
  const newToken = await stagingToken;
  await advanceUntilVisible(app, app.screen('Scan'));
  await app.advance(1600);
  expect(newToken).not.toBe(oldToken);

  const log = await standin.requests();
  const paths = log.map((request) => `${request.method} ${request.path}`);
  // Staging is the app's Development record; the stand-in files its feeds under that name.
  expect(log.filter((request) => !/^\/(staging\/|feeds\/development\/)/.test(request.path))).toEqual([]);
  expect(log.filter((request) => request.headers.authorization === `Bearer ${oldToken}`)).toEqual([]);
  const introspection = paths.indexOf('POST /staging/api/auth/v1/introspect');
  // Before the new login no backend request carries a token at all; after it, staging's own.
  expect(log.slice(0, introspection).filter((request) => request.path.startsWith('/staging/api/') && request.headers.authorization)).toEqual([]);
  const registration = paths.indexOf('POST /staging/idp/register');
  const authorization = paths.findIndex((path) => path.startsWith('GET /staging/idp/oauth/v2/authorize'));
  expect(registration).toBeGreaterThanOrEqual(0);
  expect(registration).toBeLessThan(authorization);
  expect(authorization).toBeLessThan(introspection);
  const door = log.find((request) => request.path.includes('/Door/open/'))!;
  expect(door.path).toMatch(new RegExp(`^/staging/api/app-store/v1/Door/open/[^/]+/store/${HORNSTULL}/enter$`));
  expect(door.headers.authorization).toBe(`Bearer ${newToken}`);
  expect(door.status).toBe(200);

  // The app starts again (the visit left before a scan) and goes back to the admin screen's offers.
  await page.clock.resume();
  await page.reload();
  await expect(unlock).toBeVisible();
  await press(app, page.getByRole('button', { name: 'Mitt konto' }));
  await press(app, page.getByText('Adminpanel', { exact: true }));
  await expect(app.screen('Admin')).toBeVisible();

  // The tokens are never on the page whole: the admin screen shows them masked.
  await expect(app.screen('Admin').getByText('JWT', { exact: true })).toBeVisible();
  await expect(app.screen('Admin').getByText(`••••••••${newToken.slice(-4)}`, { exact: true })).toBeVisible();
  const shown = await page.content();
  expect(shown).not.toContain(newToken);
  expect(shown).not.toContain(oldToken);

  await press(app, page.getByText('Erbjudanden', { exact: true }));
  const offers = app.screen('Offers');
  await advanceUntilVisible(app, offers.getByText('CHIPS 2 FÖR 35.00', { exact: true }));
  const promotions = await standin.requests({ path: `/staging/api/stores/${HORNSTULL}/promotions` });
  expect(promotions.at(-1)).toMatchObject({ status: 200, headers: { authorization: `Bearer ${newToken}` } });
  expect(await app.accessibilityFindings()).toEqual([]);

  // A code of the shelf gets bars that scan back to it; an in-store "20" code gets its digits alone.
  const chips = offers.getByTestId('offerRow').filter({ hasText: 'Chips salta 200 g' });
  await expect(chips.getByTestId('barcode-7320184010774')).toBeVisible();
  expect(await readBack(page, chips.getByTestId('barcode-7320184010774'))).toBe('7320184010774');
  const sweets = offers.getByTestId('offerRow').filter({ hasText: '2010465400008' });
  await expect(sweets).toBeVisible();
  await expect(sweets.locator('svg')).toHaveCount(0);
});

test('a customer sees no staff rows, and the account menu passes the accessibility audit in each login state', async ({ app, page }) => {
  await app.open();
  await app.completeOnboarding();
  await page.getByRole('button', { name: 'Mitt konto' }).click();
  const account = app.screen('Account');
  await expect(account.getByText('Användarvillkor', { exact: true })).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);

  await page.getByText('Logga in', { exact: true }).click();
  await loginPage(page).getByRole('link', { name: /ANNA ANDERSSON/ }).click();
  await expect(account.getByText('Hej Anna', { exact: true })).toBeVisible();
  await expect(account.getByText('Logga ut', { exact: true })).toBeVisible();
  for (const row of ['Tidigare köp', 'Användarvillkor', 'Såhär hanterar vi din data']) {
    await expect(account.getByRole('button', { name: row })).toBeVisible();
  }
  for (const row of ['Adminpanel', 'Butiksadmin', 'Varuautomater', 'Tillbaka till produktionsmiljön']) {
    await expect(account.getByText(row, { exact: true })).toHaveCount(0);
  }
  expect(await app.accessibilityFindings()).toEqual([]);
});

test('offers that fail to load say so and load again on request', async ({ app, page, standin }) => {
  await standin.fail({ path: '*/promotions', status: 503, body: { detail: 'Unavailable' } });
  await app.open();
  await app.completeOnboarding();
  await page.getByRole('button', { name: 'Mitt konto' }).click();
  await page.getByText('Logga in', { exact: true }).click();
  await loginPage(page).getByRole('link', { name: /Sara Nilsson/ }).click();
  await press(app, page.getByText('Adminpanel', { exact: true }));
  await press(app, page.getByText('Erbjudanden', { exact: true }));

  const offers = app.screen('Offers');
  await expect(offers.getByText('Något gick fel!', { exact: true })).toBeVisible();
  await expect(offers.getByText('Inga erbjudanden', { exact: true })).toHaveCount(0);
  expect(await app.accessibilityFindings()).toEqual([]);
  await offers.getByRole('button', { name: 'Försök igen' }).click();
  await expect(offers.getByText('CHIPS 2 FÖR 35.00', { exact: true })).toBeVisible();
  // The way back stays throughout.
  await page.getByRole('link', { name: 'Admin, back' }).click();
  await expect(app.screen('Admin')).toBeVisible();
});
