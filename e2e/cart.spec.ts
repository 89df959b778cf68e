import { expect, test, type AppDriver } from './fixtures';

/** Sold loose: waits for the scale's code, 24,90 kr/kg. */
const LOOSE_BANANAS = '7311041011409';
/** Cola with a 1 kr deposit, in a three-for-two offer. */
const COLA = '7330869010074';
/** The members' price: 59,92 kr instead of 79,90 kr. */
const OLIVE_OIL = '7318690011965';

/** The names of the rows as listed, top to bottom. */
const rowNames = (app: AppDriver) =>
  app.cartRows().evaluateAll((rows) => rows.map((row) => row.querySelector('div[dir="auto"]')?.textContent ?? ''));

test('a cart of three: rows, totals, a line removed by its trash and one weighed from its row, then the review and the purchase', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([LOOSE_BANANAS, COLA, OLIVE_OIL]);
  await app.openCartSheet();
  const sheet = app.cartSheet();

  // The line that waits for the scale heads the list under its notice; the others follow, newest first.
  await expect(sheet.getByText('Du har varor som behöver vägas')).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Senaste tillagda varor' })).toBeVisible();
  expect(await rowNames(app)).toEqual(['Bananer lösvikt', 'Olivolja extra virgin', 'Cola 33 cl']);
  const oil = app.cartRows().filter({ hasText: 'Olivolja' });
  await expect(oil).toContainText('59,92:-79,90:-Trogis');
  await expect(app.cartRows().filter({ hasText: 'Cola' })).toContainText('11,90:-Köp 3 Betala 2Multipris');
  await expect(app.cartRows().filter({ hasText: 'Bananer lösvikt' })).toContainText('24,90 kr/kg');
  // Unweighed, the bananas count for nothing; the deposit is listed apart from the cola's price.
  await expect(sheet).toContainText(/Erhållna rabatter\s*19,98 kr/);
  await expect(sheet).toContainText(/Pant\s*1 kr/);
  await expect(sheet).toContainText(/Att betala\s*72,82 kr/);
  await expect(sheet.getByTestId('cartButton')).toContainText('72.82 kr (3 st)');
  await expect(app.payButton()).toBeDisabled();
  expect(await app.accessibilityFindingsOnPausedClock()).toEqual([]);

  // The trash asks for the product again; scanned, the line goes.
  await sheet.getByRole('button', { name: 'Ta bort Cola 33 cl' }).click();
  await app.advance(600);
  await expect(page.getByText('Scanna för att ta bort')).toBeVisible();
  await app.advance(3000);
  await app.scan(COLA);
  await expect(app.cartRows()).toHaveCount(2);

  // Weighed from its row, the bananas keep their place in the cart: the oldest line, listed last.
  await app.advance(3100);
  await app.openCartSheet();
  await sheet.getByRole('button', { name: /Komplettera med vikt/ }).click();
  await app.advance(600);
  // The weigh card names the line being weighed.
  const weighCard = page.getByLabel('Bananer per kg Väg varan och scanna QR-koden på vågen');
  await expect(weighCard).toBeVisible();
  await app.scan('W0,532', 'qr');
  await expect(weighCard).toHaveCount(0);
  await app.advance(3100);
  await app.openCartSheet();
  await expect(sheet.getByText('Du har varor som behöver vägas')).toHaveCount(0);
  expect(await rowNames(app)).toEqual(['Olivolja extra virgin', 'Bananer lösvikt']);
  await expect(app.cartRows().filter({ hasText: 'Bananer lösvikt' })).toContainText('13,25:-0,53 kg * 24,90 kr/kg');
  await expect(sheet).toContainText(/Att betala\s*73,17 kr/);

  // Pay: five seconds of review, then the question; "yes" posts the purchase and opens the card page.
  await app.payButton().click();
  await expect(page.getByText('Vi granskar ditt kundvarv')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ja, jag har/ })).toHaveCount(0);
  await app.advance(4000);
  await expect(page.getByRole('button', { name: /^Ja, jag har/ })).toHaveCount(0);
  const purchases = () => standin.requests({ path: '*/svc-checkout/v1/purchase', method: 'POST' });
  await app.advance(1600);
  await page.getByRole('button', { name: /^Ja, jag har s[ck]annat alla varor/ }).click();
  expect(await purchases()).toHaveLength(0);
  await app.runUntilVisible(app.cardPage().getByRole('group'));
  const [purchase] = await purchases();
  const items = (purchase!.body as { Cart: { Items: { Ean: string }[] } }).Cart.Items;
  expect(items.map((item) => item.Ean)).toEqual([OLIVE_OIL, expect.stringMatching(/^2/)]);
});

// axe-core runs on the page's timers, so these audits run on a clock that runs.
test('the review, its question and the purchase failure pass the accessibility audit', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([COLA]);
  await app.openCartSheet();
  await standin.fail({ path: '*/svc-checkout/v1/purchase', status: 500 });
  await page.clock.resume();
  await app.payButton().click();
  await expect(page.getByText('Vi granskar ditt kundvarv')).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);
  const yes = page.getByRole('button', { name: /^Ja, jag har s[ck]annat alla varor/ });
  await expect(yes).toBeVisible({ timeout: 7000 });
  await page.waitForTimeout(600);
  expect(await app.accessibilityFindings()).toEqual([]);
  await page.screenshot({ path: 'e2e-artifacts/cart-review-question.png' });

  await yes.click();
  await expect(page.getByText('Ett oväntat fel uppstod. Försök igen om en stund.')).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);
  await page.getByRole('button', { name: 'Stäng' }).click();
  await expect(page.getByText('Ett oväntat fel uppstod. Försök igen om en stund.')).toHaveCount(0);
  // The cart is untouched and can be paid again.
  await expect(app.cartRows()).toHaveCount(1);
  await expect(app.payButton()).toBeEnabled();
});
