import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { advanceUntilVisible, reachScan } from './scanRoad';

/** "13 Jan, 10:00": the phone's time (Stockholm here) with the English month, as the app shows it. */
function shownTime(iso: string): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Stockholm',
    day: '2-digit',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(iso));
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('day')} ${part('month')}, ${part('hour')}:${part('minute')}`;
}

const rows = (page: Page) => page.getByTestId('orderRow');
const detailRows = (page: Page) => page.getByTestId('summaryRow');

/** Moves the paused clock on, scrolling the history down with the mouse wheel when asked, until it holds `count` rows. */
async function untilRows(app: AppDriver, page: Page, count: number, { scroll }: { scroll: boolean }): Promise<void> {
  const list = (await page.getByTestId('orderHistoryList').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let turn = 0; turn < 40; turn += 1) {
    if ((await rows(page).count()) >= count) break;
    if (scroll) await page.mouse.wheel(0, 1500);
    await app.advance(250);
  }
  await expect(rows(page)).toHaveCount(count);
}

async function logInFromAccount(app: AppDriver, page: Page, user: RegExp): Promise<void> {
  await app.open();
  await app.completeOnboarding();
  await page.getByRole('button', { name: 'Mitt konto' }).click();
  await page.getByText('Logga in', { exact: true }).click();
  await page.frameLocator('[data-testid="loginWebView"] iframe').getByRole('link', { name: user }).click();
}

test('after a purchase its order leads the history, its details are what was paid, its receipt is mailed, and the older pages follow without repeats', async ({ app, page, standin }) => {
  await reachScan(app, page);
  // Two bags of chips at "2 för 35" and a can with 1 kr deposit; the scans three seconds apart.
  await app.scanProducts(['7320184010774', '7320184010774', '7330869010074']);
  await app.payByCard();
  const [order] = await standin.orders();
  expect(order.totalPrice).toBe(4790);

  await app.openOrderHistoryAfterPurchase();
  await expect(rows(page).first()).toHaveText(`Quelt Nimbo Hornstull${shownTime(order.createdAt)}47,90 kr3 produkter`);
  await page.screenshot({ path: 'e2e-artifacts/order-history.png' });

  await rows(page).first().click();
  await advanceUntilVisible(app, app.screen('OrderDetail'));
  await expect(page.getByText(`Ordernummer: ${order.orderNo}`)).toBeVisible();
  await expect(detailRows(page)).toHaveText([
    'Cola 33 cl Bryggeriet11,90 kr',
    'Chips salta 200 g Lindö2 för 35:-29,90 kr17,50 kr',
    'Chips salta 200 g Lindö2 för 35:-29,90 kr17,50 kr',
    'Pant1 kr',
    'Erhållna rabatter\u221224,80 kr',
    'Summa47,90 kr',
    'BetalningssättKort',
  ]);
  await page.screenshot({ path: 'e2e-artifacts/order-detail.png' });

  // The order has Anna's address: it is mailed at once, and the alert follows a second later.
  await page.getByRole('link', { name: 'Maila kvitto' }).click();
  await expect.poll(async () => (await standin.mail()).map((mail) => [mail.orderId, mail.to])).toEqual([[order.id, 'anna.andersson@example.se']]);
  await advanceUntilVisible(app, app.alert());
  await expect(app.alert()).toContainText('Kvittot skickat till din e-postadress.');
  await app.alert().getByRole('button', { name: 'OK' }).click();

  // Back in the history: her 26 earlier paid orders follow on the later pages, each once.
  await page.getByRole('button', { name: 'Navigera tillbaka' }).click();
  await expect(app.screen('OrderDetail')).toHaveCount(0);
  // The first two pages fill the screen and a bit more on their own; the third comes with scrolling.
  await untilRows(app, page, 20, { scroll: false });
  await untilRows(app, page, 27, { scroll: true });
  // The last page had no cursor: scrolling on asks nothing more.
  await page.mouse.wheel(0, 1500);
  await app.advance(1000);
  await expect(rows(page)).toHaveCount(27);
  const texts = await rows(page).allTextContents();
  expect(new Set(texts).size).toBe(27);
  const searches = await standin.requests({ path: '*/svc-order/v1/order/search' });
  expect(searches.map((request) => (request.body as { continuationToken: string }).continuationToken === '')).toEqual([true, false, false]);
});

test('an order without an address asks for one in the receipt dialog and mails it there', async ({ app, page, standin }) => {
  await logInFromAccount(app, page, /LIND-BERG/i);
  await page.getByText('Tidigare köp', { exact: true }).click();
  await expect(rows(page).first()).toBeVisible();
  // The audits need the page's clock running, as it does here.
  expect(await app.accessibilityFindings()).toEqual([]);
  await rows(page).first().click();
  await expect(app.screen('OrderDetail')).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);
  await page.getByRole('link', { name: 'Maila kvitto' }).click();

  const yes = page.getByRole('button', { name: 'Ja', exact: true });
  await expect(page.getByText('Önskar kunden ett kvitto?')).toBeVisible();
  // Yes waits for a whole address.
  await expect(yes).toBeDisabled();
  await page.getByLabel('E-postadress').fill('asa@example');
  await expect(yes).toBeDisabled();
  await page.getByLabel('E-postadress').fill('asa.lindberg@example.se');
  // The dialog fades in.
  await app.advance(1000);
  await page.screenshot({ path: 'e2e-artifacts/order-receipt-dialog.png' });
  expect(await app.accessibilityFindings()).toEqual([]);
  await yes.click();
  await expect(page.getByText('Önskar kunden ett kvitto?')).toHaveCount(0);
  await expect.poll(async () => (await standin.mail()).map((mail) => mail.to)).toEqual(['asa.lindberg@example.se']);
  await expect(app.alert()).toContainText('Kvittot skickat till din e-postadress.');
});

test('a failed first page shows an error with a retry, not an empty history', async ({ app, page, standin }) => {
  await standin.fail({ path: '*/svc-order/v1/order/search', status: 500, body: { detail: 'down' } });
  await logInFromAccount(app, page, /ANNA ANDERSSON/);
  await page.getByText('Tidigare köp', { exact: true }).click();
  await expect(page.getByText('Något gick fel!', { exact: true })).toBeVisible();
  await expect(page.getByText('Här var det tomt')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/order-history-error.png' });
  await page.getByRole('button', { name: 'Försök igen' }).click();
  await expect(rows(page).first()).toBeVisible();
});

test('a customer without orders sees the empty history', async ({ app, page }) => {
  await logInFromAccount(app, page, /Johan Berg/);
  await page.getByText('Tidigare köp', { exact: true }).click();
  await expect(page.getByText('Här var det tomt')).toBeVisible();
  await expect(page.getByText('Du har ingen köphistorik att visa')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/order-history-empty.png' });
  expect(await app.accessibilityFindings()).toEqual([]);
});
