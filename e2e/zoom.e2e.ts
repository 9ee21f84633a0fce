// The page zoomed to 200% on a phone 390 pixels wide: the page is 195 CSS pixels wide.
import type { Locator, Page } from '@playwright/test';

import { AT_REST, expect, signIn, test } from './fixtures';
import { commentField, countryPicker, firstCard } from './tour';

test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

/** The texts on screen that are cut: wider than their box, or past the page's right edge. */
function cutTexts(page: Page, within = 'body') {
  return page.evaluate((within) => {
    const root = document.querySelector(within) ?? document.body;
    // Only what shows: not the texts of a screen built ahead and waiting unseen.
    return [...root.querySelectorAll<HTMLElement>('div[dir="auto"]')]
      .filter((text) => text.textContent?.trim())
      .filter((text) => text.checkVisibility({ visibilityProperty: true }))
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

  test('the phone field’s label wraps inside the field rather than being cut', async ({
    app: page,
  }) => {
    const field = page.getByLabel('Enter phone number');
    await expect(field).toBeVisible();
    // The field's box: the input and its label, above the counter.
    const box = page.locator('div').filter({ has: field }).filter({ hasNotText: '/10' }).last();
    const label = box.getByText('Enter phone number', { exact: true });
    await expect(label.first()).toBeVisible();
    // With the home screen built ahead and waiting unseen: its texts are not on screen.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('pelorin: HomePage prepared').length),
      )
      .toBe(1);
    expect(
      await cutTexts(page, 'body').then((cut) => cut.filter((t) => t.startsWith('Enter'))),
    ).toEqual([]);
    const [edge, shown] = await Promise.all([box.boundingBox(), label.first().boundingBox()]);
    expect(shown!.height, 'the label takes more than one line').toBeGreaterThan(30);
    expect(shown!.x + shown!.width, 'the label ends inside the field').toBeLessThanOrEqual(
      edge!.x + edge!.width + 1,
    );
    expect(shown!.y + shown!.height, 'the field holds the label').toBeLessThanOrEqual(
      edge!.y + edge!.height + 1,
    );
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

/** The texts inside `box` that are cut or reach past its edges (at either side). */
function textsPastEdge(box: Locator) {
  return box.evaluate((root) => {
    const edge = root.getBoundingClientRect();
    // Only what shows: not the texts of a screen built ahead and waiting unseen.
    return [...root.querySelectorAll<HTMLElement>('div[dir="auto"]')]
      .filter((text) => text.textContent?.trim())
      .filter((text) => text.checkVisibility({ visibilityProperty: true }))
      .filter((text) => {
        const { left, right } = text.getBoundingClientRect();
        return (
          text.scrollWidth > text.clientWidth + 1 || left < edge.left - 1 || right > edge.right + 1
        );
      })
      .map((text) => text.textContent!.trim());
  });
}

/** The innermost box that holds every one of `texts`. */
function boxHolding(page: Page, ...texts: (string | RegExp)[]) {
  return texts
    .reduce(
      (boxes, text) => boxes.filter({ has: page.getByText(text, { exact: true }) }),
      page.locator('div'),
    )
    .last();
}

test.describe('zoomed to 200%, signed in', () => {
  test.beforeEach(async ({ app: page }) => {
    await signIn(page);
  });

  for (const [card, texts] of [
    ['the poll card', ['Apollo Hospital, Banglore', /Members Liked this poll$/]],
    ['the question card', ['Are you going?', 'Yes']],
  ] as const) {
    test(`${card} keeps its texts inside its edges`, async ({ app: page }) => {
      const box = boxHolding(page, ...texts);
      await box.scrollIntoViewIfNeeded();
      await expect(box).toBeVisible();
      expect(await textsPastEdge(box)).toEqual([]);
    });
  }

  for (const [sheet, open] of [
    ['Post options', (page: Page) => page.getByRole('button', { name: 'More options' }).first()],
    [
      'Create post menu',
      (page: Page) => page.getByRole('button', { name: 'Create Post', exact: true }),
    ],
  ] as const) {
    test(`the ${sheet} sheet wraps its titles rather than cutting them`, async ({ app: page }) => {
      await open(page).click();
      const dialog = page.getByRole('dialog', { name: sheet });
      await expect(dialog).toHaveCSS('transform', AT_REST);
      expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
    });
  }

  test('the tabs’ labels wrap inside the bar rather than being cut', async ({ app: page }) => {
    const bar = page.getByTestId('bottom-bar');
    // No label is cut short (with an ellipsis or by the slot's edge), whatever the lines it takes.
    expect(await cutTexts(page, '[data-testid="bottom-bar"]')).toEqual([]);
    const edge = await bar.boundingBox();
    for (const name of ['Feed', 'Library', 'Messages', 'Services']) {
      const tab = page.getByRole('tab', { name, exact: true });
      const [slot, label] = await Promise.all([
        tab.boundingBox(),
        tab.getByText(name, { exact: true }).boundingBox(),
      ]);
      expect(label!.x, `${name} starts inside its tab`).toBeGreaterThanOrEqual(slot!.x - 1);
      expect(label!.x + label!.width, `${name} ends inside its tab`).toBeLessThanOrEqual(
        slot!.x + slot!.width + 1,
      );
      expect(label!.y + label!.height, `${name} stays in the bar`).toBeLessThanOrEqual(
        edge!.y + edge!.height + 1,
      );
    }
  });

  test('the details’ author lines stay clear of their three-dots buttons', async ({
    app: page,
  }) => {
    await firstCard(page).click();
    await expect(commentField(page)).toBeVisible();
    await expect(
      page.getByText('username1275', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    const overlaps = await page.evaluate(() => {
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right - 1 &&
        b.left < a.right - 1 &&
        a.top < b.bottom - 1 &&
        b.top < a.bottom - 1;
      return [...document.querySelectorAll<HTMLElement>('[aria-label="More options"]')]
        .filter((button) => button.offsetParent !== null)
        .flatMap((button) => {
          // The line the button ends: the nearest box that holds a text besides its icon.
          const texts = (box: HTMLElement) =>
            [...box.querySelectorAll<HTMLElement>('div[dir="auto"]')].filter(
              (text) => !button.contains(text) && text.textContent?.trim(),
            );
          let line = button.parentElement!;
          while (texts(line).length === 0) line = line.parentElement!;
          const dots = button.getBoundingClientRect();
          return texts(line)
            .filter((text) => meets(text.getBoundingClientRect(), dots))
            .map((text) => text.textContent!.trim());
        });
    });
    expect(overlaps).toEqual([]);
  });
});
