import type { Locator, Page } from '@playwright/test';
import { expect, type AppDriver } from './fixtures';

/**
 * With the page clock paused, moves it on in small steps until the locator shows: the app's own
 * timers (and React's reveal of a screen that loads on first use) run only as the test moves time.
 * Gives the page time spent.
 */
export async function advanceUntilVisible(app: AppDriver, locator: Locator, { step = 100, limit = 15_000 } = {}): Promise<number> {
  for (let spent = 0; spent <= limit; spent += step) {
    if (await locator.isVisible()) return spent;
    await app.advance(step);
  }
  throw new Error(`still not visible after ${limit} ms of page time: ${String(locator)}`);
}

/** From a first launch through onboarding, the login page and the door to the scan screen. */
export async function reachScan(app: AppDriver, page: Page): Promise<void> {
  if (!(await app.screen('Onboarding').isVisible())) await app.open();
  await app.completeOnboarding();
  const unlock = page.getByRole('button', { name: 'Lås upp dörren, Quelt Nimbo Hornstull' });
  await expect(unlock).toBeVisible();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await unlock.click();
  const loginPage = page.frameLocator('[data-testid="loginWebView"] iframe');
  await advanceUntilVisible(app, loginPage.getByRole('heading', { name: 'Logga in' }));
  await loginPage.getByRole('link', { name: /ANNA ANDERSSON/ }).click();
  await advanceUntilVisible(app, app.screen('Scan'));
  // The products model reports loading a little longer after it opened the screen.
  await app.advance(1600);
}

/** The cart's rows, as their texts. */
export const cartRows = (page: Page) => page.getByTestId('cartRow');
