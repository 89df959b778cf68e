import { APP_VERSION } from '../src/platform/deviceInfo/values';
import { expect, test } from './fixtures';

test('the update check carries the whole header set, and no session or token before any login', async ({ app, standin }) => {
  await app.open();
  // Waits for the request to be logged, so the destructuring below cannot yield undefined.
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
  // `toMatchObject` lets extra headers pass, so these two absences need assertions of their own.
  expect(check.headers).not.toHaveProperty('x-session-id');
  expect(check.headers).not.toHaveProperty('authorization');
});

test('a version the backend refuses shows only the update view', async ({ app, standin }) => {
  const data = await standin.data();
  // The spreads keep the rest of the data; only the list of blocked versions changes, to hold the
  // version this very app reports.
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

test('the kept record is stored as binary, and one kept as text by an earlier version still restores', async ({ app, page }) => {
  await app.open();
  await app.completeOnboarding();
  await expect(app.screen('Home')).toBeVisible();

  // Reads the kept record; with `asText`, writes it back the way earlier versions kept it: vector
  // and cipher as base64 text.
  const keptRecord = (asText: boolean) =>
    page.evaluate(async (rewrite) => {
      // Declared inside the callback because `evaluate` runs it in the page, where nothing of this
      // module's scope exists; `asText` goes in as an argument for the same reason.
      const request = <T>(req: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      // There is no upgrade handler here, so the app must already have created the database and
      // both stores.
      const db = await request(indexedDB.open('queltmini-secure', 1));
      const key = (await request(db.transaction('keys').objectStore('keys').get('aes-gcm'))) as CryptoKey;
      const stored: unknown = await request(db.transaction('values').objectStore('values').get('persist:root'));
      // A missing record and one kept as text both end here, so the poll below simply tries again
      // until the binary form is there.
      if (!(stored instanceof ArrayBuffer)) return { binary: false, introShown: null };
      const bytes = new Uint8Array(stored);
      // The first 12 bytes are the vector, the rest the cipher with its tag. Decryption rejects if
      // key, vector or cipher do not belong together.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, key, bytes.slice(12));
      if (rewrite) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
        const base64 = (data: Uint8Array) => btoa(String.fromCharCode(...data));
        // The dot is not a base64 character, so it marks the border between the two parts without
        // doubt.
        await request(db.transaction('values', 'readwrite').objectStore('values').put(`${base64(iv)}.${base64(cipher)}`, 'persist:root'));
      }
      const record = JSON.parse(new TextDecoder().decode(plain)) as Record<string, string>;
      // `record.user` is itself JSON text inside the JSON record, hence the second parse.
      return { binary: true, introShown: (JSON.parse(record.user) as { introShown: boolean }).introShown };
    }, asText);

  await expect.poll(() => keptRecord(false)).toEqual({ binary: true, introShown: true });
  // The rewrite comes last before the reload, so Home can only come from the text form.
  await keptRecord(true);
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
