import type { Locator, Page } from '@playwright/test';
import type { AppDriver } from './fixtures';

/** See `AppDriver.advanceUntilVisible`. */
export function advanceUntilVisible(app: AppDriver, locator: Locator, options?: { step?: number; limit?: number }): Promise<number> {
  return app.advanceUntilVisible(locator, options);
}

/**
 * From a first launch through onboarding, the login page and the door to the scan screen, the gate
 * code put away. The page is the app's own (kept for the callers that pass it).
 */
export async function reachScan(app: AppDriver, _page?: Page): Promise<void> {
  await app.enterStore();
}

/** The cart's rows, as their texts. */
export const cartRows = (page: Page) => page.getByTestId('cartRow');
