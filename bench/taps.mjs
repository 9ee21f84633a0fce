// Taps: from the finger going down to its result painted (the new screen's content or the
// sheet's rows, not only a title bar), along the way a member walks through the app.
import { newPhonePage } from './browser.mjs';

export const feedShown = { text: 'What Are The Sign And Symptoms Of Skin Cancer?', prefix: true };
// The composer closes the details' list: when it is drawn, the whole discussion is.
export const detailsShown = { placeholder: 'Add a cheerful comment' };
const menuShown = { label: 'Create post menu', text: 'Organise an Event' };
const optionsShown = { label: 'Post options', text: 'Copy <Post type> link' };
const tabPages = [
  ['Library', 'LIBRARY'],
  ['Messages', 'MESSAGE'],
  ['Services', 'SERVICES'],
];

/** The taps of one round, in the order they are made; each names what it waits for. */
export const tapNames = [
  'Send OTP → feed',
  ...tabPages.flatMap(([tab]) => [`Feed → ${tab}`, `${tab} → Feed`]),
  'create → menu',
  'three dots → sheet',
  'card → details (first)',
  'Back → feed',
  'card → details (again)',
  'Back → feed (again)',
];

/**
 * Opens `url` on the sign-in screen as the app draws it (the page paints an inert copy of it
 * first); resolves to the phone field.
 */
export async function openSignIn(page, url) {
  await page.goto(url);
  await page.locator('[data-first-screen-copy]').waitFor({ state: 'detached' });
  const field = page.getByLabel('Enter phone number');
  await field.waitFor();
  return field;
}

/** Opens `url` and signs in with a valid number; resolves once the feed is painted. */
export async function signIn(page, url) {
  const field = await openSignIn(page, url);
  await field.fill('9876543210');
  await page.getByRole('button', { name: 'Send OTP' }).tap();
  await page.evaluate((c) => window.__bench.whenPainted(c), [feedShown]);
}

/** Waits until the page has nothing left to do: an idle period with room to spare, twice. */
export async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        let calm = 0;
        const check = (deadline) => {
          calm = deadline.timeRemaining() >= 45 ? calm + 1 : 0;
          if (calm >= 2) resolve();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
  );
}

/** Taps the middle of `locator` and returns the ms from pointer down to `conditions` painted. */
export async function timedTap(page, locator, conditions) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap for ${JSON.stringify(conditions)}`);
  await page.evaluate((c) => window.__bench.arm(c), conditions);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const { ms } = await page.evaluate(() => window.__bench.pending);
  return ms;
}

async function waitFor(page, conditions) {
  await page.evaluate((c) => window.__bench.whenPainted(c), conditions);
}

/** Opens the app in a fresh profile and makes every tap once; returns ms by tap name. */
export async function tapRound(browser, phone, url) {
  const context = await browser.newContext(phone);
  const { page } = await newPhonePage(context);
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const ms = {};
  try {
    const field = await openSignIn(page, url);
    await field.pressSequentially('9876543210');
    await settle(page);
    ms['Send OTP → feed'] = await timedTap(page, page.getByRole('button', { name: 'Send OTP' }), [
      feedShown,
    ]);
    await settle(page);

    for (const [name, title] of tabPages) {
      ms[`Feed → ${name}`] = await timedTap(page, tab(name), [{ text: title }]);
      await settle(page);
      ms[`${name} → Feed`] = await timedTap(page, tab('Feed'), [feedShown]);
      await settle(page);
    }

    ms['create → menu'] = await timedTap(
      page,
      page.getByRole('button', { name: 'Create Post', exact: true }),
      [menuShown],
    );
    await settle(page);
    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await waitFor(page, [{ gone: { label: 'Create post menu' } }]);
    await settle(page);

    ms['three dots → sheet'] = await timedTap(
      page,
      page.getByRole('button', { name: 'More options' }).first(),
      [optionsShown],
    );
    await settle(page);
    await page.touchscreen.tap(195, 80);
    await waitFor(page, [{ gone: { label: 'Post options' } }]);
    await settle(page);

    const card = page.getByText('talvo.remski12', { exact: true });
    const back = page.getByRole('link', { name: 'Go back' });
    for (const time of ['first', 'again']) {
      ms[`card → details (${time})`] = await timedTap(page, card, [detailsShown]);
      await settle(page);
      const name = time === 'first' ? 'Back → feed' : 'Back → feed (again)';
      ms[name] = await timedTap(page, back, [feedShown, { gone: detailsShown }]);
      await settle(page);
    }
    if (page.errors.length > 0) throw new Error(`the page failed: ${page.errors.join('; ')}`);
    return ms;
  } finally {
    await context.close();
  }
}
