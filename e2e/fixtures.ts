import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { Browser } from 'playwright-core';
import { resolve } from 'node:path';
import { StandinClient } from '../standin/client';
import { loadDataFile } from '../standin/data';
import { startStandin, type Standin } from '../standin/server';
import { loadEnv, readStandinSettings } from '../standin/settings';
import { PHONE } from './chromium';

/**
 * The fixtures every spec uses: each worker runs its own stand-in (so specs run in parallel), reset
 * before each test; `app` opens the built app in a phone-sized page with the clock pinned.
 */

const root = resolve(import.meta.dirname, '..');

/** Wednesday 11 March 2026, 10:00 in Stockholm: a weekday morning when every sample store is open. */
export const FIXED_TIME = new Date('2026-03-11T10:00:00+01:00');

/** Outside Quelt Nimbo Hornstull in Stockholm. */
export const STOCKHOLM = { latitude: 59.3158, longitude: 18.0342 };

/** A page of a phone in Stockholm at the fixed time, in a browser of the spec's own (a camera's). */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, geolocation: STOCKHOLM });
  const page = await context.newPage();
  await page.clock.install({ time: FIXED_TIME });
  return page;
}

export type Symbology = 'ean13' | 'ean8' | 'upce' | 'qr';

/**
 * The controls whose spoken name is given word for word, other than the words they show: the cart's
 * header bar (count and amount), its pay button and the review's yes.
 */
const NAMED_WORD_FOR_WORD = ['cartButton', 'payButton', 'reviewYes'] as const;

/** The app in the browser and its test hooks. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly standin: StandinClient,
  ) {}

  /** Opens the app at a path of its origin and waits for the page to load. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(`${this.standin.url}${path}`);
  }

  /** An empty page of the app's origin: the browser talks to the stand-in without the app running. */
  async openBlank(): Promise<void> {
    await this.page.goto(`${this.standin.url}/__standin/blank`);
  }

  /** From the first page of onboarding through its consents to "Kom igång". */
  async completeOnboarding(): Promise<void> {
    await expect(this.screen('Onboarding')).toBeVisible();
    for (let i = 0; i < 4; i += 1) await this.page.getByText('Nästa', { exact: true }).click();
    for (const n of [1, 2, 3]) await this.page.getByTestId(`consentBox-${n}`).click();
    await this.page.getByText('Kom igång', { exact: true }).click();
  }

  /** The root view of a screen: its route name is its testID. */
  screen(route: string): Locator {
    return this.page.getByTestId(route);
  }

  /** Alerts render as dialogs with the role "alertdialog". */
  alert(): Locator {
    return this.page.getByRole('alertdialog');
  }

  scan(data: string, symbology: Symbology = 'ean13'): Promise<void> {
    return this.page.evaluate(([d, s]) => (window as unknown as TestWindow).appTestHooks.scan(d, s), [data, symbology] as const);
  }

  openAppLink(url: string): Promise<void> {
    return this.page.evaluate((u) => (window as unknown as TestWindow).appTestHooks.openAppLink(u), url);
  }

  setScreenReader(on: boolean): Promise<void> {
    return this.page.evaluate((v) => (window as unknown as TestWindow).appTestHooks.setScreenReader(v), on);
  }

  /**
   * axe-core's serious and critical findings on the page as it stands, one line each. It runs in
   * the page itself: the login pages' frames allow no scripts, so it cannot start inside them (the
   * frame element is still checked).
   */
  async accessibilityFindings({ namedWordForWord = NAMED_WORD_FOR_WORD }: { namedWordForWord?: readonly string[] } = {}): Promise<string[]> {
    const results = await new AxeBuilder({ page: this.page }).setLegacyMode(true).analyze();
    // A control whose spoken name is given word for word (by its test id) may say other words than it shows.
    const givenName = (id: string, html: string) => id === 'label-content-name-mismatch' && namedWordForWord.some((testId) => html.includes(`data-testid="${testId}"`));
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.filter((node) => !givenName(violation.id, node.html)).map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}`));
  }

  /** The number of screens of a route mounted in the stack. */
  mounted(route: string): Promise<number> {
    return this.screen(route).count();
  }

  /** Moves the pinned clock on, firing the timers due on the way. */
  advance(ms: number): Promise<void> {
    return this.page.clock.runFor(ms);
  }

  // ---- The road of a purchase: store, scans, payment. Steps of the customer's screens, kept in one
  // ---- place so that specs keep working when the screens change.

  /**
   * Moves the paused page clock on in small steps until the locator shows (the app's timers run
   * only as the test moves time); gives the page time spent.
   */
  async runUntilVisible(locator: Locator, { step = 100, limit = 15_000 } = {}): Promise<number> {
    for (let spent = 0; spent <= limit; spent += step) {
      if (await locator.isVisible()) return spent;
      await this.advance(step);
    }
    throw new Error(`still not visible after ${limit} ms of page time: ${String(locator)}`);
  }

  /** `runUntilVisible` by the name the scan-screen specs use. */
  advanceUntilVisible(locator: Locator, options?: { step?: number; limit?: number }): Promise<number> {
    return this.runUntilVisible(locator, options);
  }

  /**
   * A new user's road into a store: onboarding, the store card's unlock button, the login page and
   * the door, to the scan screen once the assortment counts as loaded. The page clock is paused from
   * the unlock press on. The gate code of a store with an entrance gate is put away unless kept.
   */
  async enterStore({ store = 'Quelt Nimbo Hornstull', user = /ANNA ANDERSSON/, keepGateCode = false } = {}): Promise<void> {
    if (!(await this.screen('Onboarding').isVisible())) await this.open();
    await this.completeOnboarding();
    const unlock = this.page.getByRole('button', { name: `Lås upp dörren, ${store}` });
    await expect(unlock).toBeVisible();
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 1000);
    await unlock.click();
    const loginPage = this.page.frameLocator('[data-testid="loginWebView"] iframe');
    await this.runUntilVisible(loginPage.getByRole('heading', { name: 'Logga in' }));
    await loginPage.getByRole('link', { name: user }).click();
    await this.runUntilVisible(this.screen('Scan'));
    // The products model reports loading a little longer after it opened the screen.
    await this.advance(1600);
    if (!keepGateCode && (await this.gateCode().isVisible())) await this.closeGateCode();
  }

  // --- The scan screen: entering a store, the gate code and the cart sheet -------------------------

  /** The entrance gate's code in its modal. */
  gateCode(): Locator {
    return this.page.getByTestId('gateCodeModal');
  }

  /** Puts the gate code away with its Close button and waits for it to slide out. */
  async closeGateCode(): Promise<void> {
    await this.gateCode().getByRole('button', { name: 'Stäng' }).click();
    await this.advance(800);
    await expect(this.gateCode()).toHaveCount(0);
  }

  /** The cart sheet on the scan screen. */
  cartSheet(): Locator {
    return this.page.getByTestId('cartSheet');
  }

  /**
   * A finger's drag from a point, `dy` points down (negative: up), then the clock moves on for the
   * view to settle. The paused clock stamps every event alike, and a gesture takes moves at one
   * instant as one, so time moves a frame between moves.
   */
  async drag(x: number, y: number, dy: number): Promise<void> {
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i += 1) {
      await this.advance(16);
      await this.page.mouse.move(x, y + (dy * i) / 10);
    }
    await this.advance(16);
    await this.page.mouse.up();
    await this.advance(800);
  }

  /** Drags the cart sheet by its content, low enough to miss its header bar. */
  async dragCartSheet(dy: number): Promise<void> {
    const box = (await this.cartSheet().boundingBox())!;
    await this.drag(box.x + box.width / 2, Math.min(box.y + 120, 830), dy);
  }

  /** Drags the cart sheet up and waits until it rests at the top, the whole cart in view. */
  async openCartSheet(): Promise<void> {
    await this.dragCartSheet(-500);
    await expect.poll(() => this.cartSheetTop()).toBeLessThan(844 * 0.1);
  }

  /** The sheet's top edge, in points from the top of the page. */
  async cartSheetTop(): Promise<number> {
    return (await this.cartSheet().boundingBox())!.y;
  }

  /** The cart's rows, as shown. */
  cartRows(): Locator {
    return this.page.getByTestId('cartRow');
  }

  /** Scans each code in turn through the test hook, each past the window in which a code counts as the one before. */
  async scanProducts(codes: readonly string[]): Promise<void> {
    for (const code of codes) {
      const before = await this.cartRows().count();
      await this.scan(code, code.length === 8 ? 'ean8' : 'ean13');
      await expect(this.cartRows()).toHaveCount(before + 1);
      await this.advance(3100);
    }
  }

  /** The cart's pay button, at the foot of its list. */
  payButton(): Locator {
    return this.page.getByRole('button', { name: 'Gå till betalning', exact: true });
  }

  /** The cart's pay press and the customer's "yes, everything is scanned", up to the card payment page. */
  async pay(): Promise<void> {
    // Pay is at the foot of the cart, in the sheet that rests low under the camera.
    await this.openCartSheet();
    await this.payButton().click();
    // Five seconds of review, then the question, whose answers fade in.
    const allScanned = this.page.getByRole('button', { name: /^Ja, jag har s[ck]annat alla varor/ });
    await this.runUntilVisible(allScanned);
    await this.advance(600);
    await allScanned.click();
    await this.runUntilVisible(this.cardPage().getByRole('group'));
  }

  /** The payment provider's menu inside the card payment page. */
  cardPage() {
    return this.page.frameLocator('[data-testid="cardPaymentWebView"] iframe');
  }

  /**
   * A choice on the payment menu ("Betala med kort", "Betala med Swish", ...): the page reports back
   * to the app, which closes it and checks the payment.
   */
  async chooseOnCardPage(button: string): Promise<void> {
    await this.cardPage().getByRole('button', { name: button }).click();
    await expect(this.screen('CardRedirect')).toHaveCount(0);
  }

  /**
   * The accessibility audit on the paused page clock: axe-core runs on the page's timers, so the
   * clock is moved on in small steps until it is done (the screen must hold still meanwhile).
   */
  async accessibilityFindingsOnPausedClock(options?: { namedWordForWord?: readonly string[] }): Promise<string[]> {
    let done = false;
    const findings = this.accessibilityFindings(options).finally(() => {
      done = true;
    });
    while (!done) await this.advance(20);
    return findings;
  }

  /** The addresses the app handed to other apps, through the linking layer's record. */
  openedUrls(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as TestWindow).appTestHooks.openedUrls());
  }

  // --- A purchase, and its order afterwards (the clock paused, as `reachScan` leaves it) ---

  /** The card payment page inside the app. */
  paymentPage() {
    return this.cardPage();
  }

  /**
   * From the scan screen with a filled cart: Pay, the customer's "all scanned", the card on the
   * payment page; ends on "Finished" once the payment is verified.
   */
  async payByCard(): Promise<void> {
    await this.pay();
    const card = this.paymentPage().getByRole('button', { name: 'Betala med kort' });
    await this.runUntilVisible(card);
    await card.click();
    await this.runUntilVisible(this.screen('Finished'));
  }

  /** From "Finished" back to Home, then the account menu's history. */
  async openOrderHistoryAfterPurchase(): Promise<void> {
    await this.page.getByRole('button', { name: 'Tillbaka till startsidan' }).click();
    const account = this.page.getByRole('button', { name: 'Mitt konto' });
    await this.runUntilVisible(account);
    await account.click();
    const history = this.page.getByText('Tidigare köp', { exact: true });
    await this.runUntilVisible(history);
    await history.click();
    await this.runUntilVisible(this.page.getByTestId('orderRow').first());
  }

  // --- Staff road: the account menu's login, a staff mode's switch, the staff store picker ---

  /** The login page's frame, where a test user is picked by name. */
  loginPage() {
    return this.page.frameLocator('[data-testid="loginWebView"] iframe');
  }

  /** From Home through the account menu's login row as the named test user, back on the menu. */
  async logInFromAccount(userName: RegExp): Promise<void> {
    await this.page.getByRole('button', { name: 'Mitt konto' }).click();
    await this.page.getByText('Logga in', { exact: true }).click();
    await this.loginPage().getByRole('link', { name: userName }).click();
    await expect(this.screen('Account')).toBeVisible();
  }

  /** Opens a staff row of the account menu ("Butiksadmin", "Varuautomater") and flips its switch on: the picker opens. */
  async switchStaffModeOn(row: string): Promise<void> {
    await this.page.getByText(row, { exact: true }).click();
    await this.page.getByRole('switch').click();
    await expect(this.screen('Stores')).toBeVisible();
  }

  /** Picks a store in the staff picker; Home shows it in the mode's card. */
  async pickStaffStore(name: string): Promise<void> {
    await this.screen('Stores').getByText(name, { exact: true }).click();
    await expect(this.screen('Stores')).toHaveCount(0);
  }

  /**
   * Mobile checkout's pay press on the scan screen: the receipt address typed for the customer and
   * Yes, then the staff's confirmation that the payment went through.
   */
  async confirmMobileCheckoutPayment(email: string): Promise<void> {
    // Pay is at the foot of the cart, in the sheet that rests low under the camera.
    await this.openCartSheet();
    await this.payButton().click();
    await this.page.getByLabel('E-postadress').fill(email);
    await this.page.getByRole('button', { name: 'Ja', exact: true }).click();
    await this.alert().getByRole('button', { name: 'Ja', exact: true }).click();
  }
}

interface TestWindow {
  appTestHooks: {
    scan(data: string, symbology: Symbology): void;
    openAppLink(url: string): void;
    setScreenReader(on: boolean): void;
    openedUrls(): string[];
  };
}

interface TestFixtures {
  /** The stand-in of this worker, reset before the test. */
  standin: StandinClient;
  /** The app, not yet opened: call `app.open()`. */
  app: AppDriver;
  /** Where the phone is; override with `test.use({ position: ... })`. */
  position: { latitude: number; longitude: number };
  /** The pinned time the page starts at; override with `test.use({ clockTime: ... })`. */
  clockTime: Date;
}

interface WorkerFixtures {
  standinServer: Standin;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const settings = readStandinSettings(loadEnv(resolve(root, '.env')));
      const data = loadDataFile(process.env.STANDIN_DATA ?? resolve(root, 'standin/data/sample.json'));
      const server = await startStandin({ data, settings, distDir: resolve(root, 'dist'), port: 0 });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ standinServer }, provide) => {
    const settings = readStandinSettings(loadEnv(resolve(root, '.env')));
    const client = new StandinClient(standinServer.url, settings);
    await client.reset();
    await provide(client);
  },
  position: [STOCKHOLM, { option: true }],
  clockTime: [FIXED_TIME, { option: true }],
  app: async ({ page, context, standin, position, clockTime }, provide) => {
    await context.setGeolocation(position);
    await page.clock.install({ time: clockTime });
    await provide(new AppDriver(page, standin));
  },
});

export { expect };
