import { expect, test } from './fixtures';

test('order history: a failing channel lookup ends in an error with a retry, the way back kept throughout', async ({ app, page, standin }) => {
  // The first lookup and the cache's three repeats all fail.
  await standin.fail({ path: '*/svc-channel/v1/channels/header/*', status: 404, body: { message: 'Not found' }, count: 4 });
  await app.open();
  await app.completeOnboarding();
  await page.getByRole('button', { name: 'Mitt konto' }).click();
  await page.getByText('Logga in', { exact: true }).click();
  await page.frameLocator('[data-testid="loginWebView"] iframe').getByRole('link', { name: /ANNA ANDERSSON/ }).click();
  await page.getByText('Tidigare köp', { exact: true }).click();

  const back = page.getByRole('button', { name: 'Navigera tillbaka' });
  await expect(page.getByTestId('orderHistoryLoading')).toBeVisible();
  await expect(back).toBeVisible();
  // The repeats wait 1, 2 and 4 seconds.
  await app.advance(8000);
  // The waits add up to 7 seconds, so the 8 advanced take in the last repeat.
  await expect(page.getByText('Något gick fel!', { exact: true })).toBeVisible();
  await expect(back).toBeVisible();
  await expect.poll(async () => (await standin.requests({ path: '*/svc-channel/v1/channels/header/*' })).length).toBe(4);

  await page.getByRole('button', { name: 'Försök igen' }).click();
  await expect(page.getByText('Något gick fel!', { exact: true })).toHaveCount(0);
  // The four planned failures are spent, so this fifth request is the first one not made to fail.
  await expect.poll(async () => (await standin.requests({ path: '*/svc-channel/v1/channels/header/*' })).length).toBe(5);

  await back.click();
  await expect(app.screen('OrderHistory')).toHaveCount(0);
  await expect(app.screen('Account')).toBeVisible();
});
