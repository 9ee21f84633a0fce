// The app when what it leans on fails: remote pictures that never come or come seconds late,
// and a browser whose share sheet is missing or refuses. Each case walks the whole app the
// way a user would; the fixture fails the test on any page error or console.error.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Route } from '@playwright/test';

import { AT_REST, expect, openApp, picturesFailed, signIn, test, type Pictures } from './fixtures';
import { backArrow, commentField, firstCard } from './tour';

const fixturePicture = readFileSync(join(__dirname, 'fixtures/picture.png'));

/** The colour of an avatar's circle while it has no picture. */
const grey = 'rgb(158, 158, 158)';

/** The remote pictures on screen that have arrived and been drawn. */
function picturesShown(page: Page) {
  return page.evaluate(
    () =>
      [...document.images].filter((img) => {
        if (!/^https:/.test(img.src) || !img.complete || img.naturalWidth === 0) return false;
        const { top, bottom, left, right } = img.getBoundingClientRect();
        return bottom > 0 && top < innerHeight && right > 0 && left < innerWidth;
      }).length,
  );
}

/** The background colours of the avatars' circles on screen. */
function circleColours(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((el) => {
        const style = getComputedStyle(el);
        const { top, bottom } = el.getBoundingClientRect();
        return (
          style.width === '40px' &&
          style.height === '40px' &&
          style.borderRadius === '20px' &&
          bottom > 0 &&
          top < innerHeight
        );
      })
      .map((el) => getComputedStyle(el).backgroundColor),
  );
}

/** Taps the Share button on screen. */
async function share(page: Page) {
  await page.getByRole('button', { name: 'Share' }).filter({ visible: true }).first().tap();
}

/**
 * Signs in, shares a post, opens its details and shares from there, comes back, and opens
 * and closes both sheets; `onFeed` runs each time the feed shows.
 */
async function walk(page: Page, onFeed: () => Promise<void>) {
  await signIn(page);
  await onFeed();
  await share(page);

  await firstCard(page).click();
  await expect(commentField(page)).toBeVisible();
  await commentField(page).fill('still answering');
  await share(page);
  await backArrow(page).click();
  await expect(commentField(page)).toBeHidden();
  await onFeed();

  for (const [opener, name] of [
    [page.getByRole('button', { name: 'More options' }).first(), 'Post options'],
    [page.getByRole('button', { name: 'Create Post', exact: true }), 'Create post menu'],
  ] as const) {
    await opener.click();
    const sheet = page.getByRole('dialog', { name });
    await expect(sheet).toHaveCSS('transform', AT_REST);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  }
  await expect(firstCard(page)).toBeVisible();
}

type ShareWindow = typeof window & { shareCalls: number };

/** What the browser offers to share, and what the two Share taps leave in it. */
const browsers: [string, () => void, number | 'none'][] = [
  [
    'has no share sheet',
    () => {
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (navigator as Partial<Navigator>).share;
    },
    'none',
  ],
  [
    'refuses to share',
    () => {
      (window as unknown as ShareWindow).shareCalls = 0;
      navigator.share = () => {
        (window as unknown as ShareWindow).shareCalls += 1;
        return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      };
    },
    2,
  ],
];

test.describe('when the browser', () => {
  for (const [what, setUp, expected] of browsers) {
    test(`${what}, every screen stays usable`, async ({ page }) => {
      await page.addInitScript(setUp);
      await openApp(page);
      await walk(page, async () => {
        await expect.poll(() => picturesShown(page)).toBeGreaterThan(0);
      });
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              typeof navigator.share === 'function' ? (window as ShareWindow).shareCalls : 'none',
            ),
          'each Share button asked the browser, where it can share',
        )
        .toBe(expected);
    });
  }
});

test.describe('when every remote picture fails', () => {
  test.use({ pictures: 'fail' satisfies Pictures });

  test('grey circles show and every screen stays usable', async ({ app: page, remoteRequests }) => {
    await walk(page, async () => {
      await picturesFailed(page, remoteRequests);
      const circles = await circleColours(page);
      expect(circles.length).toBeGreaterThan(0);
      expect(new Set(circles)).toEqual(new Set([grey]));
    });
  });
});

test.describe('when every remote picture comes seconds late', () => {
  test('grey circles show until they come, and every screen stays usable', async ({ page }) => {
    const held: Route[] = [];
    let released = false;
    const deliver = (route: Route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: fixturePicture });
    await page.route(/^https:/, async (route) => {
      if (released) await deliver(route);
      else held.push(route);
    });
    await openApp(page);

    await walk(page, async () => {
      await expect.poll(() => held.length, 'the pictures were asked for').toBeGreaterThan(0);
      expect(await picturesShown(page)).toBe(0);
      const circles = await circleColours(page);
      expect(circles.length).toBeGreaterThan(0);
      expect(new Set(circles)).toEqual(new Set([grey]));
    });

    released = true;
    await Promise.all(held.splice(0).map(deliver));
    await expect.poll(() => picturesShown(page), 'the late pictures are drawn').toBeGreaterThan(0);
    await firstCard(page).click();
    await expect(commentField(page)).toBeVisible();
  });
});
