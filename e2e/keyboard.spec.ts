import type { Page } from '@playwright/test';
import { contrastRatio } from '../src/test/contrast';
import { expect, test } from './fixtures';

/** A new user with the keyboard alone: onboarding, the screens of the stack, and the focus ring. */

/** What has the focus: its name (label or text), and where it sits. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const pages = document.querySelector('[data-testid="onboardingPages-scroll"]');
    return {
      name: (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim(),
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase() ?? '',
      screen: active?.closest('[data-testid="Onboarding"], [data-testid="Home"], [data-testid="Account"]')?.getAttribute('data-testid') ?? null,
      swiperAt: pages ? Math.round(pages.scrollLeft) : null,
    };
  });
}

test('onboarding by keyboard: the page on screen only, boxes ticked by Space, the agreement link in the Tab order', async ({ app, page }) => {
  await app.open();
  await expect(app.screen('Onboarding')).toBeVisible();
  // From page 1, Tab reaches Next without the swiper leaping to another page.
  const seen: string[] = [];
  for (let i = 0; i < 3 && !seen.includes('Nästa'); i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.swiperAt).toBe(0);
    seen.push(now.name);
  }
  expect(seen).toContain('Nästa');
  for (let i = 0; i < 4; i += 1) {
    await page.getByRole('button', { name: 'Nästa' }).focus();
    await page.keyboard.press('Enter');
  }
  await expect(page.getByRole('button', { name: 'Nästa' })).toHaveCount(0);
  await page.waitForTimeout(600);

  // On the terms page: each box by Tab and Space, and the link among them.
  const order: string[] = [];
  await page.getByText('Godkänn villkoren, och nyckeln är din!').click();
  for (let i = 0; i < 8 && order.length < 5; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    const testId = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    if (testId.startsWith('consentBox-')) {
      await page.keyboard.press(' ');
      order.push(testId);
    } else if (now.role === 'link') order.push(`link ${now.name}`);
    else if (now.name === 'Kom igång') order.push(now.name);
  }
  expect(order).toEqual(['consentBox-1', 'consentBox-2', 'consentBox-3', 'link avtalet', 'Kom igång']);
  await page.screenshot({ path: 'e2e-artifacts/keyboard-onboarding-terms.png' });
  // All three ticked by Space: Get started goes on, by Enter, to Home, which takes the focus.
  await page.keyboard.press('Enter');
  await expect(app.screen('Home')).toBeVisible();
  await expect.poll(async () => (await focused(page)).screen).toBe('Home');

  // Into the account menu and back: each screen the stack brings up takes the focus.
  await page.getByRole('button', { name: 'Mitt konto' }).focus();
  await page.keyboard.press('Enter');
  await expect(app.screen('Account')).toBeVisible();
  await expect.poll(async () => (await focused(page)).screen).toBe('Account');
});

test('the focus ring: 2 px and more, standing out 3:1 against the red button and the page behind it', async ({ app, page }) => {
  await app.open();
  const next = page.getByRole('button', { name: 'Nästa' });
  await expect(next).toBeVisible();
  for (let i = 0; i < 3 && (await focused(page)).name !== 'Nästa'; i += 1) await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Nästa');
  const ring = await next.evaluate((button) => {
    const own = getComputedStyle(button);
    const pill = getComputedStyle(button.parentElement!);
    return {
      outlineStyle: own.outlineStyle,
      outlineWidth: parseFloat(own.outlineWidth),
      outline: own.outlineColor,
      // The second band, drawn as a shadow of 2 px and more.
      band: /rgb\(\d+, \d+, \d+\)/.exec(own.boxShadow)?.[0] ?? '',
      bandWidth: Number(/(\d+)px(?!.*\d+px)/.exec(own.boxShadow)?.[1] ?? 0),
      button: pill.backgroundColor,
      page: getComputedStyle(document.querySelector('[data-testid="Onboarding"]')!).backgroundColor,
    };
  });
  await page.screenshot({ path: 'e2e-artifacts/keyboard-focus-ring.png' });
  expect(ring.outlineStyle).toBe('solid');
  expect(ring.outlineWidth).toBeGreaterThanOrEqual(2);
  expect(ring.bandWidth).toBeGreaterThanOrEqual(2);
  const best = (against: string) => Math.max(contrastRatio(ring.outline, against), contrastRatio(ring.band, against));
  expect(best(ring.button)).toBeGreaterThanOrEqual(3);
  expect(best(ring.page)).toBeGreaterThanOrEqual(3);
  // And on a dark button or page as well: one of the two bands is white, the other black.
  expect([ring.outline, ring.band].sort()).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
});
