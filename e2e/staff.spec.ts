import type { Page } from '@playwright/test';
import { barcodeVideo } from './cameraVideo';
import { cameraBrowser } from './chromium';
import { AppDriver, expect, phonePage, test } from './fixtures';
import type { StandinClient } from '../standin/client';
import { controlsUnderCodePill } from './codePanel';
import { advanceUntilVisible, cartRows } from './scanRoad';

const KTH = 'e1a4c7f9-3b6d-4f8a-a2c5-9d7b1e3f6a90';
const HORNSTULL = '8a1c5e92-2b7f-4d3a-a6e1-5c9b0d3f7e12';
const YOGHURT = { ean: '7318690010562', name: 'Drickyoghurt jordgubb 350 ml Quelt', inLocker: 6 };

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e-artifacts/${name}.png` });

/** Johan Berg, vending staff, from a first launch through the picker and the unit's door to the refill scan. */
async function reachRefillScan(app: AppDriver, page: Page) {
  // The order matters: staff mode is switched on from a logged-in account, and the unit has to be
  // picked before Home offers the button that opens its lockers.
  await app.open();
  await app.completeOnboarding();
  await app.logInFromAccount(/Johan Berg/);
  await app.switchStaffModeOn('Varuautomater');

  // The picker: the staff member's units by distance, rows in line with their headings.
  const kth = page.getByText('Quelt Automat KTH Campus', { exact: true });
  await expect(kth).toBeVisible();
  const heading = page.getByText('MINDRE ÄN 10 KM', { exact: true });
  // `boundingBox` gives null for an element that is not visible, so the visibility check has to
  // come before the non-null assertion.
  expect((await kth.boundingBox())!.x).toBeGreaterThan(16);
  expect((await heading.boundingBox())!.x).toBe(20);
  // Choosing a unit is the way out of refill mode's picker.
  await expect(page.getByRole('button', { name: 'Stäng' })).toHaveCount(0);
  await shot(page, 'staff-picker-refill');
  expect(await app.accessibilityFindings()).toEqual([]);
  await app.pickStaffStore('Quelt Automat KTH Campus');

  // Home, once, with the unit in the refill card.
  const open = page.getByRole('button', { name: 'Öppna skåp' });
  await expect(open).toBeVisible();
  expect(await app.mounted('Home')).toBe(1);
  await shot(page, 'staff-home-refill');
  // Opening the lockers asks for a login of its own, even though the staff member already logged
  // in from the account.
  await open.click();
  await app.loginPage().getByRole('link', { name: /Johan Berg/ }).click();
  await expect(app.screen('RefillVendingScan')).toBeVisible({ timeout: 15_000 });
  await expect(app.alert()).toHaveCount(0);
  // The products model reports loading a little longer after it opened the screen.
  await app.advance(1600);
}

test('vending staff switch refill on, pick a unit, open its lockers and refill one', async ({ app, page, standin }) => {
  await reachRefillScan(app, page);
  // The log is read only after the scan screen is up, so the door request has been made and
  // answered.
  const [door] = await standin.requests({ path: '*/Door/open/*' });
  expect(door.path).toMatch(new RegExp(`/Door/open/kth-lockers/store/${KTH}/enter$`));
  expect(door.status).toBe(200);

  await expect(page.getByText(/Placera streckkoden/)).toBeVisible();
  await shot(page, 'refill-scan');
  expect(await controlsUnderCodePill(page)).toEqual([]);

  // A product of the unit: its locker count is read and shown in the sheet.
  await app.scan(YOGHURT.ean, 'ean13');
  const sheet = page.getByTestId('productSheet');
  await expect(sheet.getByText(YOGHURT.name)).toBeVisible();
  await app.advance(600);
  // The sheet's count comes from the backend read checked below, not from the scan.
  await expect(page.getByTestId('refillCount')).toHaveText(String(YOGHURT.inLocker));
  await shot(page, 'refill-sheet');
  expect(await app.accessibilityFindings()).toEqual([]);
  const [read] = await standin.requests({ path: `*/grocery-stock/v1/grocerystock/${KTH}/${YOGHURT.ean}`, method: 'GET' });
  expect(read.status).toBe(200);

  // Two more into the locker, and the new total goes to the backend.
  await page.getByRole('button', { name: 'Öka antalet' }).click();
  await page.getByRole('button', { name: 'Öka antalet' }).click();
  // 6 in the locker and two presses make 8.
  await expect(page.getByTestId('refillCount')).toHaveText(String(YOGHURT.inLocker + 2));
  await page.getByText('Lägg till', { exact: true }).click();
  await expect(page.getByTestId('refillSuccess')).toBeVisible();
  await shot(page, 'refill-success');
  const [write] = await standin.requests({ path: `*/grocery-stock/v1/grocerystock/${KTH}`, method: 'POST' });
  // The write carries the new total, 8, and not the 2 that were added.
  expect(write).toMatchObject({ status: 200, body: { Ean: YOGHURT.ean, Bms: '7101', Quantity: YOGHURT.inLocker + 2, Name: YOGHURT.name } });
  // The success mark and the sheet leave one after the other, so each gets its own step of the
  // clock before its absence is checked.
  await app.advance(1000);
  await expect(page.getByTestId('refillSuccess')).toHaveCount(0);
  await app.advance(600);
  await expect(sheet).toHaveCount(0);

  // Scanned again, the locker tells the new count.
  await app.advance(3000);
  await app.scan(YOGHURT.ean, 'ean13');
  await app.advance(600);
  // The 8 now comes from a new read, which shows that the save reached the stock and was not just
  // kept in the sheet.
  await expect(page.getByTestId('refillCount')).toHaveText(String(YOGHURT.inLocker + 2));
  await page.getByText('Stäng', { exact: true }).click();
  await app.advance(600);

  // A code the unit does not sell.
  await app.advance(3000);
  await app.scan('7310000000999', 'ean13');
  await app.advance(400);
  await expect(page.getByRole('dialog').getByText('Varan är ej inlagd')).toBeVisible();
  await shot(page, 'refill-not-found');
  await page.getByRole('button', { name: 'OK!' }).click();
  await app.advance(1000);
  await expect(app.alert()).toHaveCount(0);

  // A save the backend refuses: the sheet goes, then the alert tells.
  await standin.fail({ method: 'POST', path: `*/grocery-stock/v1/grocerystock/${KTH}`, status: 500, body: { message: 'Stock system down' } });
  await app.advance(3000);
  await app.scan(YOGHURT.ean, 'ean13');
  await app.advance(600);
  await page.getByText('Lägg till', { exact: true }).click();
  await app.advance(1100);
  // The sheet has to be gone before the alert is looked for; this order is part of what the test
  // pins.
  await expect(sheet).toHaveCount(0);
  await advanceUntilVisible(app, page.getByRole('dialog').getByText('Något gick fel!'));
  await app.advance(400);
  await shot(page, 'refill-error');
  await page.getByRole('button', { name: 'OK!' }).click();
  await app.advance(1000);

  // Cancel leads back to Home's refill card.
  await page.getByRole('button', { name: 'Avbryt' }).click();
  await expect(page.getByRole('button', { name: 'Öppna skåp' })).toBeVisible();
});

/** The locker count the stand-in holds, read as the unit's staff would read it. */
async function lockerCount(standin: StandinClient, ean = YOGHURT.ean): Promise<unknown> {
  const { body } = await standin.login('7000202', { storeId: KTH });
  const backend = standin.backend();
  const res = await fetch(`${backend.base}/grocery-stock/v1/grocerystock/${KTH}/${ean}`, {
    headers: { 'X-API-KEY': backend.apiKey, Authorization: `Bearer ${(body as { jwt: string }).jwt}` },
  });
  // Left as `unknown`, so the strict `toBe` in the tests also fails when the count comes back as
  // text.
  return ((await res.json()) as { quantity: unknown }).quantity;
}

/** The app's own requests to the stock (the count checks above carry no request id). */
async function appStockRequests(standin: StandinClient, method: 'GET' | 'POST') {
  const path = method === 'GET' ? `*/grocery-stock/v1/grocerystock/${KTH}/${YOGHURT.ean}` : `*/grocery-stock/v1/grocerystock/${KTH}`;
  // The app puts a request id on what it sends and `lockerCount` does not, so this filter keeps
  // the test's own reads out of the numbers.
  return (await standin.requests({ path, method })).filter((r) => r.headers['x-request-id']);
}

test('a locker count whose read failed twice is unknown: nothing is saved until it is read again', async ({ app, page, standin }) => {
  await reachRefillScan(app, page);
  // Read before the failures are placed: it uses the same method and path and could use one of
  // them up.
  expect(await lockerCount(standin)).toBe(YOGHURT.inLocker);
  // Two failures cover the first read and the app's one retry. The read asked for later with the
  // button finds none left and succeeds.
  await standin.fail({ method: 'GET', path: `*/grocery-stock/v1/grocerystock/${KTH}/${YOGHURT.ean}`, status: 503, body: { detail: 'Service Unavailable' }, count: 2 });

  await app.scan(YOGHURT.ean, 'ean13');
  const sheet = page.getByTestId('productSheet');
  await advanceUntilVisible(app, sheet.getByText('Antalet i skåpet kunde inte läsas.'));
  expect(await appStockRequests(standin, 'GET')).toHaveLength(2);
  // An unknown count is left out altogether; showing 0 would let a wrong total be saved from it.
  await expect(page.getByTestId('refillCount')).toHaveCount(0);
  await app.advance(600);
  await shot(page, 'refill-count-not-read');
  expect(await app.accessibilityFindings()).toEqual([]);
  await page.getByText('Lägg till', { exact: true }).click();
  // Gives a save time to go out, so that the zero requests below mean something.
  await app.advance(1100);
  expect(await appStockRequests(standin, 'POST')).toHaveLength(0);

  // Read again: the locker's count, and from it the new total.
  await sheet.getByRole('button', { name: 'Läs igen' }).click();
  await expect(page.getByTestId('refillCount')).toHaveText(String(YOGHURT.inLocker));
  await page.getByRole('button', { name: 'Öka antalet' }).click();
  await page.getByText('Lägg till', { exact: true }).click();
  await expect(page.getByTestId('refillSuccess')).toBeVisible();
  expect(await appStockRequests(standin, 'POST')).toHaveLength(1);
  expect(await lockerCount(standin)).toBe(YOGHURT.inLocker + 1);
});

test('a locker count answered with a list, then a text, is no count: nothing is saved', async ({ app, page, standin }) => {
  await reachRefillScan(app, page);
  const read = `*/grocery-stock/v1/grocerystock/${KTH}/${YOGHURT.ean}`;
  // The two placed answers are used in turn. Both have status 200, so only the shape of the body
  // can tell the app that they hold no count, even though a 2 can be seen in each.
  await standin.fail({ method: 'GET', path: read, status: 200, body: [{ quantity: 2 }] });
  await standin.fail({ method: 'GET', path: read, status: 200, text: 'quantity=2' });

  await app.scan(YOGHURT.ean, 'ean13');
  const sheet = page.getByTestId('productSheet');
  await advanceUntilVisible(app, sheet.getByText('Antalet i skåpet kunde inte läsas.'));
  // Both reads succeeded as HTTP, and the second shows that an unusable body is retried just as a
  // failed status is.
  expect((await appStockRequests(standin, 'GET')).map((r) => r.status)).toEqual([200, 200]);
  await page.getByText('Lägg till', { exact: true }).click();
  await app.advance(1100);
  await expect(page.getByTestId('refillSuccess')).toHaveCount(0);
  await expect(app.alert()).toHaveCount(0);
  // Close is the way on; the locker holds what it held.
  await page.getByText('Stäng', { exact: true }).click();
  await app.advance(600);
  await expect(sheet).toHaveCount(0);
  expect(await appStockRequests(standin, 'POST')).toHaveLength(0);
  // With no save sent, the locker still holds the 6 it started with.
  expect(await lockerCount(standin)).toBe(YOGHURT.inLocker);
});

test("the phone's camera reads a locker product's code, and its stock shows through the scan window", async ({ standin }) => {
  // Chromium's fake camera plays a printed code of the unit's yoghurt; the flag is read at launch.
  const browser = await cameraBrowser(barcodeVideo(YOGHURT.ean));
  try {
    const page = await phonePage(browser);
    const app = new AppDriver(page, standin);
    await reachRefillScan(app, page);
    // A ready state of 2 means that the video has a current frame to read. While there is no video
    // element yet, the 0 keeps the poll going.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0)).toBeGreaterThanOrEqual(2);
    const count = page.getByTestId('refillCount');
    // Up to 100 steps of 200 ms, 20 seconds on the app's clock, ending as soon as the count shows.
    // If it never does, the assertion after the loop fails.
    for (let i = 0; i < 100 && !(await count.isVisible()); i++) await app.advance(200);
    await expect(count).toHaveText(String(YOGHURT.inLocker));
    await expect(page.getByTestId('productSheet').getByText(YOGHURT.name)).toBeVisible();
    // Closed, the sheet goes; the code still in front of the camera counts again after three seconds.
    await page.getByText('Stäng', { exact: true }).click();
    await app.advance(600);
    await expect(count).toHaveCount(0);
    await shot(page, 'refill-camera');
    // 50 steps of 200 ms are 10 seconds, well beyond the three after which the same code counts
    // again.
    for (let i = 0; i < 50 && !(await count.isVisible()); i++) await app.advance(200);
    await expect(count).toHaveText(String(YOGHURT.inLocker));
    // Two accepted scans, two reads: the many frames showing the same code in between cause no
    // further ones.
    expect(await standin.requests({ path: `*/grocery-stock/v1/grocerystock/${KTH}/${YOGHURT.ean}`, method: 'GET' })).toHaveLength(2);
  } finally {
    await browser.close();
  }
});

test('a member of staff rings up a customer in mobile checkout, with the receipt address, to "Finished"', async ({ app, page, standin }) => {
  await app.open();
  await app.completeOnboarding();
  await app.logInFromAccount(/Maria Ek/);
  await app.switchStaffModeOn('Butiksadmin');
  await expect(page.getByText('Quelt Nimbo Vasastan', { exact: true })).toBeVisible();
  // Unlike refill mode's picker, this one can be closed without choosing a shop.
  await expect(page.getByRole('button', { name: 'Stäng' })).toBeVisible();
  await shot(page, 'staff-picker-mobile-checkout');
  await app.pickStaffStore('Quelt Nimbo Hornstull');

  const scanProducts = page.getByRole('button', { name: 'Scanna varor' });
  await expect(scanProducts).toBeVisible();
  await expect(page.getByText('Mobilkassa', { exact: true })).toBeVisible();
  await shot(page, 'staff-home-mobile-checkout');
  await scanProducts.click();
  await expect(app.screen('Scan')).toBeVisible({ timeout: 15_000 });
  await app.advance(1600);
  // Hornstull has an entrance gate: its code is up on arrival, and codes wait until it is put away.
  await app.closeGateCode();

  await app.scan('7391024010070', 'ean13');
  await expect(cartRows(page)).toHaveCount(1);
  // Keeps the two scans three seconds apart before the second product's code is fed in.
  await app.advance(3000);
  await app.scan('73401407', 'ean8');
  await expect(cartRows(page)).toHaveCount(2);

  await app.confirmMobileCheckoutPayment('kund@example.se');
  await expect(app.screen('Finished')).toBeVisible({ timeout: 15_000 });

  const [purchase] = await standin.requests({ path: '*/svc-checkout/v1/purchase', method: 'POST' });
  expect(purchase.status).toBe(200);
  // The cast only names the fields the test reads and checks nothing at run time; the mixed
  // capitals are those of the request body.
  const body = purchase.body as { paymentMethodId: string; Cart: { StoreId: string; Items: unknown[]; UserInformation: { Email: string } } };
  expect(body.paymentMethodId).toBe('pm-hornstull-cashier');
  expect(body.Cart.StoreId).toBe(HORNSTULL);
  expect(body.Cart.Items).toHaveLength(2);
  expect(body.Cart.UserInformation.Email).toBe('kund@example.se');
  const orders = (await standin.orders()).filter((o) => o.storeId === HORNSTULL && o.paymentInformation.paymentProviderType === 'NimboCashier');
  expect(orders.at(-1)).toMatchObject({ paymentInformation: { paymentStatus: 'Completed' }, userInformation: { email: 'kund@example.se' } });
});

test("a failed login keeps a staff member's refill mode, and the next login goes on in it", async ({ app, page, standin }) => {
  await app.open();
  await app.completeOnboarding();
  await app.logInFromAccount(/Johan Berg/);
  await app.switchStaffModeOn('Varuautomater');
  await app.pickStaffStore('Quelt Automat KTH Campus');
  const open = page.getByRole('button', { name: 'Öppna skåp' });
  await expect(open).toBeVisible();

  // The login page itself still works; it is the backend's introspection after it that fails, so
  // the app has to give up a login that is half done.
  await standin.fail({ method: 'POST', path: '*/auth/v1/introspect', status: 500, body: { message: 'Down' } });
  await open.click();
  await app.loginPage().getByRole('link', { name: /Johan Berg/ }).click();
  await expect(app.alert()).toBeVisible({ timeout: 15_000 });
  await app.alert().getByRole('button').first().click();
  await app.advance(1500);
  await expect(app.alert()).toHaveCount(0);
  // Logged out now: the refill card stays, for the next login to judge.
  await expect(open).toBeVisible();
  await shot(page, 'staff-home-after-failed-login');

  await open.click();
  await app.loginPage().getByRole('link', { name: /Johan Berg/ }).click();
  // The placed failure was used up by the first attempt, so the same login now goes through to the
  // scan without the mode or the unit being chosen again.
  await expect(app.screen('RefillVendingScan')).toBeVisible({ timeout: 15_000 });
});

test('a customer has no staff rows in the account menu', async ({ app, page }) => {
  await app.open();
  await app.completeOnboarding();
  await app.logInFromAccount(/ANNA ANDERSSON/);
  // Waiting for a row that customers do have proves that the menu is drawn; without it, the
  // absence checks below would pass on an empty screen.
  await expect(page.getByText('Tidigare köp', { exact: true })).toBeVisible();
  for (const row of ['Adminpanel', 'Butiksadmin', 'Varuautomater']) await expect(page.getByText(row, { exact: true })).toHaveCount(0);
});
