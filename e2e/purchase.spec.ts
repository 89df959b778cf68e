import type { Page } from '@playwright/test';
import { fromRects, readCode128 } from '../src/test/drawnBarcode';
import { expect, test, type AppDriver } from './fixtures';

/**
 * The end of a purchase as a new user goes through it: the stand-in's payment page inside the app,
 * the checkout popup, the finished screen with its exit code and exit door, and the ongoing-purchase
 * screen after a restart.
 */

const HORNSTULL = '8a1c5e92-2b7f-4d3a-a6e1-5c9b0d3f7e12';
const BANANAS = '7391024010070';
/** A can with its deposit. */
const COLA = '7330869010074';
/** A member's price off. */
const OLIVE_OIL = '7318690011965';
/** Two bags of chips for a price together. */
const CHIPS = ['7320184010774', '7320184010842'];

const WAIT_TEXT = 'Var god vänta medan vi hanterar ditt köp';

/** The exit-gate code as the gate reads it: the bars on screen, read back. */
async function exitCode(page: Page): Promise<string | null> {
  const svg = page.getByTestId('exitGateCode');
  const drawn = await svg.evaluate((element) => ({
    width: Number(element.getAttribute('width')),
    height: Number(element.getAttribute('height')),
    rects: [...element.querySelectorAll('rect')].map((rect) => ({
      x: Number(rect.getAttribute('x')),
      width: Number(rect.getAttribute('width')),
      fill: rect.getAttribute('fill'),
    })),
  }));
  return readCode128(fromRects(drawn, drawn.rects));
}

/** Stockholm's day of the month, hour and minute one minute before `time`, as the gate code carries them. */
function gateTime(time: number): string {
  const at = time - 60_000;
  const parts = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Stockholm', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return part('day') + part('hour') + part('minute');
}

/** The cart's rows as [name, price text]. */
async function rows(app: AppDriver): Promise<string[][]> {
  return app.cartRows().evaluateAll((elements) => elements.map((row) => [...row.querySelectorAll('div[dir="auto"]')].map((text) => text.textContent ?? '').slice(0, 2)));
}

const kr = (ore: number) => `${(ore / 100).toFixed(2).replace('.', ',').replace(/,00$/, '')} kr`;
const rowAmount = (ore: number) => kr(ore).replace(/ kr$/, ':-');

test('a whole purchase: from the card press on Home through scanning and the card page to the exit door, back Home with the visit over', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS, COLA]);
  await app.pay();

  // The card page: the provider's script in a sandboxed frame under the app's own header.
  const frame = page.locator('[data-testid="cardPaymentWebView"] iframe');
  expect(await frame.getAttribute('sandbox')).toBe('allow-same-origin allow-forms allow-scripts');
  await expect(app.cardPage().getByRole('heading')).toHaveText('Att betala: 40,80 kr');
  await expect(page.getByRole('button', { name: 'Avbryt' })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/purchase-card-page.png' });
  expect(await app.accessibilityFindingsOnPausedClock()).toEqual([]);

  await app.chooseOnCardPage('Betala med kort');
  // Half a second after the page reported back, the cart's popup asks the customer to wait.
  await app.runUntilVisible(page.getByText(WAIT_TEXT), { limit: 1000 });
  // The popup fades in; the check starts a second later.
  await app.advance(700);
  await expect(app.screen('Finished')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/purchase-please-wait.png' });
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
  const shownAt = await page.evaluate(() => Date.now());

  // The finished screen: the summary, confetti falling, the exit code, the exit door.
  await expect(page.getByTestId('finishedSummary')).toHaveText('Du har köpt2 varor för 40,80 kr');
  await expect(page.getByTestId('finishedSummary')).toHaveAttribute('aria-label', 'Du har köpt 2 varor för 40,80 kronor');
  await app.advance(1200);
  expect(await page.getByTestId('confetti').count()).toBe(2);
  await page.screenshot({ path: 'e2e-artifacts/purchase-finished-confetti.png' });
  await app.advance(5000);
  await expect(page.getByTestId('confetti')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/purchase-finished.png' });
  expect(await app.accessibilityFindingsOnPausedClock()).toEqual([]);

  const code = await exitCode(page);
  expect(code).toMatch(/^\d{2}10\d{8}$/);
  expect(code!.slice(0, 2) + code!.slice(8)).toBe(gateTime(shownAt));
  await expect(page.getByRole('img', { name: 'Kod för utpassage, läs av vid utgången' })).toBeVisible();

  const [purchase] = await standin.requests({ path: '*/svc-checkout/v1/purchase', method: 'POST' });
  const visit = purchase!.headers['x-session-id'];
  expect(visit).toEqual(expect.any(String));
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Lås upp dörren', exact: true }).click();
  await app.runUntilVisible(page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' }));
  const [exit] = await standin.requests({ path: `*/app-store/v1/Door/open/*/store/${HORNSTULL}/exit`, method: 'PUT' });
  expect(exit?.status).toBe(200);
  expect(exit?.headers['x-session-id']).toBe(visit);

  // Home, with the visit over: one Home, no unfinished purchase, and nothing more sent in its name.
  await app.advance(2000);
  expect(await app.mounted('Home')).toBe(1);
  await expect(app.screen('Finished')).toHaveCount(0);
  await expect(app.screen('CartNotEmpty')).toHaveCount(0);
  const later = (await standin.requests()).filter((r) => r !== undefined && r.path !== exit!.path);
  expect(later.filter((r) => r.headers['x-session-id'] === visit)).toEqual([]);
});

test('paying by Swish hands the Swish link to the Swish app, then the purchase completes', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS]);
  await app.pay();
  await app.chooseOnCardPage('Betala med Swish');
  const [order] = await standin.orders();
  const opened = await app.openedUrls();
  expect(opened).toEqual([expect.stringMatching(/^swish:\/\/paymentrequest\?token=[^&]+&callbackurl=queltnimbo%3A%2F%2Fpayment%2F$/)]);
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
  await expect(page.getByTestId('finishedSummary')).toHaveText('Du har köpt1 vara för 27,90 kr');
  expect((await standin.orders())[0]).toMatchObject({ id: order!.id, paymentInformation: { paymentType: 'Swish' } });

  // The browser was handed the link without the app's page leaving: it still answers presses.
  await page.getByRole('button', { name: 'Tillbaka till startsidan' }).click();
  const account = page.getByRole('button', { name: 'Mitt konto' });
  await app.runUntilVisible(account);
  await account.click();
  await app.runUntilVisible(app.screen('Account'));
  // And after a reload as well.
  await page.reload();
  await app.runUntilVisible(account);
  await account.click();
  await app.runUntilVisible(app.screen('Account'));
});

test('a failed payment shows its error on the checkout popup, and a new pay press makes a new purchase', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS]);
  await app.pay();
  await app.chooseOnCardPage('Låt betalningen misslyckas');
  await app.runUntilVisible(page.getByText('Betalningen misslyckades, försök igen'), { limit: 3000 });
  await app.advance(1000);
  await page.screenshot({ path: 'e2e-artifacts/purchase-failed.png' });
  await page.getByRole('button', { name: 'Stäng' }).click();
  await app.advance(1000);
  await expect(page.getByText('Betalningen misslyckades, försök igen')).toHaveCount(0);
  await expect(app.cartRows()).toHaveCount(1);

  await app.pay();
  const purchases = await standin.requests({ path: '*/svc-checkout/v1/purchase', method: 'POST' });
  expect(purchases).toHaveLength(2);
  const [failed, second] = await standin.orders();
  expect(failed!.paymentInformation.paymentStatus).toBe('Failed');
  expect(second!.id).not.toBe(failed!.id);
  await expect(app.cardPage().getByRole('paragraph').first()).toContainText(`Order ${second!.orderNo}`);
  await app.chooseOnCardPage('Betala med kort');
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
});

test('a restart in the middle of a payment resumes on the ongoing purchase, and ends on the finished screen once the order is paid', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS, COLA]);
  await app.pay();
  const [order] = await standin.orders();
  expect(order!.paymentInformation.paymentStatus).toBe('Initialized');

  // The app starts again with the kept cart and the pending payment.
  await page.reload();
  await app.runUntilVisible(page.getByText('Hämtar pågående köp'));
  await expect(app.screen('CartNotEmpty')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/ongoing-fetching.png' });
  expect(await app.accessibilityFindingsOnPausedClock()).toEqual([]);
  const lookups = () => standin.requests({ path: `*/svc-order/v1/order/${order!.id}/store/${HORNSTULL}`, method: 'GET' });
  await expect.poll(async () => (await lookups()).length).toBe(1);

  // Five lookups three seconds apart find it unpaid: the screen offers to continue.
  await app.runUntilVisible(page.getByRole('button', { name: 'Fortsätt' }), { limit: 15_000 });
  expect(await lookups()).toHaveLength(5);
  await expect(page.getByRole('heading', { name: 'Pågående köp' })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/ongoing-content.png' });
  expect(await app.accessibilityFindingsOnPausedClock()).toEqual([]);

  // Another start looks again; paid while it looks, the order takes the customer to the finished screen.
  await page.reload();
  await app.runUntilVisible(page.getByText('Hämtar pågående köp'));
  await expect.poll(async () => (await lookups()).length).toBe(6);
  await standin.scriptPaymentStatuses(order!.id, ['Completed']);
  await app.runUntilVisible(app.screen('Finished'), { limit: 3500 });
  expect(await lookups()).toHaveLength(7);
  await expect(page.getByTestId('finishedSummary')).toHaveText('Du har köpt2 varor för 40,80 kr');
  await page.getByRole('button', { name: 'Tillbaka till startsidan' }).click();
  await app.runUntilVisible(page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' }));
  await app.advance(2000);
  await expect(app.screen('CartNotEmpty')).toHaveCount(0);
});

test('the order the backend holds is the cart that was paid, line by line and in total', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS, COLA, OLIVE_OIL, ...CHIPS]);
  const cart = await rows(app);
  const toPay = await page.getByText('Att betala', { exact: true }).locator('xpath=following-sibling::*[1]').textContent();
  await app.pay();
  await app.chooseOnCardPage('Betala med kort');
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });

  const [order] = await standin.orders();
  expect(order!.paymentInformation.paymentStatus).toBe('Completed');
  // A row shows the product's short name and its amount without the deposit, which the totals list apart.
  expect(order!.orderItems).toHaveLength(cart.length);
  order!.orderItems.forEach((item, i) => {
    expect(item.displayName.startsWith(cart[i]![0]!)).toBe(true);
    expect(rowAmount(item.totalPrice - (item.bottleDepositPrice ?? 0))).toBe(cart[i]![1]);
  });
  expect(kr(order!.totalPrice)).toBe(toPay);
  // The member's price and the two-for offer were given on both sides.
  expect(order!.orderItems.filter((item) => item.promotions.length > 0).map((item) => item.displayName)).toEqual([
    'Chips gräddfil 200 g Lindö',
    'Chips salta 200 g Lindö',
    'Olivolja extra virgin 500 ml Quelt',
  ]);
  await expect(page.getByTestId('finishedSummary')).toHaveText(`Du har köpt5 varor för ${toPay}`);
});

test('a payment page reopened after a check that led nowhere shows the payment menu again, and the same order can be paid', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS]);
  await app.pay();
  const [order] = await standin.orders();
  // The menu's cancel leaves the order in a state the app does not know: the order stays pending.
  await app.chooseOnCardPage('Avbryt betalningen');
  await app.runUntilVisible(page.getByText('Betalningen misslyckades, försök igen'), { limit: 3000 });
  await app.advance(1000);
  await page.getByRole('button', { name: 'Stäng' }).click();
  await app.advance(1000);

  // The same page again, with its menu rather than a spinner for ever.
  await app.pay();
  await expect(page.getByTestId('cardPaymentWaiting')).toHaveCount(0);
  expect(await standin.requests({ path: '*/svc-checkout/v1/purchase', method: 'POST' })).toHaveLength(1);
  await app.chooseOnCardPage('Betala med kort');
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
  expect((await standin.orders()).map((o) => [o.id, o.paymentInformation.paymentStatus])).toEqual([[order!.id, 'Completed']]);
});
