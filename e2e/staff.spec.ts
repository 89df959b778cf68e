import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const KTH = 'e1a4c7f9-3b6d-4f8a-a2c5-9d7b1e3f6a90';
const loginPage = (page: Page) => page.frameLocator('[data-testid="loginWebView"] iframe');

test('vending staff switch refill on, pick a unit and open its lockers to the refill scan', async ({ app, page, standin }) => {
  await app.open();
  await app.completeOnboarding();
  await page.getByRole('button', { name: 'Mitt konto' }).click();
  await page.getByText('Logga in', { exact: true }).click();
  await loginPage(page).getByRole('link', { name: /Johan Berg/ }).click();
  await page.getByText('Varuautomater', { exact: true }).click();
  await page.getByRole('switch').click();

  // The picker: the staff member's units by distance, rows in line with their headings.
  await expect(app.screen('Stores')).toBeVisible();
  const kth = page.getByText('Quelt Automat KTH Campus', { exact: true });
  await expect(kth).toBeVisible();
  const heading = page.getByText('MINDRE ÄN 10 KM', { exact: true });
  expect((await kth.boundingBox())!.x).toBeGreaterThan(16);
  expect((await heading.boundingBox())!.x).toBe(20);
  expect(await app.accessibilityFindings()).toEqual([]);
  await kth.click();

  // Home, once, with the unit in the refill card.
  const open = page.getByRole('button', { name: 'Öppna skåp' });
  await expect(open).toBeVisible();
  expect(await app.mounted('Home')).toBe(1);
  await open.click();
  await loginPage(page).getByRole('link', { name: /Johan Berg/ }).click();
  await expect(app.screen('RefillVendingScan')).toBeVisible({ timeout: 15_000 });
  await expect(app.alert()).toHaveCount(0);

  const [door] = await standin.requests({ path: '*/Door/open/*' });
  expect(door.path).toMatch(new RegExp(`/Door/open/kth-lockers/store/${KTH}/enter$`));
  expect(door.status).toBe(200);
});
