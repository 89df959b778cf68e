import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

/** Through the onboarding to Home. */
async function reachHome(app: AppDriver): Promise<void> {
  await app.open();
  await app.completeOnboarding();
  await expect(app.screen('Home')).toBeVisible();
}

/**
 * The locator looks its button up afresh at each assertion, so one name serves to prove a row
 * present or, with a count of 0, absent.
 */
const detailsOf = (page: Page, name: string) => page.getByRole('button', { name: `Butiksdetaljer, för ${name}`, exact: true });

test("with a granted position Home shows the nearby store's card and the other stores by unit", async ({ app, page, standin }) => {
  await reachHome(app);
  // Outside Hornstull; the Vasastan store is near everywhere, so both get a card.
  await expect(page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Vasastan' })).toBeAttached();
  await expect(page.getByText('Minst 18 år')).toBeVisible();

  await expect(detailsOf(page, 'Quelt Götgatan')).toBeVisible();
  await expect(detailsOf(page, 'Quelt Nimbo Sickla')).toBeAttached();
  // A count of 0 also holds on a list that has not rendered yet, so the rows expected to be there
  // are awaited first. Hornstull has its card instead of a row, and the KTH machine belongs to the
  // other unit.
  await expect(detailsOf(page, 'Quelt Nimbo Hornstull')).toHaveCount(0);
  await expect(detailsOf(page, 'Quelt Automat KTH Campus')).toHaveCount(0);

  await page.getByRole('button', { name: 'Butiker, filteralternativ' }).click();
  // The unit picker: each row a radio that tells whether it is the chosen one.
  await expect(page.getByRole('radio', { name: 'Butiker, vald', checked: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Varuautomater, ej vald', checked: false })).toBeVisible();
  // This wait runs on real time, not the page's clock; the screenshot and the audit after it take
  // the page as it stands, without retrying.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e-artifacts/home-unit-picker.png' });
  expect(await app.accessibilityFindings()).toEqual([]);
  await page.getByRole('radio', { name: 'Varuautomater, ej vald' }).click();
  await expect(page.getByRole('button', { name: 'Varuautomater, filteralternativ' })).toBeVisible();
  for (const unit of ['Quelt Automat KTH Campus', 'Quelt Automat Kista Science Tower', 'Quelt Automat Centralstationen']) {
    await expect(detailsOf(page, unit)).toBeAttached();
  }
  await expect(detailsOf(page, 'Quelt Götgatan')).toHaveCount(0);

  // The first lookup must carry the fixture's position, latitude before longitude: 59.3158, then
  // 18.0342.
  const [closest] = await standin.requests({ path: '*/stores/getclosest/*' });
  expect(closest.path).toMatch(/\/stores\/getclosest\/59\.3158\/18\.0342$/);
});

test('the page itself never moves sideways or down, whatever a drawing wider than the screen does', async ({ app, page }) => {
  await reachHome(app);
  // The browser clamps a scroll to the room there is, so a page that fits stays at [0, 0], while
  // one 20 pixels too wide would give [20, 0]. Scrolling back keeps one check from affecting the
  // next.
  const pageOffset = () =>
    page.evaluate(() => {
      window.scrollTo(50, 50);
      const offset = [window.scrollX, window.scrollY];
      window.scrollTo(0, 0);
      return offset;
    });
  // The town behind the store cards is wider than the screen.
  expect(await pageOffset()).toEqual([0, 0]);
  await page.getByRole('button', { name: 'Mitt konto' }).click();
  await expect(app.screen('Account')).toBeVisible();
  // So is the food picture at the foot of the account menu.
  expect(await pageOffset()).toEqual([0, 0]);
});

test('with the location refused Home shows why it needs it and asks for nothing else', async ({ app, page, context, standin }) => {
  // The fixture has already set a position; only the permission to read it is taken away, and
  // before the app opens.
  await context.clearPermissions();
  await reachHome(app);
  await expect(page.getByText('Vi behöver veta var du befinner dig')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Öppna inställningar' })).toBeVisible();
  expect(await standin.requests({ path: '*/stores/getclosest/*' })).toEqual([]);
});

test('an empty store list shows the no-stores view, whose retry brings the stores', async ({ app, page, standin }) => {
  // Coming from the onboarding, Home reads the position twice (at mount and for the route's ask).
  await standin.fail({ path: '*/stores/getclosest/*', status: 200, body: [], count: 2 });
  await reachHome(app);
  await expect(page.getByText(/Inga butiker kunde hämtas/)).toBeVisible();
  const closest = async () => (await standin.requests({ path: '*/stores/getclosest/*' })).length;
  await expect.poll(closest).toBe(2);
  await page.getByRole('button', { name: 'Försök igen' }).click();
  await expect(page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' })).toBeVisible();
  expect(await closest()).toBe(3);
});

test('a press while offline shows the error modal and starts nothing', async ({ app, page, context, standin }) => {
  await reachHome(app);
  const unlock = page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' });
  await expect(unlock).toBeVisible();
  // Forgets the requests made on the way to Home, so the last check covers only what follows the
  // press.
  await standin.clearRequests();
  await context.setOffline(true);
  await unlock.click();
  await expect(page.getByText('Oops. Något gick fel')).toBeVisible();
  await page.getByRole('button', { name: 'Försök igen' }).click();
  await expect(page.getByText('Oops. Något gick fel')).toHaveCount(0);
  await expect(unlock).toBeVisible();
  await expect(app.screen('login')).toHaveCount(0);
  // `getItem` gives null for a key that was never stored, so the press left no unlock entry
  // behind.
  expect(await page.evaluate(() => window.localStorage.getItem('queltmini.async.doorunlock'))).toBeNull();
  await context.setOffline(false);
  expect(await standin.requests({ path: '*/idp/*' })).toEqual([]);
});

test('store details: its back arrow clear of the edge, the audit passed, and back to the one Home', async ({ app, page }) => {
  await reachHome(app);
  // A distance keeps its number and unit together at a line break.
  await expect(page.getByText('Götgatan 48, 118 26 Stockholm (2.3\u00a0km)', { exact: true })).toBeVisible();
  await detailsOf(page, 'Quelt Götgatan').click();
  await expect(app.screen('StoreDetails')).toBeVisible();
  const back = page.getByTestId('storeDetailsBack');
  await expect(back).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, so the visibility check above has
  // to come first.
  expect((await back.boundingBox())!.x).toBeGreaterThanOrEqual(8);
  expect(await app.accessibilityFindings()).toEqual([]);

  await back.click();
  await expect(app.screen('StoreDetails')).toHaveCount(0);
  // Going back must uncover the Home already in the stack; pushing another would make this 2.
  expect(await app.mounted('Home')).toBe(1);
});
