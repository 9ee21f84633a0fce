// The page zoomed to 200% on a phone 390 pixels wide: the page is 195 CSS pixels wide.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { countryPicker } from './tour';

test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

/** The texts on screen that are cut: wider than their box, or past the page's right edge. */
function cutTexts(page: Page, within = 'body') {
  return page.evaluate((within) => {
    const root = document.querySelector(within) ?? document.body;
    return [...root.querySelectorAll<HTMLElement>('div[dir="auto"]')]
      .filter((text) => text.textContent?.trim() && text.offsetParent !== null)
      .filter((text) => {
        const box = text.getBoundingClientRect();
        return text.scrollWidth > text.clientWidth + 1 || box.right > innerWidth + 1;
      })
      .map((text) => text.textContent!.trim());
  }, within);
}

test.describe('zoomed to 200%', () => {
  test('the country code wraps under its flag rather than being cut', async ({ app: page }) => {
    await expect(page.getByText('(+91)')).toBeVisible();
    expect(await cutTexts(page, '[aria-label^="Country code"]')).toEqual([]);
    const [flag, code] = await Promise.all([
      countryPicker(page).locator('img').first().boundingBox(),
      page.getByText('(+91)').boundingBox(),
    ]);
    expect(code!.x + code!.width, 'the code ends inside the page').toBeLessThanOrEqual(195);
    expect(code!.y, 'the code stands under the flag').toBeGreaterThanOrEqual(flag!.y);
  });

  test('the country list wraps long names rather than cutting them', async ({ app: page }) => {
    await countryPicker(page).click();
    const list = page.getByRole('dialog', { name: 'Country list' });
    await expect(list).toBeVisible();
    const search = page.getByLabel('Search', { exact: true });
    await search.fill('Grenadines');
    await expect(
      page.getByRole('button', { name: /^Saint Vincent and the Grenadines/ }),
    ).toBeVisible();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
    // The names with "and" in them: long ones, and many of them.
    await search.fill('and');
    await expect(page.getByRole('button', { name: /^Åland Islands/ })).toBeVisible();
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
  });
});
