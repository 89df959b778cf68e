import { expect, test } from './fixtures';

// A 401 is dealt with for the whole app by the backend client's response hook, whose reactions the
// app hands it at start-up: these check the built app, where nothing else would show a missing one.

test('a 401 on the first store read leads back to Home and opens a new login', async ({ app, standin }) => {
  await standin.fail({ path: '*/api/stores/getclosest/*', status: 401, count: 1 });
  await app.open();
  await app.completeOnboarding();
  await expect(app.screen('login')).toBeVisible();
  expect(await standin.requests({ path: '*/idp/register' })).toHaveLength(1);
});

test("a refused login shows the refusal with the selected store's minimum age, over Home", async ({ app, page }) => {
  await app.open();
  await app.completeOnboarding();
  const unlock = page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' });
  await expect(unlock).toBeVisible();
  await unlock.click();
  await page.frameLocator('[data-testid="loginWebView"] iframe').getByRole('link', { name: /Ella Persson/ }).click();
  await expect(app.alert()).toContainText('ålderskrav är 18 år');
  await expect(app.screen('Home')).toBeVisible();
  await expect(app.screen('login')).toHaveCount(0);
});
