/*
 * Drives the app in a browser page 390 px wide and checks its frame: the bottom tab bar, the
 * create button docked in it, the create menu and the pages behind the tabs. Tests sign in first,
 * act through the small locator helpers, then compare computed styles, boxes, accessible roles and
 * printed lines. Two things carry state from step to step: `log.count`, read before an action so
 * that later lines can be told apart, and one element kept on `window` by `markPage`, which tells
 * a kept page from a rebuilt one. Both must be taken before the action they judge.
 */
import type { Locator, Page } from '@playwright/test';

import {
  AT_REST,
  boxOf,
  expect,
  holdFinger,
  middleOf,
  openApp,
  pendingTasksRun,
  recordWaves,
  restingBox,
  signIn,
  test,
  touchDrag,
  type Point,
} from './fixtures';

/**
 * Computed styles come back from the browser in this `rgb(...)` form, so the colours are written
 * the same way and compared as plain strings.
 */
const TEAL = 'rgb(0, 150, 136)';
const GREY_700 = 'rgb(97, 97, 97)';
const WHITE = 'rgb(255, 255, 255)';
const TABS = ['Feed', 'Library', 'Messages', 'Services'];
/**
 * Title and subtitle of each row, from top to bottom. They are compared letter for letter and in
 * this order, so a change of wording in the app has to be made here too.
 */
const MENU = [
  ['Create a post', 'share your thoughts with the community'],
  ['Ask a Question', 'Any doubts? As the community'],
  ['Start a Poll', 'Need the opiniun of the many'],
  ['Organise an Event', 'Start a meet with people to share your joys'],
] as const;
/**
 * The tab's label, then the title its page shows. The title can't be had by upper-casing the
 * label: Messages opens a page titled MESSAGE.
 */
const PLACEHOLDER_TABS = [
  ['Library', 'LIBRARY'],
  ['Messages', 'MESSAGE'],
  ['Services', 'SERVICES'],
] as const;
// The first card of the feed shows this author.
const FIRST_CARD_AUTHOR = 'talvo.remski12';

/**
 * Without `exact`, a name matches as a part of a longer one and in any case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const createButton = (page: Page) => page.getByRole('button', { name: 'Create Post', exact: true });
const menuSheet = (page: Page) => page.getByRole('dialog', { name: 'Create post menu' });
// A row is named by its title, then its subtitle.
const menuRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) });
/**
 * `exact` matters here: the dimmed area is a button named "Close sheet", which a loose match on
 * "Close" would find as well.
 */
const closeButton = (page: Page) => page.getByRole('button', { name: 'Close', exact: true });
/**
 * The last path in document order. Both the white fill and the notch are checked through it, so a
 * path added after it in the bar would be measured in its place.
 */
const barOutline = (page: Page) => page.getByTestId('bottom-bar').locator('svg path').last();

/** Checks that `name` is the one selected tab. */
async function expectSelected(page: Page, name: string) {
  // Goes through all four tabs, so a second selected tab fails as surely as a missing one. For
  // Library the expected values are "false", "true", "false", "false"; a tab without the attribute
  // fails too.
  for (const other of TABS) {
    await expect(tab(page, other), `${other} selected?`).toHaveAttribute(
      'aria-selected',
      String(other === name),
    );
  }
}

/**
 * Holds one element at a time: a new mark replaces the one before it.
 */
type MarkedWindow = Window & { marked?: Element };

/** Marks an element of the page now shown, to tell later whether that page is still the same. */
const markPage = (locator: Locator) =>
  locator.evaluate((el) => {
    // The mark is the element itself, not a copy or a selector. It outlasts navigation inside the
    // app, but a full load of the page makes a new `window` and loses it.
    (window as MarkedWindow).marked = el;
  });
/**
 * True only while the very element marked is attached and drawn. A page built anew has another
 * element in the same place, so the answer is false even when the two look alike.
 */
const markedPageShown = (page: Page) =>
  page.evaluate(() => {
    const marked = (window as MarkedWindow).marked;
    return marked !== undefined && marked.isConnected && marked.checkVisibility();
  });
// Whether the marked page is on the page at all, shown or hidden.
const markedPageThere = (page: Page) =>
  page.evaluate(() => (window as MarkedWindow).marked?.isConnected === true);
// Each page's own element: the feed's search field, or a placeholder's title.
const feedMark = (page: Page) => page.getByPlaceholder('Search posts and members');

/** The element's box as the page lays it out. */
const rect = (locator: Locator) =>
  locator.evaluate((el) => {
    // The fields of a DOMRect are getters on its prototype, so they are copied into a plain object
    // that can be handed back to the test. Transforms count in these numbers, so a sheet must be
    // at rest before it is measured.
    const { x, y, width, height, top, bottom, left, right } = el.getBoundingClientRect();
    return { x, y, width, height, top, bottom, left, right };
  });

/**
 * Expects a signed-in page with the menu closed. Boxes read before it returns could be those of a
 * panel still on its way up.
 */
async function openMenu(page: Page) {
  await createButton(page).click();
  // The slide-in has finished, so taps land where the rows come to rest.
  await expect(menuSheet(page)).toHaveCSS('transform', AT_REST);
}

test.describe('application shell', () => {
  test('opens on the Feed tab with Feed highlighted in a white bar', async ({ app: page }) => {
    // Has to come before `signIn`, as the tab bar is on the page from then on.
    await expect(page.getByRole('tablist'), 'the first frame is the sign-in').toHaveCount(0);
    await signIn(page);

    await expectSelected(page, 'Feed');
    for (const name of TABS) {
      await expect(tab(page, name).getByText(name), name).toHaveCSS(
        'color',
        name === 'Feed' ? TEAL : GREY_700,
      );
    }
    await expect(page.getByTestId('home-screen')).toHaveCSS('background-color', WHITE);
    // The attribute is read as it was written, not as a computed colour, so the pattern takes both
    // `#fff` and `#ffffff`, in either case.
    await expect(barOutline(page)).toHaveAttribute('fill', /^#fff(fff)?$/i);
  });

  test('shares the width among five equal slots, the middle one under the button', async ({
    app: page,
    log,
  }) => {
    await signIn(page);
    const boxes = [];
    for (const name of TABS) boxes.push(await boxOf(tab(page, name)));
    // 390 / 5 is 78, so the tabs at positions 0, 1, 3 and 4 start at 0, 78, 234 and 312. Position
    // 2, from 156 to 234, has no tab and belongs to the button.
    const slot = 390 / 5;
    expect(boxes.map(({ x, width, height }) => [Math.round(x), Math.round(width), height])).toEqual(
      [0, 1, 3, 4].map((position) => [position * slot, slot, 60]),
    );

    // Middle slot: a tap below the button, inside the slot, changes nothing. (Taps close to a
    // tab's edge count for that tab: the browser moves a touch onto a nearby control.)
    const bar = await boxOf(page.getByRole('tablist'));
    // With a bar 60 px high this lands 56 px below its top edge, well clear of the button, which
    // reaches 28 px into the bar.
    await page.touchscreen.tap(195, bar.y + bar.height - 4);
    // The checks after this would pass at once on an unchanged page, so the settling has to come
    // first.
    await log.settle();
    await expectSelected(page, 'Feed');
    await expect(menuSheet(page)).toHaveCount(0);
  });

  test('docks a round teal button without shadow in the notch, its centre on the top edge', async ({
    app: page,
  }) => {
    await signIn(page);
    const bar = await boxOf(page.getByRole('tablist'));
    const fab = await boxOf(createButton(page));
    expect([fab.width, fab.height]).toEqual([56, 56]);
    // 195 is half of the 390 px width. With the centre on the bar's top edge, 28 px of the button
    // stand above the bar and 28 px lie in the notch.
    expect(fab.x + fab.width / 2).toBe(195);
    expect(fab.y + fab.height / 2).toBe(bar.y);

    // Of everything in the button's dock, one surface is painted: the round teal one.
    const painted = await page
      .getByTestId('create-button-dock')
      .locator('*')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => getComputedStyle(node))
          .filter((style) => style.backgroundColor !== 'rgba(0, 0, 0, 0)')
          .map(({ backgroundColor, boxShadow, borderRadius }) => ({
            backgroundColor,
            boxShadow,
            borderRadius,
          })),
      );
    // An element with no background of its own computes to `rgba(0, 0, 0, 0)` and was filtered out
    // above, so a second painted surface anywhere in the dock makes the list too long. A radius of
    // 28 px on a 56 px square gives the circle.
    expect(painted).toEqual([{ backgroundColor: TEAL, boxShadow: 'none', borderRadius: '28px' }]);

    // The bar's outline, in the bar's own coordinates: which points it covers.
    const covered = await barOutline(page).evaluate((outline) => {
      // The points pin the notch from both sides. The button ends 28 px down, the bar is still
      // open at 30 and filled at 34, so the notch's floor lies between those two. At the rim, 31
      // px from the centre is still open, 3 px beyond the button's radius of 28, while x 150 is
      // already bar.
      const points: Record<string, [number, number]> = {
        'notch centre': [195, 2],
        'just under the button': [195, 30],
        'under the notch': [195, 34],
        'notch rim, left': [195 - 31, 3],
        'notch rim, right': [195 + 31, 3],
        'top edge beside the notch': [150, 1],
        'top edge, left end': [1, 1],
        'top edge, right end': [389, 1],
      };
      // `isPointInFill` takes points in the path's own coordinates, so where the bar stands on the
      // screen doesn't matter. The result keeps the point names, and a failure then says which
      // spot is wrong.
      return Object.fromEntries(
        Object.entries(points).map(([name, [x, y]]) => [
          name,
          (outline as SVGPathElement).isPointInFill(new DOMPoint(x, y)),
        ]),
      );
    });
    expect(covered).toEqual({
      'notch centre': false,
      'just under the button': false,
      'under the notch': true,
      'notch rim, left': false,
      'notch rim, right': false,
      'top edge beside the notch': true,
      'top edge, left end': true,
      'top edge, right end': true,
    });
  });

  test('shows "Create Post" while the pointer rests on the button', async ({ app: page, log }) => {
    await signIn(page);
    // `getByText` looks at text on the page and not at `aria-label`, so the button's own name
    // doesn't match and the count can start at zero.
    const tooltip = page.getByText('Create Post', { exact: true });
    await expect(tooltip).toHaveCount(0);
    await createButton(page).hover();
    await expect(tooltip).toBeVisible();
    // Any point away from the button would do; the count below is retried until the tooltip has
    // gone.
    await page.mouse.move(20, 100);
    await expect(tooltip).toHaveCount(0);
    await log.settle();
    await expect(menuSheet(page), 'hovering opens nothing').toHaveCount(0);
  });

  test('shows "Create Post" on a long press of the button and opens nothing; a tap opens the menu', async ({
    app: page,
  }) => {
    await signIn(page);
    const tooltip = page.getByText('Create Post', { exact: true });
    // The clock stands still, so the finger is held exactly 1.5 s however busy the machine.
    await page.clock.install();
    // The time is read from the page's own clock, and the extra second leaves room for what passes
    // between the reading and the pause, since the clock can't be paused at a moment already gone.
    // From here timers fire only through `runFor`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const finger = await holdFinger(page, await middleOf(createButton(page)));
    // Fires the timers that fall due within 1.5 s while the finger is still down, the one for the
    // long press among them.
    await page.clock.runFor(1500);
    await expect(tooltip).toBeVisible();
    await finger.lift();
    // Long enough for the menu to open and slide in, had the release counted as a tap.
    await page.clock.runFor(1000);
    // A count of zero passes as soon as it is true once, so work the release may have queued gets
    // its turn before the check.
    await pendingTasksRun(page);
    await expect(menuSheet(page), 'a long press opens nothing').toHaveCount(0);

    // The second half of the test needs ordinary time again: a tap and the menu it opens.
    await page.clock.resume();
    await createButton(page).tap();
    await expect(menuSheet(page)).toBeVisible();
  });

  // `area` is a function and not a locator because the page exists only once a test runs, while
  // this table is read as the tests are declared.
  for (const { control, area, colour, clipped } of [
    {
      control: 'a tab',
      area: (page: Page) => tab(page, 'Library'),
      colour: 'rgba(0, 0, 0, 0.2)',
      clipped: 'hidden',
    },
    { control: 'the create button', area: createButton, colour: TEAL, clipped: 'hidden' },
  ]) {
    test(`draws Material's ripple on ${control}, from where the finger went down`, async ({
      app: page,
    }) => {
      await signIn(page);
      const target = area(page);
      // Read before the tap, since the expected wave is worked out from it. A tab of 78 by 60
      // gives a wave 156 px wide, the button of 56 by 56 one of 112 px.
      const box = (await target.boundingBox())!;
      // Recording must be on before the finger goes down: a wave removes itself, and a look taken
      // after the tap could come too late.
      const waves = await recordWaves(target);
      await page.touchscreen.tap(box.x + 20, box.y + 10);
      await expect.poll(waves).toHaveLength(1);
      // From the finger, twice the longer side wide, clipped to the area.
      expect((await waves())[0]).toEqual({
        left: '20px',
        top: '10px',
        width: `${Math.max(box.width, box.height) * 2}px`,
        colour,
        clip: clipped,
      });
      // And it goes again.
      await expect(target.locator('[data-paper-ripple]')).toHaveCount(0);
    });
  }

  test('draws nothing again as a tab or the create button takes the focus, or the pointer passes over a tab', async ({
    page,
  }) => {
    // React tells the browser's developer tools of every commit: a stand-in for them counts.
    await page.addInitScript(() => {
      // Lives in the page, out of the test's reach; `commitCount` below is the way to read it.
      let commits = 0;
      // React looks for this object once, while it loads, so it has to be there before the app's
      // scripts run. That is why the test takes the bare `page` and calls `openApp` itself after
      // adding the script.
      Object.assign(window, {
        __REACT_DEVTOOLS_GLOBAL_HOOK__: {
          supportsFiber: true,
          // React calls this once per renderer and keeps the number it gets as the renderer's id
          // for later calls.
          inject: () => 1,
          checkDCE: () => undefined,
          // The one callback that counts, called after a commit of a root. The others are there so
          // that React finds functions where it expects them.
          onCommitFiberRoot: () => commits++,
          onCommitFiberUnmount: () => undefined,
          onPostCommitFiberRoot: () => undefined,
        },
        commitCount: () => commits,
      });
    });
    await openApp(page);
    await signIn(page);
    const commits = () =>
      page.evaluate(() => (window as unknown as { commitCount: () => number }).commitCount());
    // Until the pages built ahead and the other work put off until idle moments are done.
    const quiet = () =>
      page.evaluate(
        () =>
          new Promise<void>((done) => {
            let calm = 0;
            const check = (deadline: IdleDeadline) => {
              // A browser grants at most 50 ms of idle time, so 45 or more left means nothing else
              // is due soon. Two such moments in a row are needed: with 49, 12, 50 and 48 ms left,
              // `calm` goes 1, 0, 1, 2 and the wait ends.
              calm = deadline.timeRemaining() >= 45 ? calm + 1 : 0;
              if (calm >= 2) done();
              else requestIdleCallback(check);
            };
            requestIdleCallback(check);
          }),
      );
    // The pointer comes onto the page over another tab first.
    await tab(page, 'Feed').hover();
    await quiet();
    // Taken only after the quiet, or commits from pages still being built would be blamed on the
    // hover and the focus.
    const before = await commits();
    await tab(page, 'Messages').hover();
    await tab(page, 'Library').focus();
    await createButton(page).focus();
    await pendingTasksRun(page);
    expect(await commits(), 'commits on focus and hover').toBe(before);
  });

  test('shows each placeholder title top-left and builds a new feed on a return to Feed', async ({
    app: page,
    log,
  }) => {
    await signIn(page);

    await markPage(feedMark(page));
    await tab(page, 'Feed').tap();
    await log.settle();
    expect(await markedPageShown(page), 'tapping the selected tab keeps its page').toBe(true);

    for (const [name, title] of PLACEHOLDER_TABS) {
      await tab(page, name).tap();
      const heading = page.getByText(title, { exact: true });
      await expect(heading).toBeVisible();
      await expectSelected(page, name);
      const { x, y } = await boxOf(heading);
      // Exactly 0, 0: a page that still took up room above or beside the title would push it away
      // from the corner.
      expect([x, y], `${title} at the top-left`).toEqual([0, 0]);
      await expect(heading).toHaveCSS('font-size', '18px');
      await expect(heading).toHaveCSS('font-weight', '700');
      // Browsers may give a family name back with or without quotes. The anchors leave no room for
      // a second family in the list.
      await expect(heading).toHaveCSS('font-family', /^"?Nunito"?$/);
    }
    // The mark is still the one set on the feed before the loop. This asks only that the feed is
    // out of sight; whether it has left the page is asked further down.
    expect(await markedPageShown(page), 'the feed left with its tab').toBe(false);

    // Services is the last of the placeholder tabs, so it is the selected one here and the tap
    // below is again a tap on the current tab.
    await markPage(page.getByText('SERVICES', { exact: true }));
    await tab(page, 'Services').tap();
    await log.settle();
    expect(await markedPageShown(page)).toBe(true);

    await tab(page, 'Feed').tap();
    await expectSelected(page, 'Feed');
    await expect(page.getByText('SERVICES', { exact: true })).toBeHidden();
    // Polled, because hiding a page and removing it are two steps and the removal comes later.
    await expect.poll(() => markedPageThere(page), 'the page left is taken down').toBe(false);
    // The three lines of the sign-in, then none from the tabs.
    await log.expectNone(3, 'tabs print nothing');
  });

  test('takes the page it leaves down soon after, and builds a new feed on a quick return', async ({
    app: page,
  }) => {
    await signIn(page);
    await markPage(feedMark(page));
    await tab(page, 'Library').tap();
    await expect(page.getByText('LIBRARY', { exact: true })).toBeVisible();
    // Asked once, without waiting: by the time the new title shows, the old page must already be
    // hidden. Only the removal on the next line may take a while.
    expect(await markedPageShown(page), 'the feed left with its tab').toBe(false);
    await expect.poll(() => markedPageThere(page), 'the feed left is taken down').toBe(false);

    await tab(page, 'Feed').tap();
    await expect(feedMark(page)).toBeVisible();
    // The first mark points at a feed that has been removed, so the feed now shown has to be
    // marked before it is left in turn.
    await markPage(feedMark(page));
    // Away and straight back, while the feed left may still be on the page, hidden.
    await tab(page, 'Messages').tap();
    await tab(page, 'Feed').tap();
    // Counts only visible fields, as a hidden feed may still be there. The later count, without
    // the filter, waits until just one is left in all.
    await expect(feedMark(page).filter({ visible: true })).toHaveCount(1);
    expect(await markedPageShown(page), 'the feed shown is a new one').toBe(false);
    await expect(feedMark(page)).toHaveCount(1);
    await expect(page.getByText('MESSAGE', { exact: true })).toBeHidden();
  });

  test('keeps the feed it leaves, until it is taken down, out of sight, of Tab and of screen readers', async ({
    app: page,
  }) => {
    await signIn(page);
    // The clock stands still: the page's idle moment, which takes the feed down, never comes.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tab(page, 'Library').tap();
    await expect(page.getByText('LIBRARY', { exact: true })).toBeVisible();
    const search = feedMark(page);
    await expect(search, 'the feed left is still on the page').toHaveCount(1);
    expect(await search.evaluate((el) => el.checkVisibility()), 'not drawn').toBe(false);
    // A lookup by role passes over hidden elements, while the lookup by placeholder above still
    // finds the field. One and zero together mean that it is on the page but not offered to screen
    // readers.
    await expect(page.getByRole('textbox', { name: 'Search posts and members' })).toHaveCount(0);
    await expect(page.getByText(FIRST_CARD_AUTHOR, { exact: true })).toBeHidden();
    expect(
      await search.evaluate((el) => {
        // Focusing an element that isn't rendered does nothing, so the active element stays what
        // it was.
        (el as HTMLElement).focus();
        return document.activeElement === el;
      }),
      'the feed left takes no focus',
    ).toBe(false);
    const title = await boxOf(page.getByText('LIBRARY', { exact: true }));
    expect([title.x, title.y], 'the feed left takes no room from the page shown').toEqual([0, 0]);

    // Marked before the clock runs again, since the feed may be gone at any moment after that.
    await markPage(search);
    await page.clock.resume();
    await expect.poll(() => markedPageThere(page), 'taken down once the page is idle').toBe(false);
  });

  test('builds the next feed out of sight, of Tab, of pointers and of screen readers, and shows it new', async ({
    app: page,
  }) => {
    await signIn(page);
    const search = page.getByRole('textbox', { name: 'Search posts and members' });
    await search.fill('typed words');
    // Scrolled down, without a fling that a tap would only stop.
    const postsScroller = (page: Page) =>
      page
        .getByText(FIRST_CARD_AUTHOR, { exact: true })
        .first()
        .evaluateHandle((el) => {
          // Climbs from the author's name to the nearest ancestor whose content is taller than its
          // box, which is the one that scrolls; null when there is none. It is looked up afresh at
          // each call, because the feed it belonged to may have been replaced.
          let box: HTMLElement | null = el.parentElement;
          while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
          return box;
        });
    await (await postsScroller(page)).evaluate((box) => box?.scrollBy(0, 400));
    await expect
      .poll(async () => (await postsScroller(page)).evaluate((box) => box?.scrollTop))
      .toBe(400);
    await markPage(feedMark(page));
    await tab(page, 'Library').tap();
    const title = page.getByText('LIBRARY', { exact: true });
    await expect(title).toBeVisible();
    // The feed left is taken down, and a new one is built in its place, out of sight.
    await expect.poll(() => markedPageThere(page)).toBe(false);
    await expect(feedMark(page)).toHaveCount(1);
    // The second mark, now on the feed built ahead. After the return to Feed it proves that this
    // very element is shown and not yet another new one.
    await markPage(feedMark(page));

    expect(await feedMark(page).evaluate((el) => el.checkVisibility()), 'not drawn').toBe(false);
    await expect(page.getByText(FIRST_CARD_AUTHOR, { exact: true })).toBeHidden();
    for (const role of ['textbox', 'button', 'heading'] as const) {
      const found = await page
        .getByRole(role)
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent));
      // `toContain` on a list looks for an entry equal to the whole text, so each name is compared
      // in full.
      expect(found, `no ${role} of the feed read out`).not.toContain('Search posts and members');
      expect(found).not.toContain('More options');
      expect(found).not.toContain('All Communities');
    }
    expect(
      await feedMark(page).evaluate((el) => {
        (el as HTMLElement).focus();
        return document.activeElement === el;
      }),
      'the feed built ahead takes no focus',
    ).toBe(false);
    // Where the feed's search field and first card would be, the pointer finds the page shown.
    for (const y of [150, 300, 500]) {
      // With no element at the point the chain gives undefined, which is not null, so an empty
      // spot fails as well as a hidden page does.
      const hit = await page.evaluate(
        (at) => document.elementFromPoint(195, at)?.closest('[aria-hidden="true"]') === null,
        y,
      );
      expect(hit, `a pointer at y ${y} reaches the page shown`).toBe(true);
    }
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      // The loose `!= null` covers both ways of being outside: no active element (undefined) and
      // no hidden ancestor (null).
      const inHidden = await page.evaluate(
        () => document.activeElement?.closest('[aria-hidden="true"]') != null,
      );
      expect(inHidden, 'Tab stays out of the hidden pages').toBe(false);
    }

    await tab(page, 'Feed').tap();
    await expect(search).toBeVisible();
    expect(await markedPageShown(page), 'the feed built ahead is the one shown').toBe(true);
    // The old feed held "typed words" and stood 400 px down, so the empty field here and the
    // scroll position of 0 below both tell the new feed from the old.
    await expect(search, 'a new feed, without the text typed into the one left').toHaveValue('');
    await expect(search).toHaveAttribute('placeholder', 'Search posts and members');
    const scrolled = await (await postsScroller(page)).evaluate((box) => box?.scrollTop);
    expect(scrolled, 'a new feed, at its top').toBe(0);
    await expect(title).toBeHidden();
  });

  test('draws the whole of a feed built ahead once shown, rows below its first screen too', async ({
    app: page,
  }) => {
    await signIn(page);
    await tab(page, 'Library').tap();
    await expect(page.getByText('LIBRARY', { exact: true })).toBeVisible();
    // The next feed is built, laid out and put aside at idle moments.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const field = document.querySelector('[placeholder="Search posts and members"]');
          const frame = field?.closest<HTMLElement>('[aria-hidden="true"]');
          // Gives undefined while there is no field or no hidden frame around it, and an empty
          // string while the style isn't set, so the poll goes on until the feed has really been
          // put aside.
          return frame?.style.getPropertyValue('content-visibility');
        }),
      )
      .toBe('hidden');

    await tab(page, 'Feed').tap();
    await expect(feedMark(page)).toBeVisible();
    const hiddenInFeed = () =>
      page
        .getByText(FIRST_CARD_AUTHOR, { exact: true })
        .first()
        .evaluate((el) => {
          let list: HTMLElement | null = el.parentElement;
          while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
          // `visibilityProperty` makes the check count elements under `visibility: hidden` too,
          // which a plain `checkVisibility()` takes as visible.
          return [...(list?.querySelectorAll('*') ?? [])].filter(
            (row) => !row.checkVisibility({ visibilityProperty: true }),
          ).length;
        });
    await expect.poll(hiddenInFeed, 'nothing in the feed left hidden').toBe(0);
    const heading = page.getByText('LATEST ARTICLE', { exact: true });
    await heading.scrollIntoViewIfNeeded();
    await expect(heading).toBeVisible();
  });

  test('lays the create menu out on its grey backing', async ({ app: page }) => {
    await signIn(page);
    await openMenu(page);

    const titles = await menuSheet(page)
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    // The order counts as well as the names. The dimmed area's "Close sheet" isn't in the list
    // because that button lies beside the dialog and not inside it.
    expect(titles).toEqual([...MENU.map(([title, subtitle]) => `${title} ${subtitle}`), 'Close']);
    for (const [title, subtitle] of MENU) {
      const row = menuRow(page, title);
      await expect(row.getByText(subtitle, { exact: true })).toBeVisible();
      const label = row.getByText(title, { exact: true });
      await expect(label).toHaveCSS('color', TEAL);
      await expect(label).toHaveCSS('font-size', '18px');
    }

    const backing = page.getByTestId('create-menu-backing');
    const panel = page.getByTestId('create-menu-panel');
    const close = closeButton(page);
    await expect(backing).toHaveCSS('background-color', 'rgb(115, 115, 115)');
    await expect(panel).toHaveCSS('background-color', WHITE);
    await expect(panel).toHaveCSS('border-radius', '10px');
    await expect(close).toHaveCSS('background-color', WHITE);
    await expect(close).toHaveCSS('border-radius', '30px');
    const [backingBox, panelBox, closeBox] = await Promise.all([backing, panel, close].map(rect));
    // Compared as one object, so a failure shows all the measures together. Panel, gap and close
    // button take 300 + 30 + 60 = 390 of the backing's 440 px. The last number under `close` is
    // how far its centre lies from the backing's centre.
    expect({
      backing: backingBox!.height,
      panel: panelBox!.height,
      close: [
        closeBox!.width,
        closeBox!.height,
        closeBox!.top - panelBox!.bottom,
        closeBox!.left + closeBox!.width / 2 - backingBox!.left - backingBox!.width / 2,
      ],
      sheetBottom: backingBox!.bottom,
    }).toEqual({ backing: 440, panel: 300, close: [60, 60, 30, 0], sheetBottom: 844 });
  });

  // Each way gets a page with the menu open and at rest. The tap on the dimmed area goes to y 80,
  // far above the sheet, whose top is at 844 - 440 = 404; a tap lower down could land on the
  // panel.
  const closings: [string, (page: Page) => Promise<unknown>][] = [
    ['the close button', (page) => closeButton(page).click()],
    [
      'a tap on the dimmed area',
      (page) =>
        page.getByRole('button', { name: 'Close sheet' }).click({ position: { x: 195, y: 80 } }),
    ],
    [
      'a drag down',
      async (page) => {
        // The drag starts on a row on purpose hard ground: the finger goes down on a button, and
        // the check for no printed lines then shows that the row wasn't pressed.
        const from = await middleOf(menuRow(page, 'Ask a Question'));
        await touchDrag(page, from, { x: from.x, y: from.y + 250 });
      },
    ],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ["the browser's Back", (page) => page.goBack()],
  ];

  for (const [way, closeMenu] of closings) {
    test(`closes the create menu silently on ${way}, leaving the tab as it was`, async ({
      app: page,
      log,
    }) => {
      await signIn(page);
      // Away from Feed, the tab the app opens on, so that a menu which reset the tab on closing
      // would be noticed.
      await tab(page, 'Library').tap();
      await expectSelected(page, 'Library');
      await log.settle();
      const printed = log.count;

      await openMenu(page);
      await expectSelected(page, 'Library');
      await closeMenu(page);
      await expect(menuSheet(page)).toHaveCount(0);

      await log.expectNone(printed);
      // Matters most for the browser's Back: it must use up the menu and leave the app on the same
      // screen.
      expect(page.url()).toMatch(/\/home$/);
      await expectSelected(page, 'Library');
      await expect(page.getByText('LIBRARY', { exact: true })).toBeVisible();

      // The menu opens again with the same rows.
      await openMenu(page);
      for (const [title] of MENU) await expect(menuRow(page, title)).toBeVisible();
    });
  }

  test('fits the create menu on a phone held sideways: the rows scroll, the close button stays', async ({
    app: page,
    log,
  }) => {
    await signIn(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await openMenu(page);
    const sheet = await boxOf(menuSheet(page));
    // The backing is 440 px high and the screen now only 390, so the sheet can't keep its full
    // height.
    expect(sheet.height, 'the sheet is shorter than its backing').toBeLessThan(440);
    const close = await boxOf(closeButton(page));
    expect(close.y, 'the close button shows').toBeGreaterThanOrEqual(sheet.y);
    expect(close.y + close.height, 'the close button shows').toBeLessThanOrEqual(390);

    // The last row starts out of sight below the panel's edge; a swipe up brings it in.
    const [lastTitle] = MENU[MENU.length - 1]!;
    const last = menuRow(page, lastTitle);
    /** The middle of the last row when that is where a tap lands on it. */
    const reachable = (point: Point) =>
      last.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), point);
    // `elementFromPoint` gives null for a point off the screen and the element on top for a
    // covered one; `contains` is false for both.
    expect(await reachable(await middleOf(last)), 'the last row is out of sight at first').toBe(
      false,
    );
    const first = await boxOf(menuRow(page, MENU[0][0]));
    const from = { x: first.x + 100, y: first.y + first.height - 5 };
    await touchDrag(page, from, { x: from.x, y: from.y - 200 });
    // The list comes to rest with the row in sight.
    let point = { x: 0, y: 0 };
    await expect
      .poll(async () => {
        const box = await restingBox(last);
        // Kept outside the poll so that the tap below goes to the same spot that was just found to
        // reach the row.
        point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        return reachable(point);
      }, 'the last row scrolled into sight')
      .toBe(true);

    await log.settle();
    const before = log.count;
    await page.touchscreen.tap(point.x, point.y);
    await expect(menuSheet(page)).toHaveCount(0);
    await log.expectLines([`debug: ${lastTitle}`], before);
  });

  test("shows a card's details and comes back to the feed as it was", async ({
    app: page,
    log,
  }) => {
    await signIn(page);
    const author = page.getByText(FIRST_CARD_AUTHOR, { exact: true }).first();
    await expect(author).toBeVisible();
    await markPage(feedMark(page));
    await log.settle();
    const printed = log.count;
    await author.click();
    await page.waitForURL(/\/post$/);
    await log.expectLines(['log: Go To Detail Screen'], printed);

    await page.goBack();
    await page.waitForURL(/\/home$/);
    await expect(author).toBeVisible();
    // A card's details differ from a tab here: the feed stays on the page underneath, and Back
    // shows the same element instead of a new feed.
    expect(await markedPageShown(page), 'the feed is the one that was left').toBe(true);
    await expectSelected(page, 'Feed');
  });

  // A ripple ends by a fade and a removal that its press-out queues for later frames; one that
  // missed them would stay drawn over its control on the screen the tap left, seen on return.
  const sendOTP = (page: Page) => page.getByRole('button', { name: 'Send OTP' });
  const threeDots = (page: Page) => page.getByRole('button', { name: 'More options' }).first();
  const firstCard = (page: Page) => page.getByText(FIRST_CARD_AUTHOR, { exact: true }).first();
  const fillNumber = (page: Page) => page.getByLabel('Enter phone number').fill('9876543210');
  const openMenuOnFeed = async (page: Page) => {
    await signIn(page);
    await openMenu(page);
  };
  // Each case is a round trip: `from` brings the page to where the control is, `tapped` is the
  // control, `away` waits until the tap has taken effect, `back` undoes it, and `returned` is
  // something whose being visible shows that the screen is there again.
  for (const { control, from, tapped, away, back, returned } of [
    {
      control: '"Send OTP"',
      from: fillNumber,
      tapped: sendOTP,
      // This case starts from the sign-in screen, so arriving at the tab bar is the sign of having
      // left it.
      away: (page: Page) => expect(tab(page, 'Feed')).toBeVisible(),
      back: (page: Page) => page.goBack(),
      returned: sendOTP,
    },
    {
      control: 'a card',
      from: signIn,
      tapped: firstCard,
      away: (page: Page) => page.waitForURL(/\/post$/),
      back: (page: Page) => page.goBack(),
      returned: firstCard,
    },
    {
      control: 'a three-dots button',
      from: signIn,
      tapped: threeDots,
      away: (page: Page) =>
        expect(page.getByRole('dialog', { name: 'Post options' })).toHaveCSS('transform', AT_REST),
      back: (page: Page) => page.keyboard.press('Escape'),
      returned: firstCard,
    },
    {
      control: 'a tab',
      from: signIn,
      tapped: (page: Page) => tab(page, 'Library'),
      away: (page: Page) => expect(page.getByText('LIBRARY', { exact: true })).toBeVisible(),
      back: (page: Page) => tab(page, 'Feed').tap(),
      returned: firstCard,
    },
    {
      control: 'a row of the create menu',
      from: openMenuOnFeed,
      tapped: (page: Page) => menuRow(page, MENU[0][0]),
      away: (page: Page) => expect(menuSheet(page)).toHaveCount(0),
      // Nothing to undo: the tap on the row closes the menu by itself, and the feed's screen is
      // already back.
      back: async () => {},
      returned: createButton,
    },
  ]) {
    test(`leaves no ripple drawn after a tap on ${control}, once its screen is back`, async ({
      app: page,
    }) => {
      await from(page);
      const { x, y } = await middleOf(tapped(page));
      await page.touchscreen.tap(x, y);
      await away(page);
      await back(page);
      await expect(returned(page)).toBeVisible();
      // Counts ripples anywhere on the page and is retried, so one still fading is given time to
      // go, while one left behind for good fails.
      await expect(page.locator('[data-paper-ripple]')).toHaveCount(0);
    });
  }

  test('walks from sign-in through the tabs and the menu, back to sign-in and in again', async ({
    app: page,
    log,
  }) => {
    // The number is given outright because it is looked for again after Back, in the field and in
    // the printed lines.
    await signIn(page, '9876543210');
    await expectSelected(page, 'Feed');

    for (const [name, title] of PLACEHOLDER_TABS) {
      await tab(page, name).tap();
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await tab(page, 'Feed').tap();
    // Ends on Messages, so the check after the menu can't pass merely because the app went back to
    // its first tab.
    await tab(page, 'Messages').tap();

    // The first and the last row. Each prints its title alone, without the subtitle that is part
    // of its accessible name.
    for (const [title] of [MENU[0], MENU[3]]) {
      await openMenu(page);
      await log.settle();
      const printed = log.count;
      await menuRow(page, title).click();
      await expect(menuSheet(page)).toHaveCount(0);
      await log.expectLines([`debug: ${title}`], printed);
    }
    await expectSelected(page, 'Messages');

    // One step back is enough to reach the sign-in: the tab changes and the menus opened and
    // closed on the way must leave nothing in the browser's history.
    await page.goBack();
    const phone = page.getByLabel('Enter phone number');
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
    await expect(phone).toHaveValue('9876543210');
    await expect(page.getByRole('button', { name: /^Country code/ })).toContainText('(+91)');
    await expect(page.getByRole('tablist')).toHaveCount(0);

    await log.settle();
    const printed = log.count;
    // Nothing is typed again, so the length of 10 and the number printed below come from what the
    // screen had kept.
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.waitForURL(/\/home$/);
    await log.expectLines(
      ['debug: find the input length 10', 'log: Mobile 9876543210', 'log: Country India'],
      printed,
    );
    // The first visit ended on Messages, so Feed selected here means that the second sign-in
    // starts the tabs anew.
    await expectSelected(page, 'Feed');
    await expect(page.getByText('MESSAGE', { exact: true })).toBeHidden();
    await expect(menuSheet(page)).toHaveCount(0);
  });
});
