import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { commentField, tab, TABS } from './tour';

/** Presses Tab until `isThere` holds for the focused element; resolves to the presses made. */
async function tabUntil(page: Page, isThere: () => Promise<boolean>, most = 120) {
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (await isThere()) return presses;
  }
  throw new Error(`not reached in ${most} Tab presses`);
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

/** The focused element draws a visible ring (an outline or a shadow). */
const focusShows = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return style.outlineStyle !== 'none' || style.boxShadow !== 'none';
  });

test.describe('keyboard only', () => {
  test('a card is a named stop that Enter and Space both open', async ({ app: page, log }) => {
    await signIn(page);
    const card = page.getByRole('article', { name: 'Post by talvo.remski12' });
    for (const key of ['Enter', 'Space']) {
      const from = log.count;
      await tabUntil(page, () => card.evaluate((el) => el === document.activeElement));
      expect(await focusShows(page), 'the focus ring shows').toBe(true);
      await page.keyboard.press(key);
      await expect(commentField(page), key).toBeVisible();
      await log.expectLines(['log: Go To Detail Screen'], from);
      await page.goBack();
      await expect(commentField(page)).toHaveCount(0);
    }
  });

  test('Space on a button inside a card is that button, not the card', async ({
    app: page,
    log,
  }) => {
    await signIn(page);
    const like = page.getByRole('button', { name: /^Like\b/ }).first();
    await tabUntil(page, () => like.evaluate((el) => el === document.activeElement));
    const from = log.count;
    await page.keyboard.press('Space');
    await log.expectLines(['log: FB Reactions Tapped'], from);
    await expect(commentField(page)).toHaveCount(0);
  });

  test('signs in, switches every tab and opens and closes the create menu', async ({
    app: page,
  }) => {
    await tabUntil(page, async () => (await focusedName(page)) === 'Enter phone number');
    await page.keyboard.type('9876543210');
    await tabUntil(page, async () => (await focusedName(page)) === 'Send OTP');
    expect(await focusShows(page)).toBe(true);
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Feed')).toHaveAttribute('aria-selected', 'true');

    const pressesToBar = await tabUntil(page, async () => (await focusedName(page)) === 'Library');
    test.info().annotations.push({
      type: 'Tab presses from the feed to the bar',
      description: String(pressesToBar),
    });
    for (const name of [...TABS.slice(1), TABS[0]]) {
      await tabUntil(page, async () => (await focusedName(page)) === name);
      await page.keyboard.press('Enter');
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    await tabUntil(page, async () => (await focusedName(page)) === 'Create Post');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Create post menu' });
    await expect(menu).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(tab(page, 'Feed')).toHaveAttribute('aria-selected', 'true');
    console.log(`Tab presses from the feed to the bar: ${pressesToBar}`);
  });
});
