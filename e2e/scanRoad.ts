import type { Locator, Page } from '@playwright/test';
import type { AppDriver } from './fixtures';

/**
 * With the page clock paused, moves it on in small steps until the locator shows: the app's own
 * timers (and React's reveal of a screen that loads on first use) run only as the test moves time.
 * Gives the page time spent.
 */
export function advanceUntilVisible(app: AppDriver, locator: Locator, options: { step?: number; limit?: number } = {}): Promise<number> {
  return app.runUntilVisible(locator, options);
}

/** From a first launch through onboarding, the login page and the door to the scan screen. */
export function reachScan(app: AppDriver, _page?: Page): Promise<void> {
  return app.enterStore();
}

/** The cart's rows, as their texts. */
export const cartRows = (page: Page) => page.getByTestId('cartRow');
