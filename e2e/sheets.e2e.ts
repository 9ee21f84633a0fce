import type { Page } from '@playwright/test';

import { AT_REST, expect, openApp, signIn, test } from './fixtures';

// How the sheets slide in: up from below the screen in 250 ms on Material's ease-out curve
// (1 - (1 - t)³ of the way at time t), the dimmed area fading in with the panel's way. The
// page's animation clock is stopped and moved by hand, so each look sees one known moment.

const SLIDE_MS = 250;
const SCREEN_HEIGHT = 844;

const sheets = [
  {
    name: 'Create post menu',
    open: (page: Page) => page.getByRole('button', { name: 'Create Post', exact: true }).tap(),
  },
  {
    name: 'Post options',
    open: (page: Page) => page.getByRole('button', { name: 'More options' }).first().tap(),
  },
];

/** Stops the page's animation clock; the slide-in stands still until `seek` moves it. */
async function stopAnimations(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  return cdp;
}

/**
 * Moves the running animations of the sheet named `name` to `ms` into them; returns where the
 * panel then stands below its place and the dimmed area's opacity.
 */
function seek(page: Page, name: string, ms: number) {
  return page.evaluate(
    ({ name, ms }) => {
      const panel = document.querySelector(`[role="dialog"][aria-label="${name}"]`);
      const scrim = panel?.previousElementSibling;
      if (!(panel instanceof HTMLElement) || !(scrim instanceof HTMLElement)) return null;
      for (const animation of [...panel.getAnimations(), ...scrim.getAnimations()])
        animation.currentTime = ms;
      return {
        below: new DOMMatrix(getComputedStyle(panel).transform).m42,
        dim: Number(getComputedStyle(scrim).opacity),
      };
    },
    { name, ms },
  );
}

/** The panel's distance below its place at every frame, noted until `stop` is called. */
async function notePanelFrames(page: Page, name: string) {
  await page.evaluate((name) => {
    const seen: number[] = [];
    (window as unknown as { panelFrames: number[] }).panelFrames = seen;
    const note = () => {
      const panel = document.querySelector(`[role="dialog"][aria-label="${name}"]`);
      if (!panel) return;
      seen.push(new DOMMatrix(getComputedStyle(panel).transform).m42);
      requestAnimationFrame(note);
    };
    note();
  }, name);
  return () => page.evaluate(() => (window as unknown as { panelFrames: number[] }).panelFrames);
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

test.describe('the slide-in of a sheet', () => {
  for (const { name, open } of sheets) {
    test(`moves the ${name} up on the ease-out curve, the dim fading in with it`, async ({
      app: page,
    }) => {
      await signIn(page);
      await stopAnimations(page);
      await open(page);
      await expect(page.getByRole('dialog', { name })).toBeAttached();

      for (const ms of [0, 25, 62.5, 125, 187.5, 240]) {
        const below = SCREEN_HEIGHT * (1 - easeOut(ms / SLIDE_MS));
        const at = await seek(page, name, ms);
        expect(at, `${ms} ms in`).not.toBeNull();
        expect(Math.abs(at!.below - below), `the panel ${ms} ms in`).toBeLessThan(1);
        expect(Math.abs(at!.dim - (1 - below / SCREEN_HEIGHT)), `the dim ${ms} ms in`).toBeLessThan(
          0.005,
        );
      }
      // At the end the panel rests in its place.
      await seek(page, name, SLIDE_MS);
      await expect(page.getByRole('dialog', { name })).toHaveCSS('transform', AT_REST);
      // And stays there on its own style: a panel held by a finished animation keeps a layer of
      // its own, which the page draws a shade apart from the views around it.
      await expect
        .poll(() =>
          page.evaluate((name) => {
            const panel = document.querySelector(`[role="dialog"][aria-label="${name}"]`);
            const scrim = panel?.previousElementSibling;
            return (panel?.getAnimations().length ?? 0) + (scrim?.getAnimations().length ?? 0);
          }, name),
        )
        .toBe(0);
      await expect(page.getByRole('dialog', { name })).toHaveCSS('transform', AT_REST);
      await expect(page.getByRole('button', { name: 'Close sheet' })).toHaveCSS('opacity', '1');
    });

    test(`closes the ${name} from where it stands when closed halfway in`, async ({
      app: page,
    }) => {
      await signIn(page);
      await stopAnimations(page);
      await open(page);
      const halfway = SCREEN_HEIGHT * (1 - easeOut(0.5));
      const at = await seek(page, name, SLIDE_MS / 2);
      expect(Math.abs(at!.below - halfway)).toBeLessThan(1);

      const frames = await notePanelFrames(page, name);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name })).toHaveCount(0);
      const seen = await frames();
      // It went down from there: never back up to its place, never up at all.
      expect(Math.min(...seen), 'the panel jumped up').toBeGreaterThan(halfway - 1);
      expect(Math.max(...seen), 'the panel went down').toBeGreaterThan(halfway + 50);
      for (const [i, below] of seen.entries())
        expect(below, `frame ${i}`).toBeGreaterThanOrEqual((seen[i - 1] ?? below) - 0.5);
    });
  }
});

test('Tab goes round the create menu, from its last control to the dimmed area, never out of it', async ({
  app: page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Create Post', exact: true }).tap();
  const menu = page.getByRole('dialog', { name: 'Create post menu' });
  await expect(menu).toBeFocused();
  /** The focused element's name (its first two words), or what it is when it has none. */
  const focusedName = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      const name = focused?.getAttribute('aria-label');
      return name ? name.split(' ').slice(0, 2).join(' ') : '(no name)';
    });
  const seen = [];
  for (let i = 0; i < 9; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focusedName());
  }
  // The sheet's content area is a focus stop of its own, without a name, as it has been.
  expect(seen).toEqual([
    '(no name)',
    'Create a',
    'Ask a',
    'Start a',
    'Organise an',
    'Close',
    'Close sheet',
    '(no name)',
    'Create a',
  ]);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName()).toBe('Close sheet');
  // Shift+Tab from the first control goes round to the other end: the first stop the layer
  // finds there, walking back, is the content area.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(), 'Shift+Tab from the first control goes round').toBe('(no name)');
  await expect(menu.locator(':focus')).toHaveCount(1);
});

/** The layers in the page of the sheet named `name`, shown or not. */
const layersOf = (page: Page, name: string) =>
  page.locator(`[role="dialog"][aria-label="${name}"]`);

test('are built ahead out of sight and reach, each copy shown once, with nothing of them seen, focused, read out or hit before it opens', async ({
  page,
}) => {
  // Notes every sheet that enters the page (and whether it could be seen then) and every focus
  // that lands in one.
  await page.addInitScript(() => {
    const seen = { entered: [] as { name: string; visible: boolean }[], focused: [] as string[] };
    (window as unknown as { sheetsSeen: typeof seen }).sheetsSeen = seen;
    const name = (sheet: Element) => sheet.getAttribute('aria-label') ?? '(no name)';
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            for (const sheet of [node, ...node.querySelectorAll('[role="dialog"]')])
              if (sheet.getAttribute('role') === 'dialog')
                seen.entered.push({
                  name: name(sheet),
                  visible: sheet.checkVisibility({ visibilityProperty: true }),
                });
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener(
      'focusin',
      (event) => {
        const sheet = event.target instanceof Element && event.target.closest('[role="dialog"]');
        if (sheet) seen.focused.push(name(sheet));
      },
      true,
    );
  });
  type Seen = { entered: { name: string; visible: boolean }[]; focused: string[] };
  const sheetsSeen = () =>
    page.evaluate(() => (window as unknown as { sheetsSeen: Seen }).sheetsSeen);
  await openApp(page);
  await signIn(page);
  await expect
    .poll(() =>
      page.evaluate(() => performance.getEntriesByName('pelorin: sheet rehearsed').length),
    )
    .toBe(sheets.length);

  for (const { name } of sheets) {
    // One copy of each is in the page, ready, and out of sight, of the screen reader and of Tab.
    await expect(layersOf(page, name)).toHaveCount(1);
    await expect(layersOf(page, name)).toBeHidden();
    await expect(page.getByRole('dialog', { name })).toHaveCount(0);
    expect(await layersOf(page, name).evaluate((sheet) => sheet.closest('[inert]') !== null)).toBe(
      true,
    );
  }
  // A finger anywhere on the screen reaches the screen, never a sheet's dimmed area or panel.
  const hitSheets = await page.evaluate(() => {
    const hits: string[] = [];
    for (let x = 5; x < innerWidth; x += 40)
      for (let y = 5; y < innerHeight; y += 40) {
        const hit = document.elementFromPoint(x, y);
        if (
          !hit ||
          hit.closest('[role="dialog"]') ||
          !document.getElementById('root')?.contains(hit)
        )
          hits.push(`${x},${y}`);
      }
    return hits;
  });
  expect(hitSheets, 'points where the screen is not reached').toEqual([]);
  // Tab goes a long way through the screen, and never into a sheet.
  for (let i = 0; i < 80; i++) await page.keyboard.press('Tab');
  const before = await sheetsSeen();
  expect(before.focused).toEqual([]);
  expect(before.entered.filter((sheet) => sheet.visible)).toEqual([]);

  for (const { name, open } of sheets) {
    const ready = layersOf(page, name);
    await ready.evaluate((sheet) => sheet.setAttribute('data-test-opened', ''));
    await open(page);
    const sheet = page.getByRole('dialog', { name });
    await expect(sheet).toBeFocused();
    // The copy built ahead is the one that opens.
    await expect(sheet).toHaveAttribute('data-test-opened', '');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // A fresh copy takes its place, again out of sight; the one shown is gone.
    await expect(layersOf(page, name)).toHaveCount(1);
    await expect(layersOf(page, name)).toBeHidden();
    await expect(page.locator('[data-test-opened]')).toHaveCount(0);
  }
  const after = await sheetsSeen();
  expect(after.focused, 'each opening takes the focus').toEqual(sheets.map((sheet) => sheet.name));
  expect(
    after.entered.filter((sheet) => sheet.visible),
    'none is seen as it enters',
  ).toEqual([]);
});
