import { FIXED_TIME, expect, test } from './fixtures';

test('the served app loads, starts a new install on onboarding and checks its version with the backend', async ({ app, standin }) => {
  await app.open();
  await expect(app.screen('Onboarding')).toBeVisible();
  // Polled, as the screen can show before the request is logged; the one-element array also fails
  // on a second matching request.
  await expect.poll(() => standin.requests({ path: '*/apphelper' })).toEqual([
    expect.objectContaining({ method: 'GET', path: `${standin.backend('production').prefix}/apphelper`, query: expect.objectContaining({ appname: 'NimboVersion' }), status: 200 }),
  ]);
});

test('a client-side route still gets the app', async ({ app }) => {
  await app.open('/some/screen');
  await expect(app.screen('Onboarding')).toBeVisible();
});

test('the page runs on the pinned clock, in Stockholm, in Swedish, on a phone screen', async ({ app, page }) => {
  await app.open();
  const seen = await page.evaluate(() => ({
    now: Date.now(),
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    offset: new Date().getTimezoneOffset(),
    language: navigator.language,
    width: window.innerWidth,
  }));
  // The clock may run on from the fixed time while the page loads, so under a minute of drift
  // passes.
  expect(seen.now - FIXED_TIME.getTime()).toBeGreaterThanOrEqual(0);
  expect(seen.now - FIXED_TIME.getTime()).toBeLessThan(60_000);
  // The offset is UTC minus local time in minutes: -60 is UTC+1, Swedish winter time. A fixed time
  // in summer would give -120.
  expect(seen).toMatchObject({ zone: 'Europe/Stockholm', offset: -60, language: 'sv-SE', width: 390 });
});

test('the request log records what the browser sent, and the reset empties it', async ({ app, page, standin }) => {
  await app.openBlank();
  const backend = standin.backend('development');
  // The function runs in the browser and can't see the test's variables, so path and key go in as
  // an argument.
  const status = await page.evaluate(
    async ({ path, key }) => (await fetch(path, { headers: { 'X-API-KEY': key, 'x-api-version': '1.0', 'X-Session-Id': 's-1' } })).status,
    { path: `${backend.prefix}/system/3/messages`, key: backend.apiKey },
  );
  expect(status).toBe(200);
  const [logged] = await standin.requests({ path: '*/system/3/messages' });
  // Header names are logged in lower case, however the page wrote them.
  expect(logged).toMatchObject({ method: 'GET', path: `${backend.prefix}/system/3/messages`, status: 200, headers: { 'x-api-key': backend.apiKey, 'x-api-version': '1.0', 'x-session-id': 's-1' } });
  await standin.reset();
  expect(await standin.requests()).toEqual([]);
});

test('a scripted failure reaches the page, then the backend answers again', async ({ app, page, standin }) => {
  await app.openBlank();
  const backend = standin.backend('production');
  await standin.fail({ path: '*/apphelper', status: 500, body: { detail: 'Scripted outage' } });
  const ask = () =>
    page.evaluate(async ({ path, key }) => {
      const res = await fetch(path, { headers: { 'X-API-KEY': key } });
      return { status: res.status, body: await res.json() };
    }, { path: `${backend.prefix}/apphelper?version=1.0.0&appname=NimboVersion`, key: backend.apiKey });
  // The script is used up by one request, so the same call then gets the normal answer.
  expect(await ask()).toEqual({ status: 500, body: { detail: 'Scripted outage' } });
  expect(await ask()).toEqual({ status: 200, body: { valid: true } });
});
