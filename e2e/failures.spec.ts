import type { Page } from '@playwright/test';
import type { FailureScript } from '../standin/client';
import { type AppDriver, expect, test } from './fixtures';

// Every request of the road, failing in every way a network and a backend can fail: each case
// ends in a message (or, for a read that shows none, the road going on) and a way on, which the
// case then takes, and nothing that was there is lost.

type Kind = '401' | '500' | '503' | 'time-out' | 'dropped' | 'empty body' | 'garbage body' | 'wrong shape';
const ALL: Kind[] = ['401', '500', '503', 'time-out', 'dropped', 'empty body', 'garbage body', 'wrong shape'];

/** Longer than the app's 30 s time-out, which the page clock moves past. */
const HANG_MS = 45_000;
const GARBAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

function scriptFor(kind: Kind, path: string, wrongShape: unknown, method?: string): FailureScript {
  const base = { path, ...(method ? { method } : {}) };
  switch (kind) {
    case '401':
      return { ...base, status: 401, body: { detail: 'Unauthorized' } };
    case '500':
      return { ...base, status: 500 };
    case '503':
      return { ...base, status: 503, body: { detail: 'Service Unavailable' } };
    case 'time-out':
      return { ...base, delayMs: HANG_MS };
    case 'dropped':
      return { ...base, drop: true };
    case 'empty body':
      return { ...base, status: 200, text: '' };
    case 'garbage body':
      return { ...base, status: 200, text: GARBAGE };
    case 'wrong shape':
      return { ...base, status: 200, body: wrongShape };
  }
}

const unlockButton = (page: Page) => page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' });
const loginPage = (page: Page) => page.frameLocator('[data-testid="loginWebView"] iframe');

/** The scripted request of a case, and how many of it the stand-in had seen when it was scripted. */
interface Scripted {
  path: string;
  method?: string;
  seen: number;
}
let scripted: Scripted | undefined;

/**
 * For a time-out: once the scripted request is under way, moves the page clock past the app's
 * 30 s time-out (and only then, so that no other request in flight times out instead).
 */
async function passTimeOut(app: AppDriver, kind: Kind): Promise<void> {
  if (kind !== 'time-out' || !scripted) return;
  const { path, method, seen } = scripted;
  await expect.poll(async () => (await app.standin.requests({ path, ...(method ? { method } : {}) })).length).toBeGreaterThan(seen);
  await app.advance(31_000);
}

async function toHome(app: AppDriver): Promise<void> {
  await app.open();
  await app.completeOnboarding();
}

async function toLoginPage(app: AppDriver, page: Page): Promise<void> {
  await toHome(app);
  await unlockButton(page).click();
  await expect(loginPage(page).getByRole('heading', { name: 'Logga in' })).toBeVisible();
}

/** Logs in as the sample customer on the login page that is showing. */
async function logIn(page: Page): Promise<void> {
  await loginPage(page).getByRole('link', { name: /ANNA ANDERSSON/ }).click();
}

/** Presses the alert's only (or named) button. */
async function answerAlert(app: AppDriver, text: string | RegExp, button = 'OK'): Promise<void> {
  await expect(app.alert()).toContainText(text);
  await app.alert().getByRole('button', { name: button }).click();
  await expect(app.alert()).toHaveCount(0);
}

/** The login kept: a new login page is asked for without forcing a new login. */
async function expectStillLoggedIn(app: AppDriver, page: Page): Promise<void> {
  await unlockButton(page).click();
  await expect(loginPage(page).getByRole('heading', { name: 'Logga in' })).toBeVisible();
  const pages = await app.standin.requests({ path: '*/oauth/v2/authorize' });
  expect(JSON.stringify(pages.at(-1)?.query)).not.toContain('prompt');
}

type Fail = (path: string, options?: { method?: string; count?: number }) => Promise<void>;

interface Case {
  request: string;
  /** A body of the wrong shape for this request. */
  wrongShape?: unknown;
  run(app: AppDriver, page: Page, kind: Kind, fail: Fail): Promise<void>;
}

/** Home reads the stores more than once as it starts: every read fails until the retry. */
async function expectStoresRetry(app: AppDriver, page: Page, kind: Kind): Promise<void> {
  const failed = page.getByTestId('homeStoresFailed');
  await passTimeOut(app, kind);
  // A read that timed out may be followed by another (the first store chosen again), which waits as long.
  for (let i = 0; i < 3 && kind === 'time-out' && !(await failed.isVisible()); i++) await app.advance(31_000);
  // A busy browser may hold a dropped connection open rather than report it: the request's own time-out ends it then,
  // and the read that follows may be held open as well.
  for (let i = 0; i < 3 && kind === 'dropped'; i++) {
    if (await failed.waitFor({ timeout: 5000 }).then(() => true, () => false)) break;
    await app.advance(31_000);
  }
  await expect(failed).toContainText('Oops. Något gick fel');
  await expect(failed.getByText('Mitt konto')).toBeVisible();
  await expect(app.screen('login')).toHaveCount(0);
  if (kind === '500') {
    await page.screenshot({ path: 'e2e-artifacts/home-stores-failed.png' });
    expect(await app.accessibilityFindings()).toEqual([]);
  }
  await app.standin.clearFailures();
  await failed.getByRole('button', { name: 'Försök igen' }).click();
  await expect(unlockButton(page)).toBeVisible();
}

const CASES: Case[] = [
  {
    request: 'the update check',
    wrongShape: { valid: 'no' },
    async run(app, page, kind, fail) {
      await fail('*/api/apphelper');
      await app.open();
      await passTimeOut(app, kind);
      // No popup and no login (even a 401: it carried no login), onboarding and Home go on.
      await app.completeOnboarding();
      await expect(unlockButton(page)).toBeVisible();
      await expect(app.screen('login')).toHaveCount(0);
      await expect(page.getByTestId('PopupUpdate')).toHaveCount(0);
    },
  },
  {
    request: 'the closest stores',
    wrongShape: { stores: [] },
    async run(app, page, kind, fail) {
      await fail('*/api/stores/getclosest/*', { count: 10 });
      await toHome(app);
      await expectStoresRetry(app, page, kind);
    },
  },
  {
    request: 'the store',
    wrongShape: { id: 42, doors: 'locked' },
    async run(app, page, kind, fail) {
      await fail('*/api/stores/8a1c5e92-*', { count: 10 });
      await toHome(app);
      await expectStoresRetry(app, page, kind);
    },
  },
  {
    request: 'the payment methods',
    wrongShape: { methods: ['card'] },
    async run(app, page, kind, fail) {
      await fail('*/svc-payment/v1/stores/*');
      await toHome(app);
      await passTimeOut(app, kind);
      // Read for the payment later: Home and the entry go on.
      await expect(unlockButton(page)).toBeVisible();
      await unlockButton(page).click();
      await expect(loginPage(page).getByRole('heading', { name: 'Logga in' })).toBeVisible();
    },
  },
  {
    request: 'the registration',
    wrongShape: { token_type: 'bearer' },
    async run(app, page, kind, fail) {
      await toHome(app);
      await fail('*/idp/oauth/v2/token');
      await unlockButton(page).click();
      await passTimeOut(app, kind);
      await answerAlert(app, 'Misslyckad inloggning');
      await expect(app.screen('login')).toHaveCount(0);
      // The stand-in drops the browser's repeats of a dropped form for a quarter of a second; the
      // registration form is the same every time, so the next one waits that out.
      if (kind === 'dropped') await page.waitForTimeout(300);
      // A new press registers anew and reaches the login page.
      await unlockButton(page).click();
      await expect(loginPage(page).getByRole('heading', { name: 'Logga in' })).toBeVisible();
    },
  },
  {
    request: 'the authorization page',
    async run(app, page, kind, fail) {
      await toHome(app);
      await fail('*/idp/oauth/v2/authorize');
      await unlockButton(page).click();
      await passTimeOut(app, kind);
      // The sheet shows what came, or loads the page anew; its cancel always leads back.
      await expect(app.screen('login')).toBeVisible();
      await page.getByRole('button', { name: 'Avbryt' }).click();
      await expect(app.screen('login')).toHaveCount(0);
      await unlockButton(page).click();
      await logIn(page);
      await expect(app.screen('Preparing')).toBeVisible();
    },
  },
  {
    request: 'the token exchange',
    wrongShape: { refresh_token: 'r' },
    async run(app, page, kind, fail) {
      await toLoginPage(app, page);
      await fail('*/idp/oauth/v2/token');
      await logIn(page);
      await passTimeOut(app, kind);
      await answerAlert(app, 'Misslyckad inloggning');
      await expect(unlockButton(page)).toBeVisible();
      await unlockButton(page).click();
      await logIn(page);
      await expect(app.screen('Preparing')).toBeVisible();
    },
  },
  {
    request: 'the introspection',
    wrongShape: { name: 'ANNA ANDERSSON' },
    async run(app, page, kind, fail) {
      await toLoginPage(app, page);
      await fail('*/api/auth/v1/introspect');
      await logIn(page);
      await passTimeOut(app, kind);
      // A refusal shows its reason; any other failure is a failed login. Either way: Home.
      await answerAlert(app, kind === '401' ? 'Unauthorized' : 'Misslyckad inloggning');
      await expect(unlockButton(page)).toBeVisible();
      await unlockButton(page).click();
      await logIn(page);
      await expect(app.screen('Preparing')).toBeVisible();
    },
  },
  {
    request: 'the door opening',
    wrongShape: { isOpen: 'yes' },
    async run(app, page, kind, fail) {
      await toLoginPage(app, page);
      await fail('*/app-store/v1/Door/open/*', { method: 'PUT' });
      await logIn(page);
      await passTimeOut(app, kind);
      if (kind === '401') {
        // An expired login: Home and a new login, which opens no door by itself; a press does.
        await logIn(page);
        await expectStillLoggedIn(app, page);
        return;
      }
      await answerAlert(app, 'Något gick fel!');
      await expectStillLoggedIn(app, page);
    },
  },
  {
    request: 'the feed descriptor',
    wrongShape: { url: '/feeds/x' },
    async run(app, page, kind, fail) {
      await toLoginPage(app, page);
      await fail('*/api/stores/*/productfeed');
      await logIn(page);
      if (kind === '401') {
        await logIn(page);
        await expectStillLoggedIn(app, page);
        return;
      }
      await expectAssortmentRetry(app, page, kind);
    },
  },
  {
    request: 'the product feed',
    wrongShape: { products: [] },
    async run(app, page, kind, fail) {
      await toLoginPage(app, page);
      await fail('*/feeds/*');
      await logIn(page);
      // The feed's own address carries no login: a 401 there is a failed load like the others.
      await expectAssortmentRetry(app, page, kind);
    },
  },
  {
    request: 'the promotions',
    wrongShape: [{ offerId: null, mechanic: 'FIXED' }],
    async run(app, page, kind, fail) {
      await toLoginPage(app, page);
      await fail('*/api/stores/*/promotions');
      await logIn(page);
      if (kind === '401') {
        // An expired login: its sheet, never covered by the scan screen; after it a press enters.
        await logIn(page);
        await expectStillLoggedIn(app, page);
        await logIn(page);
      }
      // Shown nowhere: the scan screen opens with the offers at hand, and a scan prices.
      await expect(app.screen('Scan')).toBeVisible({ timeout: 15_000 });
      await passTimeOut(app, kind);
      await app.advance(3500);
      await putGateCodeAway(app);
      await app.scan('7391024010070', 'ean13');
      await expect(page.getByTestId('cartRow')).toHaveCount(1);
    },
  },
];

/** Hornstull has an entrance gate: codes count only once its code is put away. */
async function putGateCodeAway(app: AppDriver): Promise<void> {
  if (await app.gateCode().isVisible()) await app.closeGateCode();
}

/** Preparing's error with its retry; the retry opens the scan screen. */
async function expectAssortmentRetry(app: AppDriver, page: Page, kind: Kind): Promise<void> {
  await expect(app.screen('Preparing')).toBeVisible({ timeout: 15_000 });
  // The door opened; the assortment loads three seconds later.
  await app.advance(4000);
  await passTimeOut(app, kind);
  await expect(page.getByText('Det gick fel när produkterna laddades in')).toBeVisible();
  await page.getByRole('button', { name: 'Försök igen' }).click();
  if (kind === '500') await page.screenshot({ path: 'e2e-artifacts/preparing-retry-under-way.png' });
  // A door entry's retry waits for the door's own timers first.
  await app.advance(4500);
  await expect(app.screen('Scan')).toBeVisible({ timeout: 15_000 });
}

for (const c of CASES) {
  test.describe(`${c.request} failing`, () => {
    for (const kind of ALL) {
      test(`with ${kind}: a message and a way on`, async ({ app, page, standin }) => {
        const fail: Fail = async (path, { method, count = 1 } = {}) => {
          const seen = (await standin.requests({ path, ...(method ? { method } : {}) })).length;
          scripted = { path, method, seen };
          await standin.fail({ ...scriptFor(kind, path, c.wrongShape ?? { unexpected: true }, method), count });
        };
        await c.run(app, page, kind, fail);
      });
    }
  });
}

test('a failing server cart keeps the scanned lines, also through the new login a 401 there starts', async ({ app, page, standin }) => {
  await toLoginPage(app, page);
  await logIn(page);
  await expect(app.screen('Scan')).toBeVisible({ timeout: 15_000 });
  await app.advance(2000);
  await putGateCodeAway(app);
  await standin.fail({ path: '*/api/cart', method: 'POST', status: 500 });
  await app.scan('7391024010070', 'ean13');
  await expect(page.getByTestId('cartRow')).toHaveCount(1);
  // Past the three seconds in which every code counts as the same one.
  await app.advance(3500);
  // The next line creates the server cart, which answers that the login has expired.
  await standin.fail({ path: '*/api/cart', method: 'POST', status: 401 });
  await app.scan('7391024010070', 'ean13');
  await expect(loginPage(page).getByRole('heading', { name: 'Logga in' })).toBeVisible();
  await logIn(page);
  // Back on Home, logged in; the next entry finds both lines in the cart.
  await expect(unlockButton(page)).toBeVisible();
  await unlockButton(page).click();
  await logIn(page);
  await expect(app.screen('Scan')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('cartRow')).toHaveCount(2);
});
