import type { Page } from '@playwright/test';

/** The controls that the code panel's closed pill lies over, by their names: none, as it should be. */
export async function controlsUnderCodePill(page: Page): Promise<string[]> {
  return page.getByTestId('codePanelToggle').evaluate((pill) => {
    const own = pill.getBoundingClientRect();
    const overlaps = (rect: DOMRect) => rect.width > 0 && rect.height > 0 && rect.left < own.right && own.left < rect.right && rect.top < own.bottom && own.top < rect.bottom;
    return [...document.querySelectorAll('[role="button"], [role="link"], a, button, input')]
      .filter((control) => !pill.contains(control) && !control.contains(pill) && overlaps(control.getBoundingClientRect()))
      .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? control.tagName);
  });
}
