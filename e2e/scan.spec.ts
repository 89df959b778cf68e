import type { Locator } from '@playwright/test';
import { controlsUnderCodePill } from './codePanel';
import { expect, test } from './fixtures';
import { cartRows, reachScan } from './scanRoad';

/** Whether the element lies inside the phone's screen, not pushed below its edge. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= 844;
}

test('a browser without a camera shows the cart and takes codes from the test hook and the code panel', async ({ app, page }) => {
  await reachScan(app);
  await expect(page.getByTestId('notAuthorized')).toHaveCount(0);
  const card = page.getByTestId('scannedItem').first();

  await app.scan('7391024010070', 'ean13');
  await expect(cartRows(page)).toHaveCount(1);
  await expect(cartRows(page).first()).toContainText('Ekologiska bananer');
  await app.advance(600);
  await expect(card).toContainText('27,90:-');
  expect(await onScreen(card)).toBe(true);
  await page.screenshot({ path: 'e2e-artifacts/scan-card.png' });
  // Down again two seconds after the add.
  await app.advance(2000);
  expect(await onScreen(card)).toBe(false);

  // Past the three seconds in which every other code counts as the same one.
  await app.advance(500);
  expect(await controlsUnderCodePill(page)).toEqual([]);
  await page.getByTestId('codePanelToggle').click();
  await expect(page.getByTestId('codePanel')).toBeVisible();
  expect(await app.accessibilityFindingsOnPausedClock()).toEqual([]);
  await page.getByTestId('manualCode-short').click();
  await expect(cartRows(page)).toHaveCount(2);
  await app.advance(600);
  await page.screenshot({ path: 'e2e-artifacts/scan-panel.png' });

  // A code typed in the panel that the store does not sell.
  await app.advance(3000);
  await page.getByTestId('codePanelInput').fill('7310000000999');
  await page.getByTestId('codePanelSend').click();
  await app.advance(1000);
  await expect(page.getByText('Varan är ej inlagd')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/scan-not-found.png' });
  await page.getByRole('button', { name: 'OK!' }).click();
  await app.advance(1000);
  await expect(page.getByText('Varan är ej inlagd')).toHaveCount(0);
  await expect(cartRows(page)).toHaveCount(2);
});

test('a price label to weigh waits for the scale code, which prices it by weight', async ({ app, page }) => {
  await reachScan(app);
  await app.scan('2010465400008', 'ean13');
  await app.advance(600);
  const card = page.getByTestId('scannedItem').first();
  await expect(card).toContainText('Varan behöver vägas');
  await page.screenshot({ path: 'e2e-artifacts/scan-needs-weight.png' });
  await card.getByText('Komplettera med vikt').click();
  await app.advance(600);
  await expect(page.getByText('Väg varan och scanna QR-koden på vågen')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/scan-weighing.png' });
  await app.advance(3000);
  await app.scan('W0,532', 'qr');
  await app.advance(600);
  // Priced by weight now (the row shows the offer's price), no longer waiting.
  await expect(cartRows(page).first()).toContainText(/^Lösgodis\d+,\d\d:-.*0,53 kg/);
  await expect(page.getByText('Komplettera med vikt')).toHaveCount(0);
});
