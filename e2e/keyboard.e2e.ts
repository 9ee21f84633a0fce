/*
 * Drives the app by keys, and in a few tests by taps, and checks where the focus lands and whether
 * a ring is drawn there. Walks are built on `tabUntil`, which presses Tab until a condition on the
 * focused element holds, so a control the keyboard cannot reach fails the test. The screen and
 * sheet tests share one shape: open something, expect the focus in it, close it, expect the focus
 * back on what opened it. `focusShows` reads the page once, so it comes after a step that has
 * found or awaited the focus.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, pendingTasksRun, signIn, test } from './fixtures';
import { backArrow, commentField, countryPicker, firstCard, phoneField, tab, TABS } from './tour';

/** Presses Tab until `isThere` holds for the focused element; resolves to the presses made. */
async function tabUntil(page: Page, isThere: () => Promise<boolean>, most = 120) {
  // Presses before it looks, so an element that already has the focus is left first and must come
  // round again. The result is therefore at least 1.
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (await isThere()) return presses;
  }
  throw new Error(`not reached in ${most} Tab presses`);
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    // `??` passes over only null and undefined, so an empty aria-label gives '' and not the
    // element's text. With nothing focused this is usually the body, whose text is the whole
    // page's and will not equal a control's name.
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

/** The focused element draws a visible ring (an outline or a shadow). */
const focusShows = (page: Page) =>
  page.evaluate(() => {
    // Read once, with no retry. The computed style is what the browser applies at that moment,
    // focus rules included.
    const style = getComputedStyle(document.activeElement!);
    return style.outlineStyle !== 'none' || style.boxShadow !== 'none';
  });

test.describe('keyboard only', () => {
  test('a card is a named stop that Enter and Space both open', async ({ app: page, log }) => {
    await signIn(page);
    const card = page.getByRole('article', { name: 'Post by talvo.remski12' });
    for (const key of ['Enter', 'Space']) {
      // A new mark for each key, so the second round does not see the first one's line.
      const from = log.count;
      await tabUntil(page, () => card.evaluate((el) => el === document.activeElement));
      expect(await focusShows(page), 'the focus ring shows').toBe(true);
      await page.keyboard.press(key);
      await expect(commentField(page), key).toBeVisible();
      await log.expectLines(['log: Go To Detail Screen'], from);
      await page.goBack();
      // The details must be gone before the next round, or its check for the comment field could
      // pass on the old screen.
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
    // The card's own line, "log: Go To Detail Screen", would make this list differ if the key
    // reached the card too.
    await log.expectLines(['log: FB Reactions Tapped'], from);
    // `expectLines` has already settled the page, so a count of zero is not just a look taken too
    // early.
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

    // The count is reported, not limited, except by the 120 presses `tabUntil` allows.
    const pressesToBar = await tabUntil(page, async () => (await focusedName(page)) === 'Library');
    test.info().annotations.push({
      type: 'Tab presses from the feed to the bar',
      description: String(pressesToBar),
    });
    // The first tab goes to the end, so by its turn another tab is selected and the press has
    // something to change.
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

/** Signs in with the keyboard alone: Tab to the field, the number, Tab to "Send OTP", Enter. */
async function signInByKeyboard(page: Page) {
  // Needs the sign-in screen open. The last input before home is a key, which matters to the tests
  // that expect a ring where the focus lands.
  await tabUntil(page, async () => (await focusedName(page)) === 'Enter phone number');
  await page.keyboard.type('9876543210');
  await tabUntil(page, async () => (await focusedName(page)) === 'Send OTP');
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Feed')).toBeVisible();
}

/** Tab until `locator` has the focus. */
const tabTo = (page: Page, locator: Locator) =>
  tabUntil(page, () => locator.evaluate((el) => el === document.activeElement));

/**
 * Locators look the element up anew at each use, so these stay good after a screen is left and
 * built again.
 */
const feedTitle = (page: Page) => page.getByRole('heading', { name: 'All Communities' });
const detailsTitle = (page: Page) => page.getByRole('heading', { name: 'Questions' });
const sendOtp = (page: Page) => page.getByRole('button', { name: 'Send OTP' });
const createButton = (page: Page) => page.getByRole('button', { name: 'Create Post', exact: true });
const createMenu = (page: Page) => page.getByRole('dialog', { name: 'Create post menu' });
const postOptions = (page: Page) => page.getByRole('dialog', { name: 'Post options' });

test.describe('keyboard focus across screens', () => {
  test('sign-in to home puts the focus on the feed title; Back gives it to "Send OTP"', async ({
    app: page,
  }) => {
    await signInByKeyboard(page);
    await expect(feedTitle(page)).toBeFocused();
    expect(await focusShows(page), 'the ring shows where the focus landed').toBe(true);
    await page.goBack();
    await expect(sendOtp(page)).toBeFocused();
    expect(await focusShows(page)).toBe(true);
    // And again, with the home screen built anew.
    await page.keyboard.press('Enter');
    // Nothing is typed this time: Enter on the button that got the focus back has to be enough to
    // open home.
    await expect(feedTitle(page)).toBeFocused();
  });

  const backs = [
    {
      way: "the title bar's arrow",
      back: async (page: Page) => {
        // The arrow stands before the title.
        await page.keyboard.press('Shift+Tab');
        // Makes sure Enter goes to the arrow; it relies on the focus being on the details' title
        // when `back` is called.
        await expect(backArrow(page)).toBeFocused();
        await page.keyboard.press('Enter');
      },
    },
    { way: "the browser's Back", back: (page: Page) => page.goBack() },
  ];
  for (const { way, back } of backs) {
    test(`a card opens the details with the focus on their title; ${way} gives it back to that card`, async ({
      app: page,
    }) => {
      await signInByKeyboard(page);
      // Not the first card, so that landing on the first one would not pass.
      const card = page.getByRole('article', { name: 'Post by username1275' });
      await tabTo(page, card);
      await page.keyboard.press('Enter');
      await expect(detailsTitle(page)).toBeFocused();
      expect(await focusShows(page)).toBe(true);
      await back(page);
      await expect(commentField(page)).toHaveCount(0);
      await expect(card).toBeFocused();
      expect(await focusShows(page)).toBe(true);
      // Focus can be set without scrolling, so having it does not prove that the card can be seen.
      await expect(card, 'the feed did not scroll to the card').toBeInViewport();
    });
  }

  test('after taps the focus moves the same, with no ring drawn', async ({ app: page }) => {
    await phoneField(page).tap();
    await page.keyboard.type('9876543210');
    await sendOtp(page).tap();
    await expect(feedTitle(page)).toBeFocused();
    // The same landing as after signing in by keyboard, but the ring must be absent when a finger
    // led there.
    expect(await focusShows(page)).toBe(false);
    await firstCard(page).tap();
    await expect(detailsTitle(page)).toBeFocused();
    expect(await focusShows(page)).toBe(false);
    await backArrow(page).tap();
    await expect(page.getByRole('article', { name: 'Post by talvo.remski12' })).toBeFocused();
    expect(await focusShows(page)).toBe(false);
    await page.goBack();
    // The tap on "Send OTP" left the focus in the field; the tap, not the field, opened home.
    await expect(sendOtp(page)).toBeFocused();
    expect(await focusShows(page)).toBe(false);
  });

  test('a tap leaves the focus on the tab or the create button it pressed, with no ring; the menu gives it back', async ({
    app: page,
  }) => {
    await signIn(page);
    await tab(page, 'Library').tap();
    await expect(page.getByText('LIBRARY', { exact: true })).toBeVisible();
    await expect(tab(page, 'Library')).toBeFocused();
    expect(await focusShows(page)).toBe(false);

    await createButton(page).tap();
    await expect(createMenu(page)).toBeFocused();
    // The tap's click, had it followed, would land on the menu's backdrop and close it.
    await pendingTasksRun(page);
    await expect(createMenu(page)).toBeVisible();
    // `exact` is needed for a name that is also the start of others, such as "Close sheet".
    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await expect(createMenu(page)).toHaveCount(0);
    await expect(createButton(page)).toBeFocused();
    expect(await focusShows(page)).toBe(false);
  });

  test('a tap leaves the focus on the three dots it pressed, with no ring; the sheet gives it back', async ({
    app: page,
  }) => {
    await signIn(page);
    // The second card's button, so that the first one's would not pass.
    const dots = page.getByRole('button', { name: 'More options' }).nth(1);
    await dots.tap();
    await expect(postOptions(page)).toBeFocused();
    await page.getByRole('button', { name: 'Close sheet' }).tap();
    await expect(postOptions(page)).toHaveCount(0);
    await expect(dots).toBeFocused();
    expect(await focusShows(page)).toBe(false);
  });

  test('home opened before its code arrived still gets the focus on its title', async ({
    page,
  }) => {
    // The home screen's code is held back until "Send OTP" is pressed.
    let release = () => {};
    // The promise runs its function at once, so `release` is the real one before any request can
    // wait on `held`.
    const held = new Promise<void>((done) => (release = done));
    // Set before the first load, which is why this test takes `page` and not `app`: `app` has
    // already opened the sign-in screen by the time a test starts.
    await page.route(/\/_expo\/static\/js\/web\/home-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await phoneField(page).fill('9876543210');
    await sendOtp(page).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/home$/);
    // The address has changed but the title is not there yet, which shows that the code was really
    // held back and the focus has no title to land on.
    await expect(feedTitle(page)).toHaveCount(0);
    release();
    await expect(feedTitle(page)).toBeFocused();
  });
});

test.describe('keyboard focus in sheets and dialogs', () => {
  const createMenuCloses = [
    { way: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
    {
      way: 'the round X',
      close: async (page: Page) => {
        await tabTo(page, page.getByRole('button', { name: 'Close', exact: true }));
        await page.keyboard.press('Enter');
      },
    },
    {
      way: 'an entry',
      close: async (page: Page) => {
        await tabTo(page, page.getByRole('button', { name: /^Start a Poll/ }));
        await page.keyboard.press('Enter');
      },
    },
    { way: "the browser's Back", close: (page: Page) => page.goBack() },
  ];
  for (const { way, close } of createMenuCloses) {
    test(`the create menu takes the focus; closed by ${way}, it gives it back to its button`, async ({
      app: page,
    }) => {
      await signInByKeyboard(page);
      await tabTo(page, createButton(page));
      await page.keyboard.press('Enter');
      await expect(createMenu(page)).toBeFocused();
      await close(page);
      await expect(createMenu(page)).toHaveCount(0);
      await expect(createButton(page)).toBeFocused();
      // Closing must not leave home. This matters most for Back, which has to use up the menu and
      // not the screen under it.
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  const optionsCloses = [
    { way: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
    {
      way: 'the dimmed area above it',
      close: async (page: Page) => {
        await page.keyboard.press('Shift+Tab');
        await expect(page.getByRole('button', { name: 'Close sheet' })).toBeFocused();
        await page.keyboard.press('Enter');
      },
    },
    { way: "the browser's Back", close: (page: Page) => page.goBack() },
  ];
  for (const { way, close } of optionsCloses) {
    test(`the post options sheet takes the focus; closed by ${way}, it gives it back to its three dots`, async ({
      app: page,
    }) => {
      await signInByKeyboard(page);
      // The second card's button, so that the first one's would not pass.
      const dots = page.getByRole('button', { name: 'More options' }).nth(1);
      await tabTo(page, dots);
      await page.keyboard.press('Enter');
      await expect(postOptions(page)).toBeFocused();
      await close(page);
      await expect(postOptions(page)).toHaveCount(0);
      await expect(dots).toBeFocused();
    });
  }

  test('the country dialog takes the focus and gives it back to the picker, closed or chosen from', async ({
    app: page,
  }) => {
    const dialog = page.getByRole('dialog', { name: 'Country list' });
    // The focus may be on the dialog or on anything in it, as `contains` is also true for the
    // element itself.
    const focusInDialog = () => dialog.evaluate((el) => el.contains(document.activeElement));
    await tabTo(page, countryPicker(page));
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    // Polled because the dialog can be visible before the focus has moved into it.
    await expect.poll(focusInDialog).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(countryPicker(page)).toBeFocused();

    // No Tab first: the picker has the focus back, so Enter alone must open the dialog again.
    await page.keyboard.press('Enter');
    await expect.poll(focusInDialog).toBe(true);
    await tabTo(page, page.getByLabel('Search', { exact: true }));
    await page.keyboard.type('Germ');
    await tabTo(page, page.getByRole('button', { name: /^Germany/ }));
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(countryPicker(page)).toHaveAccessibleName(/^Country code Germany/);
    await expect(countryPicker(page)).toBeFocused();
  });
});

test.describe('the way to the bottom bar', () => {
  test('from the top of the feed, Tab shows a link that Enter follows to the selected tab', async ({
    app: page,
  }) => {
    await signInByKeyboard(page);
    await expect(feedTitle(page)).toBeFocused();
    const skip = page.getByRole('link', { name: 'Skip to tabs' });
    // The link is transparent, not removed, so Tab can still reach it.
    await expect(skip, 'nothing drawn before the keyboard gets to it').toHaveCSS('opacity', '0');
    // Read after the title and before the content it skips.
    const order = await page.evaluate(() => {
      // `querySelectorAll` lists elements in document order, so an index is a place in the reading
      // order; an element not found gives -1.
      const find = (test: (el: Element) => boolean) =>
        [...document.querySelectorAll('#root *')].findIndex(test);
      return [
        find((el) => el.getAttribute('role') === 'heading' && el.textContent === 'All Communities'),
        find((el) => el.getAttribute('aria-label') === 'Skip to tabs'),
        find((el) => el.getAttribute('aria-label') === 'Search posts and members'),
      ];
    });
    // Passes when the places already ascend: [12, 15, 40] equals its sorted copy. A missing link
    // gives [12, -1, 40], which sorts to [-1, 12, 40] and fails. The comparator is needed because
    // the default sort compares as text, and the copy because `sort` changes its array.
    expect(
      [...order].sort((a, b) => a - b),
      String(order),
    ).toEqual(order);

    await page.keyboard.press('Tab');
    await expect(skip).toBeFocused();
    await expect(skip).toHaveCSS('opacity', '1');
    expect(await focusShows(page)).toBe(true);
    await page.keyboard.press('Enter');
    // Two presses: Tab, Enter.
    await expect(tab(page, 'Feed')).toBeFocused();
    await expect(skip, 'hidden again once left').toHaveCSS('opacity', '0');
    // One more Tab goes on to the next tab, so the focus really moved into the bar and the link
    // did more than scroll.
    await page.keyboard.press('Tab');
    await expect(tab(page, 'Library')).toBeFocused();
  });
});
