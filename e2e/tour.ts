// A walk through every screen and sheet of the app, for the tests that check something on
// each of them (requests, storage, accessibility). Each stop is reached the way a user would.
import type { Page } from '@playwright/test';

import { AT_REST, expect, signIn } from './fixtures';

export const TABS = ['Feed', 'Library', 'Messages', 'Services'] as const;

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const firstCard = (page: Page) => page.getByText('talvo.remski12');
export const commentField = (page: Page) => page.getByPlaceholder('Add a cheerful comment');
export const searchField = (page: Page) => page.getByPlaceholder('Search posts and members');
export const phoneField = (page: Page) => page.getByLabel('Enter phone number');
export const backArrow = (page: Page) => page.getByRole('link', { name: 'Go back' });
export const countryPicker = (page: Page) => page.getByRole('button', { name: /^Country code/ });

/** The stops of the tour, in the order it reaches them. */
export type Stop =
  | 'sign-in'
  | 'country dialog'
  | 'feed'
  | 'post options sheet'
  | 'create post menu'
  | 'Library'
  | 'Messages'
  | 'Services'
  | 'details';

/**
 * Walks the app from the sign-in screen through every screen and sheet, typing into each text
 * field on the way, and calls `at` on each stop once what it shows has appeared.
 */
export async function tour(page: Page, at: (stop: Stop) => Promise<void> = async () => {}) {
  await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  await at('sign-in');

  await countryPicker(page).click();
  const germany = page.getByRole('button', { name: /^Germany/ });
  await expect(germany).toBeVisible();
  await at('country dialog');
  await page.getByLabel('Search', { exact: true }).fill('Germ');
  await germany.click();
  await expect(countryPicker(page)).toHaveAccessibleName(/^Country code Germany/);

  await signIn(page);
  await searchField(page).fill('typed words');
  await at('feed');

  await page.getByRole('button', { name: 'More options' }).first().click();
  const options = page.getByRole('dialog', { name: 'Post options' });
  await expect(options).toHaveCSS('transform', AT_REST);
  await at('post options sheet');
  await page.keyboard.press('Escape');
  await expect(options).toBeHidden();

  await page.getByRole('button', { name: 'Create Post', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Create post menu' });
  await expect(menu).toHaveCSS('transform', AT_REST);
  await at('create post menu');
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();

  for (const name of ['Library', 'Messages', 'Services'] as const) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await at(name);
  }
  await tab(page, 'Feed').click();

  await firstCard(page).click();
  await expect(commentField(page)).toBeVisible();
  await commentField(page).fill('a comment nobody keeps');
  await at('details');
  await backArrow(page).click();
  await expect(commentField(page)).toBeHidden();
}
