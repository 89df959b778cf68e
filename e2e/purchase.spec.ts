import type { Page } from '@playwright/test';
import { fromRects, readCode128 } from '../src/test/drawnBarcode';
import type { StandinClient } from '../standin/client';
import { AppDriver, expect, test } from './fixtures';

/**
 * The end of a purchase as a new user goes through it: the stand-in's payment page inside the app,
 * the checkout popup, the finished screen with its exit code and exit door, and the ongoing-purchase
 * screen after a restart.
 */

const HORNSTULL = '8a1c5e92-2b7f-4d3a-a6e1-5c9b0d3f7e12';
/**
 * One costs 27,90 kr, the total that the single-item purchases below expect.
 */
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
  // Only plain data can leave the browser, so the drawing is copied into numbers first and decoded
  // in the test process. The fill goes along with each rectangle's position and width; its
  // vertical place is left out.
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
  // For 10:00:30 on the 13th this gives 09:59:30 and so "130959". Taking the minute off before
  // formatting also gets midnight right: 00:00 on the 1st becomes 23:59 on the last day of the
  // month before.
  const at = time - 60_000;
  // The h23 cycle writes midnight as 00, not 24, and two-digit fields keep the result at six
  // characters. Picking the parts by type leaves out whatever separators the locale puts between
  // them.
  const parts = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Stockholm', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return part('day') + part('hour') + part('minute');
}

/** The cart's rows as [name, price text]. */
async function rows(app: AppDriver): Promise<string[][]> {
  // Keeps the first two texts of a row and drops any that follow, such as an offer. Rows come in
  // the order they stand on screen, which the line-by-line comparison further down relies on.
  return app.cartRows().evaluateAll((elements) => elements.map((row) => [...row.querySelectorAll('div[dir="auto"]')].map((text) => text.textContent ?? '').slice(0, 2)));
}

/**
 * Amounts are whole öre: 4080 becomes "40.80", then "40,80 kr", while 3500 loses its zero decimals
 * and becomes "35 kr".
 */
const kr = (ore: number) => `${(ore / 100).toFixed(2).replace('.', ',').replace(/,00$/, '')} kr`;
/**
 * The same amount as a cart row writes it: 1190 gives "11,90:-" and 3500 gives "35:-".
 */
const rowAmount = (ore: number) => kr(ore).replace(/ kr$/, ':-');

test('a whole purchase: from the card press on Home through scanning and the card page to the exit door, back Home with the visit over', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS, COLA]);
  await app.pay();

  // The card page: the provider's script in a sandboxed frame of no origin, under the app's own header.
  const frame = page.locator('[data-testid="cardPaymentWebView"] iframe');
  // The exact value matters: without allow-same-origin the browser gives the frame an origin of
  // its own, apart from the app's.
  expect(await frame.getAttribute('sandbox')).toBe('allow-forms allow-scripts');
  // Bananas at 27,90 plus the can at 12,90, of which 1 kr is deposit, make 40,80.
  await expect(app.cardPage().getByRole('heading')).toHaveText('Att betala: 40,80 kr');
  await expect(page.getByRole('button', { name: 'Avbryt' })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/purchase-card-page.png' });
  expect(await app.accessibilityFindingsOnPausedClock()).toEqual([]);

  await app.chooseOnCardPage('Betala med kort');
  // Half a second after the page reported back, the cart's popup asks the customer to wait.
  await app.runUntilVisible(page.getByText(WAIT_TEXT), { limit: 1000 });
  // The popup fades in; the check starts a second later.
  await app.advance(700);
  // The order is paid by now, yet the finished screen must hold off until the check has run.
  await expect(app.screen('Finished')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/purchase-please-wait.png' });
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
  // Taken from the page, whose clock the test controls; the test process's own time would not
  // match the code on screen.
  const shownAt = await page.evaluate(() => Date.now());

  // The finished screen: the summary, confetti falling, the exit code, the exit door.
  await expect(page.getByTestId('finishedSummary')).toHaveText('Du har köpt2 varor för 40,80 kr');
  // The label spells out "kronor" and has the space that the joined visible texts lack, so a
  // screen reader gets a whole sentence.
  await expect(page.getByTestId('finishedSummary')).toHaveAttribute('aria-label', 'Du har köpt 2 varor för 40,80 kronor');
  await app.advance(1200);
  // The two confetti elements have to be counted before the next advance, which runs past the end
  // of their fall.
  expect(await page.getByTestId('confetti').count()).toBe(2);
  await page.screenshot({ path: 'e2e-artifacts/purchase-finished-confetti.png' });
  await app.advance(5000);
  await expect(page.getByTestId('confetti')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/purchase-finished.png' });
  expect(await app.accessibilityFindingsOnPausedClock()).toEqual([]);

  const code = await exitCode(page);
  // Twelve digits: the day, a fixed 10, four digits left unchecked here, then hour and minute.
  expect(code).toMatch(/^\d{2}10\d{8}$/);
  // Joins the first two digits with the last four. With the screen shown at 10:00:30 on the 13th,
  // a code that starts with 13 and ends with 0959 gives "130959", the same as gateTime.
  expect(code!.slice(0, 2) + code!.slice(8)).toBe(gateTime(shownAt));
  await expect(page.getByRole('img', { name: 'Kod för utpassage, läs av vid utgången' })).toBeVisible();

  const [purchase] = await standin.requests({ path: '*/svc-checkout/v1/purchase', method: 'POST' });
  // The session id sent with the purchase stands for this visit; the exit door must carry the same
  // one, and nothing after it may.
  const visit = purchase!.headers['x-session-id'];
  expect(visit).toEqual(expect.any(String));
  // Cleared after the purchase has been read, so that the log below holds just what follows the
  // finished screen.
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Lås upp dörren', exact: true }).click();
  // The exit button and Home's button start with the same words. The store name tells them apart
  // here, and the exact match does so in the press above.
  await app.runUntilVisible(page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' }));
  const [exit] = await standin.requests({ path: `*/app-store/v1/Door/open/*/store/${HORNSTULL}/exit`, method: 'PUT' });
  expect(exit?.status).toBe(200);
  expect(exit?.headers['x-session-id']).toBe(visit);

  // Home, with the visit over: one Home, no unfinished purchase, and nothing more sent in its name.
  await app.advance(2000);
  // Counts mounted screens rather than visible ones, so a second Home stacked over the first would
  // be noticed.
  expect(await app.mounted('Home')).toBe(1);
  await expect(app.screen('Finished')).toHaveCount(0);
  await expect(app.screen('CartNotEmpty')).toHaveCount(0);
  const later = (await standin.requests()).filter((r) => r !== undefined && r.path !== exit!.path);
  // Requests after the visit are fine as long as they don't carry its session id. The door request
  // itself was left out by its path.
  expect(later.filter((r) => r.headers['x-session-id'] === visit)).toEqual([]);
});

/** Tries each way from the card page into the app and writes what came of it into `#probe`. */
const PROBE = `(function () {
  var found = {};
  function attempt(name, run) {
    try { found[name] = run(); } catch (e) { found[name] = 'refused: ' + e.name; }
  }
  attempt('document', function () { return 'read ' + parent.document.title; });
  attempt('storage', function () { return 'read ' + localStorage.length; });
  attempt('function', function () { return 'ran ' + new parent.Function('return document.title')(); });
  attempt('location', function () { parent.location.href = 'about:blank#taken'; return 'moved'; });
  var out = document.createElement('output');
  out.id = 'probe';
  document.body.appendChild(out);
  function report() { out.textContent = JSON.stringify(found); }
  attempt('database', function () {
    var open = indexedDB.open('queltmini-secure');
    open.onsuccess = function () { found.database = 'opened with ' + open.result.objectStoreNames.length + ' stores'; report(); };
    open.onerror = function () { found.database = 'refused: ' + (open.error && open.error.name); report(); };
    return 'pending';
  });
  report();
})();`;

// The probe catches the error of each attempt and records its name, so one refusal doesn't stop
// the next attempt. The database can also answer later through its callbacks, which is why the
// probe may write its report twice.
test('a script on the card page cannot reach the app: its document, storage, database or location; the payment still completes', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS]);
  await app.pay();

  // A script of the page's own, as the provider's or anything it loads would be, tries each way in.
  const menu = page.frames().find((frame) => frame.url() === 'about:srcdoc')!;
  // Added as an inline script element, the probe runs as the frame's own code with the frame's
  // origin, and so meets the same limits as the provider's script.
  await menu.evaluate((source) => {
    const script = document.createElement('script');
    script.textContent = source;
    document.body.append(script);
  }, PROBE);
  const probe = app.cardPage().locator('#probe');
  // An entry still "pending" means the database has not answered yet; parsing now would compare an
  // unfinished report.
  await expect(probe).not.toHaveText(/pending/);
  const found = JSON.parse((await probe.textContent())!) as Record<string, string>;
  // A successful attempt would read "read", "ran", "moved" or "opened", so a match on "refused" is
  // proof that the browser threw. For the location, any error name will do.
  expect(found).toEqual({
    document: expect.stringMatching(/^refused: SecurityError/),
    storage: expect.stringMatching(/^refused: SecurityError/),
    function: expect.stringMatching(/^refused: SecurityError/),
    location: expect.stringMatching(/^refused: /),
    database: expect.stringMatching(/^refused: SecurityError/),
  });
  // Looks at the result as well as the error: had the move worked, the app's address would end in
  // the probe's marker.
  expect(page.url()).not.toContain('#taken');

  await app.chooseOnCardPage('Betala med kort');
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
  expect((await standin.orders())[0]).toMatchObject({ paymentInformation: { paymentStatus: 'Completed' } });
});

test('paying by Swish hands the Swish link to the Swish app, then the purchase completes', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS]);
  await app.pay();
  await app.chooseOnCardPage('Betala med Swish');
  // Read before the payment completes, so the order's id can be compared afterwards to show that
  // it is the same order.
  const [order] = await standin.orders();
  const opened = await app.openedUrls();
  expect(opened).toEqual([expect.stringMatching(/^swish:\/\/paymentrequest\?token=[^&]+&callbackurl=queltnimbo%3A%2F%2Fpayment%2F$/)]);
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
  await expect(page.getByTestId('finishedSummary')).toHaveText('Du har köpt1 vara för 27,90 kr');
  expect((await standin.orders())[0]).toMatchObject({ id: order!.id, paymentInformation: { paymentType: 'Swish' } });

  // The browser was handed the link without the app's page leaving: it still answers presses.
  await page.getByRole('button', { name: 'Tillbaka till startsidan' }).click();
  // A locator is looked up anew at each use, so this one still works after the reload below.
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
  // The failed payment leaves the cart as it was, and that is what the next pay press buys.
  await expect(app.cartRows()).toHaveCount(1);

  await app.pay();
  const purchases = await standin.requests({ path: '*/svc-checkout/v1/purchase', method: 'POST' });
  expect(purchases).toHaveLength(2);
  // Orders come back oldest first, so the failed one leads.
  const [failed, second] = await standin.orders();
  expect(failed!.paymentInformation.paymentStatus).toBe('Failed');
  expect(second!.id).not.toBe(failed!.id);
  // The card page names its order, which proves that the new payment is on screen and not the
  // failed one again.
  await expect(app.cardPage().getByRole('paragraph').first()).toContainText(`Order ${second!.orderNo}`);
  await app.chooseOnCardPage('Betala med kort');
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
});

test.describe('a payment the page handed back unconfirmed', () => {
  // Matches the start of the message and leaves the rest of its wording free.
  const NOT_CONFIRMED = /^Betalningen är inte bekräftad än/;

  /** The provider refuses the menu's card report, and the menu goes back to the app all the same. */
  async function unconfirmedPayment(app: AppDriver, page: Page, standin: StandinClient) {
    await app.enterStore();
    await app.scanProducts([BANANAS]);
    await app.pay();
    // Planned after Pay and before the choice, and used up by that choice, so a later one on the
    // same order is accepted.
    await standin.fail({ path: '/payment-menu/*/choice', status: 409, body: { detail: 'Refused' } });
    await app.chooseOnCardPage('Betala med kort');
    await app.runUntilVisible(page.getByText(WAIT_TEXT), { limit: 1000 });
    // A minute of "Initialized" from the first lookup, then the message with its two ways on.
    const waited = await app.runUntilVisible(page.getByText(NOT_CONFIRMED), { step: 1500, limit: 63_000 });
    expect(waited).toBeGreaterThanOrEqual(57_000);
    await expect(page.getByText(WAIT_TEXT)).toHaveCount(0);
    const [order] = await standin.orders();
    // The refused report never changed the order, so the app had nothing but "Initialized" to
    // read.
    expect(order!.paymentInformation.paymentStatus).toBe('Initialized');
    const lookups = await standin.requests({ path: `*/svc-order/v1/order/${order!.id}/store/*` });
    // An upper bound on how often the app asks: 42 lookups in 63 seconds is one every 1.5 seconds.
    expect(lookups.length).toBeLessThanOrEqual(42);
    return order!;
  }

  test('back to the cart keeps the lines, and the next Pay reopens the same payment', async ({ app, page, standin }) => {
    const order = await unconfirmedPayment(app, page, standin);
    await app.advance(1000);
    await page.screenshot({ path: 'e2e-artifacts/purchase-not-confirmed.png' });
    expect(await app.accessibilityFindingsOnPausedClock()).toEqual([]);
    await page.getByRole('button', { name: 'Tillbaka till varukorgen' }).click();
    await app.advance(1000);
    await expect(page.getByText(NOT_CONFIRMED)).toHaveCount(0);
    await expect(app.cartRows()).toHaveCount(1);

    await app.pay();
    await expect(app.cardPage().getByRole('paragraph').first()).toContainText(`Order ${order.orderNo}`);
    // Still the one purchase from the first Pay; a second would mean that the open payment was
    // dropped for a new order.
    expect(await standin.requests({ path: '*/svc-checkout/v1/purchase', method: 'POST' })).toHaveLength(1);
    await app.chooseOnCardPage('Betala med kort');
    await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
    expect((await standin.orders()).map((o) => o.paymentInformation.paymentStatus)).toEqual(['Completed']);
  });

  test('check again looks once more and ends on the finished screen once the order is paid', async ({ app, page, standin }) => {
    const order = await unconfirmedPayment(app, page, standin);
    // Scripted after the minute has run out, so it affects just the new check. The first answer is
    // still unpaid, which makes the app ask again before it finds the order paid.
    await standin.scriptPaymentStatuses(order.id, ['Initialized', 'Completed']);
    await page.getByRole('button', { name: 'Kontrollera igen' }).click();
    await app.runUntilVisible(app.screen('Finished'), { limit: 5000 });
    await expect(page.getByTestId('finishedSummary')).toHaveText('Du har köpt1 vara för 27,90 kr');
  });
});

test('a restart in the middle of a payment resumes on the ongoing purchase, and ends on the finished screen once the order is paid', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS, COLA]);
  await app.pay();
  // Kept from before the reload, because the lookups after both restarts are matched on this
  // order's id.
  const [order] = await standin.orders();
  expect(order!.paymentInformation.paymentStatus).toBe('Initialized');

  // The app starts again with the kept cart and the pending payment.
  await page.reload();
  await app.runUntilVisible(page.getByText('Hämtar pågående köp'));
  await expect(app.screen('CartNotEmpty')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/ongoing-fetching.png' });
  expect(await app.accessibilityFindingsOnPausedClock()).toEqual([]);
  // A function, so that the log is read afresh at each use; the counts 1, 5, 6 and 7 below add up
  // over both restarts.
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
  // Set once the sixth lookup has been answered as unpaid, so the seventh, three seconds later, is
  // the one that finds the order paid. The limit of 3.5 seconds leaves room for just that one.
  await standin.scriptPaymentStatuses(order!.id, ['Completed']);
  await app.runUntilVisible(app.screen('Finished'), { limit: 3500 });
  expect(await lookups()).toHaveLength(7);
  await expect(page.getByTestId('finishedSummary')).toHaveText('Du har köpt2 varor för 40,80 kr');
  await page.getByRole('button', { name: 'Tillbaka till startsidan' }).click();
  await app.runUntilVisible(page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' }));
  // Gives the app time to bring up the ongoing purchase by mistake before its absence is checked.
  await app.advance(2000);
  await expect(app.screen('CartNotEmpty')).toHaveCount(0);
});

test.describe('the finished visit is not lost', () => {
  // Without the exact match this name would also fit Home's door button, which has the same words
  // followed by the store name.
  const UNLOCK_EXIT = () => ({ name: 'Lås upp dörren', exact: true });

  // Brings a visit to the finished screen with a readable exit code, the state from which both
  // tests below start.
  async function paidVisit(app: AppDriver, page: Page) {
    await app.enterStore();
    await app.scanProducts([BANANAS]);
    await app.payByCard();
    await expect(page.getByTestId('finishedSummary')).toHaveText('Du har köpt1 vara för 27,90 kr');
    expect(await exitCode(page)).toMatch(/^\d{2}10\d{8}$/);
  }

  // Checks that everything needed to leave the store is there again. The confetti must be missing,
  // as it belongs to the first showing and not to a return.
  async function backOnFinished(app: AppDriver, page: Page) {
    await app.runUntilVisible(app.screen('Finished'), { limit: 5000 });
    await expect(page.getByTestId('finishedSummary')).toHaveText('Du har köpt1 vara för 27,90 kr');
    // Waited for separately, since the code may be drawn after the screen itself has appeared.
    await app.runUntilVisible(page.getByTestId('exitGateCode'));
    expect(await exitCode(page)).toMatch(/^\d{2}10\d{8}$/);
    await expect(page.getByRole('button', UNLOCK_EXIT())).toBeVisible();
    await expect(page.getByTestId('confetti')).toHaveCount(0);
  }

  test('a reload on the finished screen comes back to it, exit code and exit door, until the door has let the customer out', async ({ app, page, standin }) => {
    await paidVisit(app, page);
    await page.reload();
    await backOnFinished(app, page);
    await page.screenshot({ path: 'e2e-artifacts/finished-after-reload.png' });

    await standin.clearRequests();
    await page.getByRole('button', UNLOCK_EXIT()).click();
    await app.runUntilVisible(page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' }));
    const [exit] = await standin.requests({ path: `*/app-store/v1/Door/open/*/store/${HORNSTULL}/exit`, method: 'PUT' });
    expect(exit?.status).toBe(200);
    // Out through the door: another start is on Home.
    await page.reload();
    await app.runUntilVisible(page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' }));
    // Home could show first and the finished screen come up over it, so time passes before the
    // check.
    await app.advance(2000);
    await expect(app.screen('Finished')).toHaveCount(0);
  });

  test('a 401 on the exit door and the login it opens end on the finished screen again, whose door then opens', async ({ app, page, standin }) => {
    await paidVisit(app, page);
    // Meant for the next door request alone: the first press gets the 401, and the press after the
    // login goes through.
    await standin.fail({ path: '*/app-store/v1/Door/open/*', status: 401 });
    await page.getByRole('button', UNLOCK_EXIT()).click();
    await app.runUntilVisible(app.screen('login'));
    await page.frameLocator('[data-testid="loginWebView"] iframe').getByRole('link', { name: /ANNA ANDERSSON/ }).click();
    await backOnFinished(app, page);

    await page.getByRole('button', UNLOCK_EXIT()).click();
    await app.runUntilVisible(page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' }));
    const exits = await standin.requests({ path: `*/app-store/v1/Door/open/*/store/${HORNSTULL}/exit`, method: 'PUT' });
    // Both presses reached the exit door, in this order; the app waits for the second press
    // instead of opening the door by itself after the login.
    expect(exits.map((r) => r.status)).toEqual([401, 200]);
  });
});

test('two pages of one account pay for one cart: the second purchase is refused, and both end on the one paid order', async ({ app, page, context, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS]);
  await app.advance(3000);
  // The same login and cart on another page, as on a second phone.
  const other = await context.newPage();
  // Starts from the first page's time, since a new page would otherwise take the real time and the
  // two would disagree.
  await other.clock.install({ time: await page.evaluate(() => Date.now()) });
  const second = new AppDriver(other, standin);
  await second.open();
  await second.runUntilVisible(other.getByRole('button', { name: 'Fortsätt' }));
  await other.getByRole('button', { name: 'Fortsätt' }).click();
  // This page renews the login for itself, as the ongoing purchase asks.
  const anna = other.frameLocator('[data-testid="loginWebView"] iframe').getByRole('link', { name: /ANNA ANDERSSON/ });
  await second.runUntilVisible(anna);
  await anna.click();
  await second.runUntilVisible(second.screen('Scan'));
  await second.runUntilVisible(second.gateCode());
  await second.advance(1000);
  await second.closeGateCode();

  await app.pay();
  // The second page presses Pay while the first page's payment is open.
  await second.openCartSheet();
  await second.payButton().click();
  // Accepts the word spelled with either c or k.
  const allScanned = other.getByRole('button', { name: /^Ja, jag har s[ck]annat alla varor/ });
  await second.runUntilVisible(allScanned);
  await second.advance(600);
  await allScanned.click();
  await second.runUntilVisible(other.getByText('Betalningen misslyckades, försök igen'), { limit: 3000 });
  await second.advance(1000);
  await other.screenshot({ path: 'e2e-artifacts/purchase-cart-sold-elsewhere.png' });
  const purchases = await standin.requests({ path: '*/svc-checkout/v1/purchase', method: 'POST' });
  // The first page's purchase is accepted and the second page's is refused as a conflict, since
  // the cart already has a payment open.
  expect(purchases.map((r) => r.status)).toEqual([200, 409]);
  // The refusal leaves the line in the second page's cart.
  await expect(second.cartRows()).toHaveCount(1);

  await app.chooseOnCardPage('Betala med kort');
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
  // The second page finds the order it was refused for paid, and ends there too.
  await second.runUntilVisible(second.screen('Finished'), { limit: 15_000 });
  await expect(other.getByTestId('finishedSummary')).toHaveText('Du har köpt1 vara för 27,90 kr');
  expect((await standin.orders()).map((o) => o.paymentInformation.paymentStatus)).toEqual(['Completed']);
  // The count is still two, so the second page reached the finished screen without trying another
  // purchase.
  expect(await standin.requests({ path: '*/svc-checkout/v1/purchase', method: 'POST' })).toHaveLength(2);
});

test('the order the backend holds is the cart that was paid, line by line and in total', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS, COLA, OLIVE_OIL, ...CHIPS]);
  // Rows and total are read before Pay, while the cart is still on screen; afterwards they serve
  // as the expected values.
  const cart = await rows(app);
  // The amount has no test id of its own, so it is taken from the element right after its label.
  const toPay = await page.getByText('Att betala', { exact: true }).locator('xpath=following-sibling::*[1]').textContent();
  await app.pay();
  await app.chooseOnCardPage('Betala med kort');
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });

  const [order] = await standin.orders();
  expect(order!.paymentInformation.paymentStatus).toBe('Completed');
  // A row shows the product's short name and its amount without the deposit, which the totals list apart.
  expect(order!.orderItems).toHaveLength(cart.length);
  // Lines are paired by position, so the order must list them as the cart does. The offers
  // expected below show the last scanned first: the second bag of chips, the first bag, then the
  // olive oil.
  order!.orderItems.forEach((item, i) => {
    expect(item.displayName.startsWith(cart[i]![0]!)).toBe(true);
    // For the can, 1290 less a deposit of 100 leaves 1190, shown as "11,90:-". A product without a
    // deposit subtracts 0.
    expect(rowAmount(item.totalPrice - (item.bottleDepositPrice ?? 0))).toBe(cart[i]![1]);
  });
  // Compares the backend's öre with the text the customer saw, so the format has to agree as well
  // as the sum.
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
  // The check's lookup fails: the order stays pending, its page open.
  await standin.fail({ path: `*/svc-order/v1/order/${order!.id}/store/*`, status: 500 });
  await app.chooseOnCardPage('Betala med kort');
  await app.runUntilVisible(page.getByText('Betalningen misslyckades, försök igen'), { limit: 3000 });
  await app.advance(1000);
  await page.getByRole('button', { name: 'Stäng' }).click();
  await app.advance(1000);

  // The same page again, with its menu rather than a spinner for ever; the order is paid already.
  await standin.scriptPaymentStatuses(order!.id, ['Initialized', 'Completed']);
  await app.pay();
  await expect(page.getByTestId('cardPaymentWaiting')).toHaveCount(0);
  // Reopening must not buy again: the cart's single purchase is still the one from the first Pay.
  expect(await standin.requests({ path: '*/svc-checkout/v1/purchase', method: 'POST' })).toHaveLength(1);
  await app.chooseOnCardPage('Betala med kort');
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
  // One order with the id from the start, so the second round on the page ended on the same
  // payment.
  expect((await standin.orders()).map((o) => [o.id, o.paymentInformation.paymentStatus])).toEqual([[order!.id, 'Completed']]);
});

test('a payment aborted on its page is not reopened: the next Pay makes a new purchase, which can be paid', async ({ app, page, standin }) => {
  await app.enterStore();
  await app.scanProducts([BANANAS]);
  await app.pay();
  // The menu's cancel ends the payment at the provider, which takes no further choice on it.
  await app.chooseOnCardPage('Avbryt betalningen');
  await app.runUntilVisible(page.getByText('Betalningen misslyckades, försök igen'), { limit: 3000 });
  await app.advance(1000);
  await page.getByRole('button', { name: 'Stäng' }).click();
  await app.advance(1000);

  await app.pay();
  const [aborted, fresh] = await standin.orders();
  // Checked on its own, so that a missing second order fails here and not as a property read on
  // undefined just below.
  expect(fresh).toBeDefined();
  await expect(app.cardPage().getByRole('paragraph').first()).toContainText(`Order ${fresh!.orderNo}`);
  await app.chooseOnCardPage('Betala med kort');
  await app.runUntilVisible(app.screen('Finished'), { limit: 3000 });
  // The aborted order stays as it was, and the completed payment belongs to the new one.
  expect((await standin.orders()).map((o) => [o.id, o.paymentInformation.paymentStatus])).toEqual([
    [aborted!.id, 'Aborted'],
    [fresh!.id, 'Completed'],
  ]);
});
