import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The app's alert dialogs lie over every layer of the app: the screens, the sheets and the
 * modals drawn into portals. Nothing beneath shows inside the dialog's box, and presses on its
 * buttons reach the buttons.
 */

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e-artifacts/${name}.png` });

/**
 * What of the page shows inside the dialog's box: a translucent box, and any element drawn above
 * it at points spread over it (with its text). Empty when the dialog covers what lies beneath.
 */
async function showingThrough(dialog: Locator): Promise<string[]> {
  return dialog.evaluate((box) => {
    const background = getComputedStyle(box).backgroundColor;
    const stray: string[] = /^rgb\(/.test(background) ? [] : [`a translucent box: ${background}`];
    // Every element takes part in the hit test, so the topmost one at a point is the one drawn there.
    const everything = document.createElement('style');
    everything.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everything);
    const rect = box.getBoundingClientRect();
    for (let i = 1; i < 10; i += 1) {
      for (let j = 1; j < 10; j += 1) {
        const hit = document.elementFromPoint(rect.left + (rect.width * i) / 10, rect.top + (rect.height * j) / 10);
        if (hit && !box.contains(hit)) stray.push(`${hit.tagName} ${hit.textContent?.slice(0, 40) ?? ''}`);
      }
    }
    everything.remove();
    return [...new Set(stray)];
  });
}

test('a failed door opening tells over Home, nothing of the store card showing through', async ({ app, page, standin }) => {
  await app.open();
  await app.completeOnboarding();
  await standin.fail({ path: '*/app-store/v1/Door/open/*', method: 'PUT', status: 500 });
  await page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' }).click();
  await app.loginPage().getByRole('link', { name: /ANNA ANDERSSON/ }).click();
  await expect(app.alert()).toContainText('Något gick fel!');
  await shot(page, 'alert-door-over-home');
  expect(await showingThrough(app.alert())).toEqual([]);
  expect(await app.accessibilityFindings()).toEqual([]);
});

test("the staff's question whether the payment went through lies over the cart, nothing of it showing through", async ({ app, page }) => {
  await app.open();
  await app.completeOnboarding();
  await app.logInFromAccount(/Maria Ek/);
  await app.switchStaffModeOn('Butiksadmin');
  await app.pickStaffStore('Quelt Nimbo Hornstull');
  await page.getByRole('button', { name: 'Scanna varor' }).click();
  await expect(app.screen('Scan')).toBeVisible({ timeout: 15_000 });
  await app.advance(1600);
  await app.closeGateCode();
  // Two lines: the pay button then lies where the dialog's buttons come.
  await app.scanProducts(['7391024010070', '73401407']);

  await app.openCartSheet();
  await app.payButton().click();
  await page.getByLabel('E-postadress').fill('kund@example.se');
  await page.getByRole('button', { name: 'Ja', exact: true }).click();
  await expect(app.alert()).toContainText('Har betalningen gått igenom?');
  await app.advance(1000);
  await shot(page, 'alert-staff-confirmation-over-cart');
  expect(await showingThrough(app.alert())).toEqual([]);
  expect(await app.accessibilityFindingsOnPausedClock()).toEqual([]);
});
