import type { Page } from '@playwright/test';
import type { StandinClient } from '../standin/client';
import { expect, test } from './fixtures';

/**
 * The hosted payment page alone: a blank page of the app's origin shows the card payment document
 * in a frame, as the app's web view does (the provider's script deferred, the menu opened on load),
 * and offers every link the page follows to the test instead of loading it.
 */

const ANNA = '7000101';
const VASASTAN = '3f2b8c1e-6a4d-4e0b-9c5a-1d7e2f4a9b01';
const CUCUMBER = '7311041010075';

/** A purchase over HTTP, as the app makes it; gives the order and the page script's address. */
async function purchase(standin: StandinClient): Promise<{ orderId: string; href: string }> {
  const backend = standin.backend('production');
  const { body: login } = await standin.login(ANNA);
  // Posts with the login's token and checks the status at once, with the path as the message, so a
  // refused step is named instead of surfacing later as a missing field.
  const call = async (path: string, body: unknown) => {
    const res = await fetch(`${backend.base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-API-KEY': backend.apiKey, Authorization: `Bearer ${login.jwt}`, 'x-client-name': 'queltnimbo' },
      body: JSON.stringify(body),
    });
    expect(res.status, path).toBe(200);
    return res.json();
  };
  // The cart comes first because the purchase carries its id, in the field CardId.
  const cart = await call('/cart', { storeId: VASASTAN });
  const answer = await call('/svc-checkout/v1/purchase', {
    Ssn: '198504122380',
    paymentMethodId: 'pm-vasastan-card',
    Cart: {
      StoreId: VASASTAN,
      CardId: cart.id,
      Items: [{ Id: CUCUMBER, ProductId: CUCUMBER, CategoryId: 1, StoreId: VASASTAN, ItemType: 200, Ean: CUCUMBER }],
      UserInformation: { DeviceId: 'e2e', QueltHouseHoldId: 'HH-51003', QueltCustomerNumber: ANNA, Email: 'anna.andersson@example.se', FirstName: 'ANNA', LastName: 'ANDERSSON' },
    },
  });
  // The script address is read from the first operation, so this relies on the backend listing
  // that one first.
  return { orderId: answer.orderId, href: answer.operations[0].href };
}

/** The card payment document: the provider's script, deferred, opening its menu in "payment-menu". */
const paymentDocument = (href: string, culture: string) => `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Swedbank Pay Payment Menu</title>
<script>function openPaymentMenu() { payex.hostedView.paymentMenu({ container: "payment-menu", culture: ${JSON.stringify(culture)} }).open(); }</script>
<script src="${href}" defer onload="openPaymentMenu()"></script>
</head><body><div id="payment-menu"></div></body></html>`;

/**
 * Shows the document in a frame of no origin, as the app does, and records the links it follows,
 * without following them: a script first in the page stops each link and posts it out.
 */
async function showPaymentPage(page: Page, href: string, culture = 'sv-SE') {
  // The function runs in the browser and can't see this module's variables, so the finished
  // document goes in as an argument.
  await page.evaluate((html) => {
    const w = window as unknown as { followed: string[] };
    w.followed = [];
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-forms allow-scripts');
    frame.style.cssText = 'border:0;width:100%;height:100vh';
    // Listening in the capture phase lets this run before handlers on the link itself. Presses
    // outside a link pass through untouched, so the menu's buttons keep working.
    const watch = `<script>addEventListener('click', function (event) {
      var link = event.target.closest && event.target.closest('a[href]');
      if (!link) return;
      event.preventDefault();
      parent.postMessage({ followed: link.href }, '*');
    }, true);</script>`;
    // Placed right after the head tag, the watcher is listening before the deferred provider
    // script runs.
    frame.srcdoc = html.replace('<head>', `<head><base href="${location.origin}/">${watch}`);
    // Set up before the frame is attached, so no early message is missed. A sandboxed frame's
    // origin reads as "null", so the sender is recognised by its window instead.
    window.addEventListener('message', (event) => {
      if (event.source === frame.contentWindow) w.followed.push((event.data as { followed: string }).followed);
    });
    document.body.style.margin = '0';
    document.body.appendChild(frame);
  }, paymentDocument(href, culture));
  const menu = page.frameLocator('iframe');
  // The group appears once the script has loaded and opened its menu; callers get the locator when
  // there is something to press.
  await expect(menu.getByRole('group')).toBeVisible();
  return menu;
}

const followed = (page: Page) => page.evaluate(() => (window as unknown as { followed: string[] }).followed);

test.describe('the hosted payment page', () => {
  // Swish is the case with two links: first the one to the Swish app, then the way back. The
  // comparison keeps that order.
  const cases = [
    { button: 'Betala med kort', links: ['queltnimbo://complete/'], status: 'Completed' },
    { button: 'Betala med Swish', links: [expect.stringMatching(/^swish:\/\/paymentrequest\?token=/), 'queltnimbo://complete/'], status: 'AwaitingActivity' },
    { button: 'Låt betalningen misslyckas', links: ['queltnimbo://complete/'], status: 'Failed' },
    { button: 'Avbryt betalningen', links: ['queltnimbo://complete/'], status: 'Aborted' },
  ];
  for (const { button, links, status } of cases) {
    test(`"${button}" returns to the app with the payment ${status}`, async ({ app, page, standin }) => {
      const elsewhere: string[] = [];
      // Collects what the page asks of other hosts. The purchase itself is sent from the test
      // process with fetch, so it doesn't show up here.
      page.on('request', (r) => {
        if (!r.url().startsWith(standin.url)) elsewhere.push(r.url());
      });
      const { orderId, href } = await purchase(standin);
      await app.openBlank();
      const menu = await showPaymentPage(page, href);
      await expect(menu.getByRole('heading')).toHaveText('Att betala: 14,90 kr');
      const back = menu.getByRole('link', { name: 'Tillbaka till appen' });
      // The way back is hidden until a choice has been made, and is checked again as visible
      // below.
      await expect(back).toBeHidden();
      await menu.getByRole('button', { name: button }).click();
      await expect.poll(() => followed(page)).toEqual(links);
      await expect(menu.getByRole('status')).toHaveText('Klart. Du skickas tillbaka till appen.');
      await expect(back).toBeVisible();
      const [order] = await standin.orders();
      expect(order).toMatchObject({ id: orderId, paymentInformation: { paymentStatus: status } });
      expect(elsewhere).toEqual([]);
    });
  }

  test('speaks English in another culture, and its reload link asks the app for a new page', async ({ app, page, standin }) => {
    const { href } = await purchase(standin);
    await app.openBlank();
    const menu = await showPaymentPage(page, href, 'en-GB');
    await expect(menu.getByRole('heading')).toHaveText('To pay: SEK 14.90');
    // An array here checks the number of buttons and their order as well as their texts.
    await expect(menu.getByRole('button')).toHaveText(['Pay by card', 'Pay by Swish', 'Let the payment fail', 'Cancel the payment']);
    await menu.getByRole('link', { name: 'Reload the payment page' }).click();
    expect(await followed(page)).toEqual(['queltnimbo://payment/']);
  });

  test('a payment service that does not answer leaves the menu with a message, ready to try again', async ({ app, page, standin }) => {
    const { href } = await purchase(standin);
    // Planned without a count, the failure is used up by the first press; the second press, on the
    // same menu, goes through.
    await standin.fail({ path: '/payment-menu/*/choice', status: 503 });
    await app.openBlank();
    const menu = await showPaymentPage(page, href);
    await menu.getByRole('button', { name: 'Betala med kort' }).click();
    await expect(menu.getByRole('status')).toHaveText('Betaltjänsten svarade inte. Försök igen.');
    expect(await followed(page)).toEqual([]);
    await menu.getByRole('button', { name: 'Betala med kort' }).click();
    await expect.poll(() => followed(page)).toEqual(['queltnimbo://complete/']);
  });
});
