import { expect, test } from './fixtures';
import { advanceUntilVisible } from './scanRoad';

const HORNSTULL = '8a1c5e92-2b7f-4d3a-a6e1-5c9b0d3f7e12';

// axe-core runs on the page's timers, so these screens are audited on a clock that runs.
test('onboarding, Home, the login sheet and Preparing pass the accessibility audit', async ({ app, page, standin }) => {
  await app.open();
  await expect(app.screen('Onboarding')).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);
  for (let i = 0; i < 4; i += 1) await page.getByText('Nästa', { exact: true }).click();
  await expect(page.getByTestId('consentBox-1')).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);
  for (const n of [1, 2, 3]) await page.getByTestId(`consentBox-${n}`).click();
  await page.getByText('Kom igång', { exact: true }).click();

  const unlock = page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' });
  await expect(unlock).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);

  await unlock.click();
  const frame = page.locator('[data-testid="loginWebView"] iframe');
  await expect(page.frameLocator('[data-testid="loginWebView"] iframe').getByRole('heading', { name: 'Logga in' })).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);
  // The login page has no scripts, so its frame may run none; it is named by the page.
  expect(await frame.getAttribute('sandbox')).toBe('allow-same-origin');
  expect(await frame.getAttribute('title')).toBe('Logga in');

  // The assortment takes its time, so Preparing stays up for the audit.
  await standin.fail({ path: '*/stores/*/productfeed', delayMs: 5000 });
  await page.frameLocator('[data-testid="loginWebView"] iframe').getByRole('link', { name: /ANNA ANDERSSON/ }).click();
  await expect(page.getByTestId('preparingTexts')).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);
});

test('a new user goes from onboarding through the login page and the door to scanning', async ({ app, page, standin }) => {
  await app.open();

  // Onboarding: four pages, then the three consents.
  await app.completeOnboarding();

  // Home finds the store outside the door; its entrance is locked at this hour.
  await expect(app.screen('Home')).toBeVisible();
  const unlock = page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' });
  await expect(unlock).toBeVisible();

  // From here on the app's timers move only when the test moves them.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await unlock.click();

  // The stand-in's login page, inside the app's sheet.
  const loginPage = page.frameLocator('[data-testid="loginWebView"] iframe');
  await advanceUntilVisible(app, loginPage.getByRole('heading', { name: 'Logga in' }));
  // Keep the assortment on its way long enough to see it load.
  await standin.fail({ path: '*/feeds/*', delayMs: 1500 });
  await loginPage.getByRole('link', { name: /ANNA ANDERSSON/ }).click();

  // Back in the app: the door opens a second after the login, the assortment three seconds after that.
  const texts = page.getByTestId('preparingTexts');
  const beforeDoor = await advanceUntilVisible(app, texts);
  expect(beforeDoor).toBeLessThan(1000);
  await expect(app.screen('login')).toHaveCount(0);
  await expect(texts).toHaveText(/^Låser upp dörren/);
  await expect(page.getByTestId('preparingLoader')).toBeVisible();
  expect(await standin.requests({ path: '*/app-store/v1/Door/open/*' })).toEqual([]);

  await advanceUntilVisible(app, page.getByTestId('preparingLockOpen'));
  await expect(texts).toHaveText(/^Dörren är öppen/);
  expect(await standin.requests({ path: '*/stores/*/productfeed' })).toEqual([]);

  await advanceUntilVisible(app, page.getByText('Hämtar sortiment', { exact: true }), { limit: 4000 });
  await expect(texts).toHaveText('Hämtar sortimentDörren är öppen och du kan gå in.');
  await advanceUntilVisible(app, app.screen('Scan'));

  // What the stand-in saw, in order.
  const log = await standin.requests();
  const seen = (method: string, pattern: RegExp) => log.findIndex((r) => r.method === method && pattern.test(r.path));
  const steps = {
    registrationToken: seen('POST', /\/idp\/oauth\/v2\/token$/),
    registration: seen('POST', /\/idp\/register$/),
    introspection: seen('POST', /\/api\/auth\/v1\/introspect$/),
    door: seen('PUT', new RegExp(`/api/app-store/v1/Door/open/[^/]+/store/${HORNSTULL}/enter$`)),
    feedDescriptor: seen('GET', new RegExp(`/api/stores/${HORNSTULL}/productfeed$`)),
    feed: seen('GET', /\/feeds\/.+\/products\.json$/),
    promotions: seen('GET', new RegExp(`/api/stores/${HORNSTULL}/promotions$`)),
  };
  for (const [step, index] of Object.entries(steps)) expect(index, step).toBeGreaterThanOrEqual(0);

  const exchange = log.find((r) => r.method === 'POST' && /\/idp\/oauth\/v2\/token$/.test(r.path) && (r.body as Record<string, string>)?.grant_type === 'authorization_code');
  expect(exchange?.status).toBe(200);
  expect(exchange?.body).toMatchObject({ code: expect.any(String), code_verifier: expect.any(String), redirect_uri: 'queltnimbo://app' });
  const exchangeIndex = log.indexOf(exchange!);

  expect(steps.registration).toBeLessThan(exchangeIndex);
  expect(exchangeIndex).toBeLessThan(steps.introspection);
  expect(steps.introspection).toBeLessThan(steps.door);
  expect(steps.door).toBeLessThan(steps.feedDescriptor);
  expect(steps.feedDescriptor).toBeLessThan(steps.feed);

  const door = log[steps.door]!;
  expect(door.status).toBe(200);
  expect(door.headers).toMatchObject({ authorization: expect.stringMatching(/^Bearer /), 'x-session-id': expect.any(String) });
  expect(log[steps.introspection]!.status).toBe(200);
  expect(log[steps.feed]!.headers).not.toHaveProperty('authorization');
  expect(log[steps.promotions]!.status).toBe(200);

  // Leaving before a scan: the confirmation lies over the whole screen, on its dimmed backdrop.
  await app.advance(1600);
  await app.closeGateCode();
  await page.getByRole('button', { name: 'Avbryt skanningsläge' }).click();
  const alert = app.alert();
  await expect(alert).toBeVisible();
  expect(await page.getByTestId('alert-overlay').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  expect(await page.getByTestId('alert-backdrop').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0.4)');
  const dialog = (await alert.boundingBox())!;
  expect(Math.abs(dialog.y + dialog.height / 2 - 422)).toBeLessThan(2);
  // The screen behind keeps its size.
  expect((await app.screen('Scan').boundingBox())!.height).toBe(844);
  await alert.getByRole('button', { name: 'Ja' }).click();
  await advanceUntilVisible(app, app.screen('Finished'));
  const storeEvents = await standin.requests({ path: '*/app-store-event/v1/StoreEvent' });
  expect(storeEvents.map((r) => r.body)).toEqual([
    { eventType: 'AbortPressedWithoutItemsInCart', storeId: HORNSTULL },
    { eventType: 'AbortConfirmed', storeId: HORNSTULL },
  ]);

  // Back to Home: the stack goes back to the one Home there is, onboarding still below it.
  await page.getByRole('button', { name: 'Tillbaka till startsidan' }).click();
  await advanceUntilVisible(app, page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' }));
  expect(await app.mounted('Home')).toBe(1);
  expect(await app.mounted('Onboarding')).toBe(1);
  await expect(app.screen('Scan')).toHaveCount(0);
});
