import { expect, test } from './fixtures';

// A 401 is dealt with for the whole app by the backend client's response hook, whose reactions the
// app hands it at start-up: these check the built app, where nothing else would show a missing one.

test('a 401 on a read that carried no login opens no login sheet: the first store read shows its failure', async ({ app, standin }) => {
  // Placed before the app opens, with several answers so that a repeated read is refused too.
  await standin.fail({ path: '*/api/stores/getclosest/*', status: 401, count: 5 });
  await app.open();
  await app.completeOnboarding();
  await expect(app.page.getByTestId('homeStoresFailed')).toBeVisible();
  await expect(app.screen('login')).toHaveCount(0);
  expect(await standin.requests({ path: '*/idp/register' })).toHaveLength(0);
});

test('a 401 on a read that carried the login leads back to Home and opens a new login', async ({ app, page, standin }) => {
  await app.open();
  await app.completeOnboarding();
  await page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' }).click();
  // Placed before the link is followed, because the door opens right after the login completes.
  await standin.fail({ path: '*/app-store/v1/Door/open/*', status: 401 });
  await page.frameLocator('[data-testid="loginWebView"] iframe').getByRole('link', { name: /ANNA ANDERSSON/ }).click();
  await expect(app.screen('login')).toBeVisible();
  await expect(app.screen('Preparing')).toHaveCount(0);
  // One for the first login and one for the new login that the 401 led to.
  expect(await standin.requests({ path: '*/idp/oauth/v2/authorize' })).toHaveLength(2);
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
