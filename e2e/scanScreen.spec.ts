import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { expect, test, type AppDriver } from './fixtures';
import { cartRows } from './scanRoad';

// The whole road through the scan screen of a store with an entrance gate, as a new user: codes of
// every family, weighing, removal, the cart sheet and leaving.

const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer } });

/** Twelve digits and their EAN-13 check digit. */
function ean13(twelve: string): string {
  const sum = [...twelve].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  return twelve + ((10 - (sum % 10)) % 10);
}

const BANANAS = '7391024010070';
/** Köttbullar deli at 59,90 kr, on its in-store price label. */
const MEATBALLS_PRICED = ean13('20104210' + '5990');
/** Västerbottensost, 0,532 kg on its in-store weight label, at 289 kr/kg. */
const CHEESE_WEIGHED = ean13('23208400' + '0532');
/** Sold loose: waits for the scale. */
const LOOSE_BANANAS = '7311041011409';
const UNKNOWN = '7310000000999';

/** The drawn gate code as the browser shows it, read back from a picture of the screen. */
async function readGateCode(page: Page): Promise<string | undefined> {
  const box = (await page.getByTestId('gateBarcode').boundingBox())!;
  // With the white around it: a reader wants a quiet zone either side of the bars.
  const picture = await page.screenshot({ clip: { x: box.x - 20, y: box.y - 10, width: box.width + 40, height: box.height + 20 } });
  const [read] = await readBarcodes(new Uint8Array(picture), { formats: ['Code128'], tryHarder: true });
  return read?.text;
}

/** How opaque the element shows, its fading ancestors included. */
function shownOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let e: Element | null = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  });
}

/** Whether the element lies inside the phone's screen, not pushed below its edge. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= 844;
}

/** A code from the camera, past the three seconds in which every further code is the same one. */
async function scan(app: AppDriver, data: string, symbology: 'ean13' | 'ean8' | 'qr' = 'ean13') {
  await app.advance(3000);
  await app.scan(data, symbology);
  await app.advance(600);
}

const storeEvents = async (app: AppDriver) =>
  (await app.standin.requests({ path: '*/app-store-event/v1/StoreEvent' })).map((r) => (r.body as { eventType: string }).eventType);

test('a new user scans, weighs, removes and reviews a cart in a store with an entrance gate', async ({ app, page }) => {
  await app.enterStore({ keepGateCode: true });

  // The gate code is up on arrival, and reads as a gate code of this morning, one minute back.
  const gate = app.gateCode();
  await app.advance(800);
  await expect(gate.getByText('Välkommen till', { exact: true })).toBeVisible();
  await expect(gate.getByText('Quelt Nimbo Hornstull', { exact: true })).toBeVisible();
  await expect(gate.getByText('Scanna koden för att öppna grind', { exact: true })).toBeVisible();
  const code = await readGateCode(page);
  expect(code).toMatch(/^1110\d{4}0959$/);
  await page.screenshot({ path: 'e2e-artifacts/scan-screen-gate.png' });

  // What the camera sees meanwhile is the gate's business, not a product.
  await app.scan(BANANAS);
  await app.advance(600);
  await expect(cartRows(page)).toHaveCount(0);

  // A tap beside it or a short swipe leaves it; a long one puts it away.
  await page.mouse.click(195, 100);
  await app.advance(800);
  await expect(gate).toBeVisible();
  const panel = (await gate.boundingBox())!;
  await app.drag(panel.x + panel.width / 2, panel.y + 60, 60);
  await expect(gate).toBeVisible();
  await app.drag(panel.x + panel.width / 2, panel.y + 60, 200);
  await expect(gate).toHaveCount(0);

  // The code button brings the same code back while the cart is empty.
  const codeButton = page.getByTestId('gateCodeButton');
  await app.advance(600);
  await expect(codeButton).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/scan-screen-empty.png' });
  await codeButton.click();
  await app.advance(900);
  expect(await readGateCode(page)).toBe(code);
  await app.closeGateCode();

  // The header: Cancel with its own label, the store's name, and Help for the store's address.
  await expect(page.getByRole('button', { name: 'Avbryt skanningsläge' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Quelt Nimbo Hornstull' })).toBeVisible();
  await page.getByRole('button', { name: 'Hjälp' }).click();
  await expect(app.screen('Scan')).toBeVisible();

  // Leaving with an empty cart asks first; "Nej" stays.
  await page.getByRole('button', { name: 'Avbryt skanningsläge' }).click();
  await expect(app.alert()).toContainText('Är du säker på att du vill avbryta ditt köp?');
  await app.alert().getByRole('button', { name: 'Nej' }).click();
  await expect(app.alert()).toHaveCount(0);

  // A plain product: a line, and the card for two seconds.
  const card = page.getByTestId('scannedItem').first();
  await scan(app, BANANAS);
  await expect(cartRows(page)).toHaveCount(1);
  await expect(card).toContainText('Ekologiska bananer 6-pack Skogsro');
  await expect(card).toContainText('27,90:-');
  expect(await onScreen(card)).toBe(true);
  await page.screenshot({ path: 'e2e-artifacts/scan-screen-card.png' });
  await app.advance(2000);
  expect(await onScreen(card)).toBe(false);
  await expect(codeButton).toHaveCount(0);

  // An in-store price label, then a weight label priced by its kilo price.
  await scan(app, MEATBALLS_PRICED);
  await expect(card).toContainText('Köttbullar deli');
  await expect(card).toContainText('59,90:-');
  await scan(app, CHEESE_WEIGHED);
  await expect(card).toContainText('Västerbottensost bit');
  await expect(card).toContainText('153,75:-');
  await expect(cartRows(page)).toHaveCount(3);
  // The sheet resting low reaches past the screen's edge, clipped: the screen itself never scrolls.
  expect(await app.screen('Scan').evaluate((root) => root.scrollHeight)).toBe(844);

  // A product sold loose waits for the scale; while it is weighed only the scale's code counts.
  await scan(app, LOOSE_BANANAS);
  await expect(card).toContainText('Varan behöver vägas');
  await app.advance(3000);
  expect(await onScreen(card)).toBe(true);
  await card.getByRole('button', { name: /Komplettera med vikt/ }).click();
  await app.advance(600);
  await expect(page.getByText('Väg varan och scanna QR-koden på vågen')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/scan-screen-weighing.png' });
  await scan(app, BANANAS);
  await expect(cartRows(page)).toHaveCount(4);
  await scan(app, 'W0,532', 'qr');
  await expect(page.getByText('Väg varan och scanna QR-koden på vågen')).toHaveCount(0);
  await expect(card).toContainText('13,25:-');
  await expect(cartRows(page)).toHaveCount(4);

  // A code the store does not sell.
  await scan(app, UNKNOWN);
  await expect(page.getByText('Varan är ej inlagd')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/scan-screen-not-found.png' });
  await page.getByRole('button', { name: 'OK!' }).click();
  await expect(page.getByText('Varan är ej inlagd')).toHaveCount(0);

  // The cart, dragged up: its lines and what they come to.
  await app.advance(1000);
  await app.dragCartSheet(-500);
  await expect(app.cartSheet().getByText('Dölj varukorg')).toBeVisible();
  expect(await app.cartSheetTop()).toBeLessThan(844 * 0.05);
  const sheet = app.cartSheet();
  for (const name of ['Bananer', 'Västerbottensost bit', 'Köttbullar deli', 'Ekologiska bananer']) await expect(sheet.getByText(new RegExp(name)).first()).toBeVisible();
  // The cheese is a member's offer, 40 kr off per kilo, and the customer is a member.
  await expect(sheet).toContainText(/Erhållna rabatter\s*21,29 kr/);
  await expect(sheet).toContainText(/Att betala\s*233,51 kr/);
  await page.screenshot({ path: 'e2e-artifacts/scan-screen-cart.png' });

  // One removed by scanning it again; another product is refused meanwhile.
  await sheet.getByRole('button', { name: 'Ta bort Ekologiska bananer' }).click();
  await app.advance(600);
  expect(await app.cartSheetTop()).toBeGreaterThan(844 * 0.7);
  await expect(page.getByText('Scanna för att ta bort')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/scan-screen-removing.png' });
  await scan(app, MEATBALLS_PRICED);
  await expect(page.getByText('Fel typ av kod.')).toBeVisible();
  await expect(page.getByText('Vänligen scanna rätt produkt för att ta bort den från din kundvagn.')).toBeVisible();
  await page.getByRole('button', { name: 'OK!' }).click();
  await app.advance(1000);
  await scan(app, BANANAS);
  await expect(cartRows(page)).toHaveCount(3);
  await expect(page.getByText('Scanna för att ta bort')).toHaveCount(0);

  // The cart opened by its header bar, and closed the same way.
  await sheet.getByText('Visa varukorg').click();
  await app.advance(600);
  await expect(sheet).toContainText(/Att betala\s*205,61 kr/);
  expect(await app.cartSheetTop()).toBeLessThan(844 * 0.05);
  await sheet.getByText('Dölj varukorg').click();
  await app.advance(600);
  expect(await app.cartSheetTop()).toBeGreaterThan(844 * 0.7);

  // With lines in the cart a customer cannot cancel.
  await page.getByRole('button', { name: 'Avbryt skanningsläge' }).click();
  await expect(app.alert()).toContainText('Du kan inte avbryta ett köp med varor i varukorgen.');
  await app.alert().getByRole('button', { name: 'Tillbaka' }).click();
  await expect(app.screen('Scan')).toBeVisible();
  await expect(cartRows(page)).toHaveCount(3);
  expect(await storeEvents(app)).toEqual(['AbortPressedWithoutItemsInCart', 'AbortPressedWithItemsInCart']);
});

// axe-core runs on the page's timers, so the audit runs on a clock that runs.
test('the scan screen, its gate code and the open cart pass the accessibility audit', async ({ app, page }) => {
  await app.enterStore({ keepGateCode: true });
  await page.clock.resume();
  await expect(app.gateCode()).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);
  await app.gateCode().getByRole('button', { name: 'Stäng' }).click();
  await expect(app.gateCode()).toHaveCount(0);
  expect(await app.accessibilityFindings()).toEqual([]);

  await app.scan(BANANAS);
  await expect(cartRows(page)).toHaveCount(1);
  await app.cartSheet().getByText('Visa varukorg').click();
  await expect(app.cartSheet().getByText('Dölj varukorg')).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);
  // Up, the cart is all a screen reader finds: the header and the camera are out of its reach.
  await expect(page.getByRole('button', { name: 'Avbryt skanningsläge' })).toHaveCount(0);
  await app.cartSheet().getByText('Dölj varukorg').click();
  await expect(page.getByRole('button', { name: 'Avbryt skanningsläge' })).toBeVisible();

  // The removal card, and the error popup.
  await app.cartSheet().getByRole('button', { name: 'Ta bort Ekologiska bananer' }).click();
  await expect(page.getByText('Scanna för att ta bort')).toBeVisible();
  expect(await app.accessibilityFindings()).toEqual([]);
  await page.getByRole('button', { name: 'Avbryt borttagning' }).click();
  await page.clock.fastForward(3000);
  await app.scan(UNKNOWN);
  await expect(page.getByRole('dialog', { name: 'Varan är ej inlagd' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'OK!' })).toHaveAccessibleDescription('Dubbeltryck för att stänga meddelandet');
  // Audited once it has zoomed in: half faded in, its texts are paler than they will be.
  await expect.poll(() => shownOpacity(page.getByRole('button', { name: 'OK!' }))).toBe(1);
  expect(await app.accessibilityFindings()).toEqual([]);
  await page.getByRole('button', { name: 'OK!' }).click();

  // With a screen reader, an element over the window stands for the camera, and the sheet stays put under a finger.
  await app.setScreenReader(true);
  await expect(page.getByRole('img', { name: 'Scanna vara, kameravy' })).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const top = await app.cartSheetTop();
  await app.dragCartSheet(-500);
  expect(await app.cartSheetTop()).toBe(top);
  await page.clock.resume();
  expect(await app.accessibilityFindings()).toEqual([]);
});
