import { APP_VERSION } from '../src/platform/deviceInfo';
import { expect, test } from './fixtures';

test('the update check carries the whole header set, and no session or token before any login', async ({ app, standin }) => {
  await app.open();
  await expect.poll(async () => (await standin.requests({ path: '*/apphelper' })).length).toBe(1);
  const [check] = await standin.requests({ path: '*/apphelper' });
  const backend = standin.backend('production');
  expect(check.query).toEqual({ version: APP_VERSION, appname: 'NimboVersion' });
  expect(check.headers).toMatchObject({
    accept: 'application/json',
    'x-api-key': backend.apiKey,
    'cache-control': 'no-cache',
    'x-app-version': APP_VERSION,
    'x-build-type': 'release',
    'x-platform': 'ios',
    'x-platform-version': expect.any(String),
    'x-request-id': expect.stringMatching(/^[A-Za-z0-9]{8}$/),
    'x-device-id': expect.any(String),
    'content-type': 'application/json',
    'x-client-name': 'queltnimbo',
    'x-api-version': '1.0',
  });
  expect(check.headers).not.toHaveProperty('x-session-id');
  expect(check.headers).not.toHaveProperty('authorization');
});

test('a version the backend refuses shows only the update view', async ({ app, standin }) => {
  const data = await standin.data();
  await standin.useData({ ...data, backend: { ...data.backend, blockedAppVersions: [APP_VERSION] } });
  await app.open();
  // The check runs half a second after start; the pinned clock still moves on its own.
  await expect(app.page.getByTestId('PopupUpdate')).toBeVisible();
  await expect(app.screen('Onboarding')).toHaveCount(0);
});

test('a first launch shows onboarding; once it is done, a reload starts on Home', async ({ app, page }) => {
  await app.open();
  await app.completeOnboarding();
  await expect(app.screen('Home')).toBeVisible();

  await page.reload();
  await expect(app.screen('Home')).toBeVisible();
  await expect(app.screen('Onboarding')).toHaveCount(0);
});

test('a browser without secure storage says what is missing instead of starting', async ({ app, page, standin }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
  await app.open();
  await expect(app.screen('UnsupportedBrowser')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Appen kan inte starta i den här webbläsaren');
  await expect(page.getByRole('alert')).toContainText('Webbläsaren saknar säker lagring (IndexedDB)');
  await expect(app.screen('Onboarding')).toHaveCount(0);
  // Nothing of the app has started: no update check went out.
  expect(await standin.requests({ path: '*/apphelper' })).toEqual([]);
  expect(errors).toEqual([]);
});
