/*
 * Browser tests of the home feed, run through Playwright: what the posts show, how scrolling
 * behaves, and what a finger or a mouse sets off on cards, chips, articles and the post sheet. A
 * test signs in, reaches the feed, acts on it, and then checks the page, the URL and the lines the
 * app has printed. For the printed lines it reads log.count before acting and hands that mark to
 * expectLines or expectNone, so that earlier lines stay out of the comparison. Checks that retry,
 * such as toHaveCSS and restingBox, take the place of fixed waits. The helpers at the top hold the
 * shared locators and measurements, and the tests keep no state between them.
 */
import type { Locator, Page } from '@playwright/test';

import {
  AT_REST,
  boxOf,
  expect,
  holdFinger,
  middleOf,
  nextFrame,
  picturesFailed,
  restingBox,
  signIn,
  test,
  touchDrag,
} from './fixtures';

/**
 * Compared as a whole line, level prefix included, so a change to the printed text or to its
 * console level fails the tests that open the details.
 */
const detailLine = 'log: Go To Detail Screen';
/**
 * Colours are written the way computed styles report them, since toHaveCSS and the circle test
 * compare the strings exactly.
 */
const grey = 'rgb(158, 158, 158)';
const filledChip = 'rgb(128, 203, 196)';
const noFill = 'rgba(0, 0, 0, 0)';
/**
 * Used in locators without first() or nth(), so it has to match a single element: Playwright
 * refuses to act on a locator that finds two.
 */
const firstTitle = 'What Are The Sign And Symptoms Of Skin Cancer?';
// The titles of the feed's posts, the poll's question last.
const titles = [
  firstTitle,
  'Cancer Meet At Orvelle National Park',
  'Something To Motivate You',
  'What is the best hospital in india for the cancer?',
];
/**
 * The three dots are characters of the text itself. They don't show that the browser has shortened
 * it, which is what endOf looks at.
 */
const articleOpening =
  'Generic testing plays an important role in preventing the cancer orem ipsum...';

// A text of each tappable card, top to bottom, and a place on it that has no control.
const tappableCards: [string, string, number][] = [
  ['the first text card', firstTitle, 0],
  ['the second text card', 'talvo.remski02', 0],
  ['the question card', 'Cancer Meet At Orvelle National Park', 0],
  ['the question card’s Yes pill', 'Yes', 0],
  ['the picture card', 'Something To Motivate You', 0],
  ['the last text card', 'talvo.remski02', 1],
];

/**
 * Returns once the community bar is visible, so that a test doesn't measure or tap while the
 * sign-in screens are still giving way to the feed.
 */
async function openFeed(page: Page) {
  await signIn(page);
  await expect(page.getByText('All Communities')).toBeVisible();
}

const search = (page: Page) => page.getByPlaceholder('Search posts and members');
/**
 * Role locators pass over elements hidden from the accessibility tree. A count of 0 therefore
 * means that no sheet is open to the user, even if a hidden one is in the page.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Post options' });
const expectHome = (page: Page) => expect(page).toHaveURL(/\/home$/);

/** How a text ends where it runs out of room: a line clamp, an ellipsis, or neither. */
const endOf = (text: Locator) =>
  text.evaluate((el) => {
    const style = getComputedStyle(el);
    return { lineClamp: style.webkitLineClamp, textOverflow: style.textOverflow };
  });
/**
 * These are the values CSS gives an element when nothing sets them, so equality with them shows
 * that neither a clamp nor an ellipsis applies.
 */
const plainEnd = { lineClamp: 'none', textOverflow: 'clip' };

/**
 * How a text stands in the box that cuts it: whether the sample shows whole, and, with a longer
 * text put in for a moment (the samples are short enough to fit), after how many lines the box
 * cuts it.
 */
async function cutOf(box: Locator, text: Locator) {
  // An element handle can be passed into evaluate as an argument, which a locator cannot. This is
  // how the script below gets both elements at once.
  const textElement = await text.elementHandle();
  return box.evaluate((clip, text) => {
    // Needs a line height that computes to pixels, such as "24px", which parses to 24. The keyword
    // "normal" would give NaN and spoil the counts below.
    const lineHeight = parseFloat(getComputedStyle(text!).lineHeight);
    const height = (el: Element) => el.getBoundingClientRect().height;
    // Half a pixel is allowed for fractional layout, so a text of 48.3 in a box of 48 still counts
    // as whole.
    const sampleWhole = height(text!) <= height(clip) + 0.5;
    // Four more copies make the text five times its length. Adding, measuring and removing happen
    // in one synchronous run, so the app's own code cannot come in between and see the longer
    // text.
    const more = document.createTextNode(` ${text!.textContent}`.repeat(4));
    text!.append(more);
    const shown = height(clip) / lineHeight;
    // The text must be more than one line taller than the box. With lines of 24 and a box of 48,
    // shown is 2; a text grown to 120 is 5 lines, and 5 > 3 counts as cut.
    const cut = height(text!) / lineHeight > shown + 1;
    more.remove();
    // Rounding to two decimals turns 1.999 into 2 but leaves 2.4 as it is, so a box that slices
    // through the middle of a line fails against a whole number of lines.
    return {
      sampleWhole,
      clip: getComputedStyle(clip).overflow,
      cutAfter: Math.round(shown * 100) / 100,
      cut,
    };
  }, textElement);
}

/** A finger tap or a mouse click. */
const press = (locator: Locator, how: 'tap' | 'click') =>
  how === 'tap' ? locator.tap() : locator.click();

test.describe('feed', () => {
  test('keeps the bar, search line and chips in place while the posts scroll below them', async ({
    app: page,
  }) => {
    await openFeed(page);
    // The order matters: the chip is third, and its box is read back below as before[2].
    const fixed = [
      page.getByText('All Communities'),
      search(page),
      page.getByRole('button', { name: 'All posts' }),
    ];
    const title = page.getByText(firstTitle);
    const before = await Promise.all(fixed.map(boxOf));
    const titleBefore = await boxOf(title);
    // The posts start below the chips.
    const chips = before[2]!;
    expect(titleBefore.y).toBeGreaterThan(chips.y + chips.height);

    await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 350 });
    // The posts scroll and come to rest.
    await restingBox(title, ({ y }) => y < titleBefore.y - 200);
    // Measured only after the title has come to rest, so the boxes are compared when the scroll is
    // over and not halfway through it.
    expect(await Promise.all(fixed.map(boxOf))).toEqual(before);
  });

  test('shows the posts in order, the second post twice and the same both times', async ({
    app: page,
  }) => {
    await openFeed(page);
    // The pattern is anchored at both ends, so it picks elements whose whole text is a name or the
    // heading. Given an array, toHaveText checks the number of matches and their order as well as
    // the texts.
    await expect(
      page.getByText(/^(talvo\.remski\d+|username1275|super987|LATEST ARTICLE)$/),
    ).toHaveText([
      'talvo.remski12',
      'talvo.remski02',
      'username1275',
      'super987',
      'LATEST ARTICLE',
      'username1275',
      'talvo.remski02',
    ]);
    const secondPost = page.getByText(/^My husband has his 3 days transpalnt assessment/);
    await expect(secondPost).toHaveCount(2);
    const [one, two] = await secondPost.allInnerTexts();
    // Comparing the two texts with each other catches a difference anywhere in them, while the
    // patterns only pin the beginning and the end.
    expect(one).toBe(two);
    expect(one).toMatch(/intil you were t\.\.\.$/);
  });

  test('centres the short texts of text and question cards, not those of picture cards', async ({
    app: page,
  }) => {
    await openFeed(page);
    // Gives the title's distance from the start of a reference line and the x of its middle. A
    // title at x 45 and 300 wide, with the line at x 20, gives left 25 and centre 195.
    const offsets = async (text: string, lineStart: string) => {
      const title = await boxOf(page.getByText(text, { exact: true }));
      const line = await boxOf(page.getByText(lineStart, { exact: true }).first());
      return { left: title.x - line.x, centre: title.x + title.width / 2 };
    };
    // The category line starts at the card's content edge.
    const question = await offsets('Cancer Meet At Orvelle National Park', 'DIET');
    // This asks for a title box that is narrower than the card's content. A box of full width with
    // centred text inside would start at the same x as the category line and give 0.
    expect(question.left, 'the one-line question title is not at the start edge').toBeGreaterThan(
      20,
    );
    // 195 is half of 390, the x from which these tests count things as off screen.
    expect(Math.abs(question.centre - 195), `centred at ${question.centre}`).toBeLessThan(2);
    const picture = await offsets('Something To Motivate You', 'LIFESTYLE');
    expect(picture.left).toBe(0);
  });

  test('cuts long titles, the poll question and article openings at the end of a line, without "…"', async ({
    app: page,
  }) => {
    await openFeed(page);
    // Builds the result cutOf must return for a box that holds the given number of lines: cut(2)
    // for titles and the poll question, cut(3) for article openings.
    const cut = (lines: number) => ({
      sampleWhole: true,
      clip: 'hidden',
      cutAfter: lines,
      cut: true,
    });
    for (const title of titles) {
      const heading = page.getByRole('heading', { name: title, exact: true });
      await heading.scrollIntoViewIfNeeded();
      expect(await endOf(heading), title).toEqual(plainEnd);
      // Finds the clipping box through the heading inside it, because the test id is shared by the
      // title boxes of several posts.
      const box = page.getByTestId('title').filter({ has: heading });
      expect(await cutOf(box, heading), title).toEqual(cut(2));
    }
    await page.getByText('LATEST ARTICLE').scrollIntoViewIfNeeded();
    const openings = page.getByText(articleOpening, { exact: true });
    // Waits for the three openings and confirms the bound of the loop below, which picks them by
    // position.
    await expect(openings).toHaveCount(3);
    for (let i = 0; i < 3; i++) {
      expect(await endOf(openings.nth(i)), `article ${i + 1}`).toEqual(plainEnd);
      const box = page.getByTestId('article-opening').nth(i);
      expect(await cutOf(box, box.getByText(articleOpening)), `article ${i + 1}`).toEqual(cut(3));
    }
  });

  // Registers each of the two tests below once per input kind. The "as const" keeps the values
  // typed as 'tap' | 'click', which press requires.
  for (const how of ['tap', 'click'] as const) {
    test(`opens the details once per ${how} on each tappable card`, async ({ app: page, log }) => {
      await openFeed(page);
      for (const [where, text, index] of tappableCards) {
        // Taken anew in every round, so a card that printed its line twice, or a late line from
        // the card before, shows up under the card named by where.
        const from = log.count;
        // The index tells apart cards that share a text: 'talvo.remski02' is the second card at 0
        // and the last one at 1.
        await press(page.getByText(text, { exact: true }).nth(index), how);
        await page.waitForURL(/\/post$/);
        await log.expectLines([detailLine], from, where);
        await page.goBack();
        await page.waitForURL(/\/home$/);
        // The URL can change before the feed is drawn again, so the next press waits for the bar
        // as well.
        await expect(page.getByText('All Communities')).toBeVisible();
      }
    });

    test(`leaves a ${how} on the controls of a card to those controls`, async ({
      app: page,
      log,
    }) => {
      await openFeed(page);
      const first = (name: string) => page.getByRole('button', { name }).first();
      // Lets lines still on their way arrive before the count is taken, so they aren't blamed on
      // the presses below.
      await log.settle();
      const from = log.count;
      await press(first('Like'), how);
      await press(first('Like'), how);
      await press(first('Comment'), how);
      // Share prints nothing, which is why four presses are followed by three expected lines.
      await press(first('Share'), how);
      const lines = [
        'log: FB Reactions Tapped',
        'log: FB Reactions Tapped',
        'debug: Comment Tapped',
      ];
      await log.expectLines(lines, from);
      await expectHome(page);
      // The count stays as it was.
      await expect(first('Like')).toHaveText(/24$/);

      await press(first('More options'), how);
      await expect(sheet(page)).toBeVisible();
      // The same list from the same mark: opening the sheet must not have added a line, least of
      // all the one for the details.
      await log.expectLines(lines, from);
      await expectHome(page);
    });
  }

  test('opens the details from the texts, the avatar and the bookmark of a card', async ({
    app: page,
    log,
  }) => {
    await openFeed(page);
    // The avatar has no text to find it by, so its place is worked out from the name. A circle 40
    // wide that ends 10 before the name has its middle 10 + 20 = 30 to the left of it.
    const name = await boxOf(page.getByText('talvo.remski12'));
    // The avatar is the circle 10 to the left of the author's name.
    const avatar = { tap: () => page.touchscreen.tap(name.x - 30, name.y + name.height) };
    for (const target of [
      page.getByText('DIET').first(),
      avatar,
      page.getByText('DIAGNOSED RECENTALLY').first(),
      page.getByText('Peninsula park Andheri, Mumbai').first(),
      page.getByLabel('Bookmark').first(),
    ]) {
      const from = log.count;
      // The loop uses only tap(), since the avatar entry is a plain object with that one method
      // and not a locator.
      await target.tap();
      await page.waitForURL(/\/post$/);
      await log.expectLines([detailLine], from);
      await page.goBack();
      await page.waitForURL(/\/home$/);
      await expect(page.getByText('All Communities')).toBeVisible();
    }
  });

  test('opens the details for each of two taps in one go, and Back returns to the feed', async ({
    app: page,
    log,
  }) => {
    await openFeed(page);
    // The typed text serves as a witness: it is still there at the end only if coming back shows
    // the feed with its state kept.
    await search(page).fill('kept');
    const title = page.getByText(firstTitle);
    await log.settle();
    const from = log.count;
    // Both clicks run in one script, so nothing can be redrawn between them. Two separate taps
    // from the test would leave time for the details to cover the title.
    await title.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await page.waitForURL(/\/post$/);
    await log.expectLines([detailLine, detailLine], from);
    // Both pages are on the stack; the browser keeps one entry for pushes made in one go.
    await page.goBack();
    // Back may have to pass one or two details pages, so a second step is taken only if the first
    // didn't end at the feed.
    if (!page.url().endsWith('/home')) await page.goBack();
    await page.waitForURL(/\/home$/);
    await expect(search(page)).toHaveValue('kept');
  });

  test('opens nothing from the poll card', async ({ app: page, log }) => {
    await openFeed(page);
    await log.settle();
    const from = log.count;
    for (const text of [
      'What is the best hospital in india for the cancer?',
      'AIIMS Delhi',
      '50%',
      'You and 18 Members Liked this poll',
      'created a poll',
    ]) {
      await page.getByText(text, { exact: true }).tap();
    }
    // One check covers the five taps together, since the mark was taken before the first of them.
    await log.expectNone(from);
    await expectHome(page);
  });

  test('shows the four options, ignores a tap on them, closes three ways and opens again', async ({
    app: page,
    log,
  }) => {
    await openFeed(page);
    const threeDots = page.getByRole('button', { name: 'More options' }).first();
    // Opens from the same card each time, so the later rounds also show that the sheet can be used
    // again after each way of closing it.
    const open = async () => {
      await threeDots.tap();
      // Slid in all the way, so taps land where the rows rest.
      await expect(sheet(page)).toHaveCSS('transform', AT_REST);
    };
    const closed = () => expect(sheet(page)).toHaveCount(0);
    await log.settle();
    const from = log.count;

    await open();
    // Picks the row labels by their angle brackets, which are part of the text on screen, and
    // checks their number and order too.
    await expect(sheet(page).getByText(/<.*>/)).toHaveText([
      'Hide <Post type>',
      'Unfollow <username>',
      'Report <Post type>',
      'Copy <Post type> link',
    ]);
    await expect(sheet(page).getByText('See fewer posts like this')).toHaveCount(4);
    await sheet(page).getByText('Unfollow <username>').tap();
    await sheet(page).getByText('Copy <Post type> link').click();
    await log.settle();
    await expect(sheet(page), 'a row tap leaves the sheet open').toBeVisible();
    // Visible alone would also hold for a sheet that is sliding out. The resting transform shows
    // that it hasn't begun to close.
    await expect(sheet(page)).toHaveCSS('transform', AT_REST);

    // A tap on the dimmed area above the sheet.
    await page.mouse.click(200, 100);
    await closed();

    await open();
    const row = await boxOf(sheet(page).getByText('Hide <Post type>'));
    // The drag starts on a row and not on the dimmed area, so it shows that a pull of 300 down
    // closes the sheet even from its content.
    await touchDrag(page, { x: 200, y: row.y }, { x: 200, y: row.y + 300 });
    await closed();

    await open();
    // Back has to close the sheet and leave the feed in place, which the URL check after it
    // confirms.
    await page.goBack();
    await closed();
    await expectHome(page);

    await open();
    // The mark dates from before the first opening, so none of the openings, row taps or closings
    // may have printed anything.
    await log.expectNone(from);
  });

  test('shares the website text and swallows a refused share', async ({ app: page }) => {
    type SharingWindow = typeof window & { shared: ShareData[] };
    await page.evaluate(() => {
      (window as unknown as SharingWindow).shared = [];
      navigator.share = (data) => {
        (window as unknown as SharingWindow).shared.push(data ?? {});
        // An AbortError is how browsers report that the user closed the share sheet, so the app
        // meets here the refusal it would get in real use.
        return Promise.reject(new DOMException('Share canceled', 'AbortError'));
      };
    });
    await signIn(page);
    await page.getByRole('button', { name: 'Share' }).first().tap();
    // The first and the last Share button, one by finger and one by mouse, so two posts are
    // covered and two entries are expected.
    await page.getByRole('button', { name: 'Share' }).last().click();
    // No subject goes with the text.
    await expect
      .poll(() =>
        page.evaluate(() =>
          JSON.parse(JSON.stringify((window as unknown as SharingWindow).shared)),
        ),
      )
      .toEqual([
        { text: 'check out my website https://pelorin.app' },
        { text: 'check out my website https://pelorin.app' },
      ]);
    await expectHome(page);
  });

  test('shares quietly where the browser has no share sheet', async ({ app: page, log }) => {
    await openFeed(page);
    // Checks the condition the test rests on. In a browser that has navigator.share the tap would
    // take the other path and the test would say nothing.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByRole('button', { name: 'Share' }).first().tap();
    // Any error the share might raise has come in by now; the fixture fails the test on one.
    await log.settle();
    await expectHome(page);
  });

  test('prints a chip’s line on every tap and keeps "All posts" filled', async ({
    app: page,
    log,
  }) => {
    await openFeed(page);
    const chip = (name: string) => page.getByRole('button', { name, exact: true });
    const names = ['All posts', 'News', 'Doctor', 'Lifestyle'];
    // Each toHaveCSS retries, so a tint that is still fading is waited out. Only index 0, "All
    // posts", may be filled, whichever chips were tapped before.
    const expectFills = async () => {
      for (const [index, name] of names.entries()) {
        await expect(chip(name), name).toHaveCSS(
          'background-color',
          index === 0 ? filledChip : noFill,
        );
      }
    };
    await log.settle();
    const from = log.count;
    await chip('Lifestyle').tap();
    await chip('Lifestyle').click();
    await chip('News').tap();
    await log.expectLines(
      ['debug: Lifestyle Tapped', 'debug: Lifestyle Tapped', 'debug: News Tapped'],
      from,
    );
    // Once the mouse's hover tint has faded, every chip is as it was.
    await page.mouse.move(200, 840);
    await expectFills();

    // The row scrolls sideways; chips that come back keep their look.
    const love = await boxOf(chip('Love'));
    // Compares the right edge, so a chip that is partly cut off by the screen counts as off screen
    // too.
    expect(love.x + love.width, 'the last chip starts off screen').toBeGreaterThan(390);
    const row = await boxOf(chip('News'));
    // The drags run along the chips' own row, 15 below the top of the "News" chip. The first moves
    // 310 to the left and the second 340 to the right, enough to bring the row back to its start.
    await touchDrag(page, { x: 350, y: row.y + 15 }, { x: 40, y: row.y + 15 });
    // Waits for a rest that lies further left than the start, so an untouched row cannot pass for
    // a scrolled one.
    await restingBox(chip('Love'), ({ x }) => x < love.x);
    await touchDrag(page, { x: 40, y: row.y + 15 }, { x: 380, y: row.y + 15 });
    await restingBox(chip('Love'));
    await expectFills();
    await expectHome(page);
  });

  test('answers a finger on a card or a chip with a ripple', async ({ app: page, log }) => {
    await openFeed(page);
    // Only the feed's own: the screens below it may still hold one from the tap that opened it.
    const ripple = page.getByTestId('home-screen').locator('[data-paper-ripple]');
    for (const target of [
      page.getByRole('button', { name: 'Doctor', exact: true }),
      page.getByText(firstTitle),
    ]) {
      const point = await middleOf(target);
      // Keeps the finger down, because the ripple is gone after the lift and could not be measured
      // then.
      const finger = await holdFinger(page, point);
      // The ripple spreads over the pressed area, around the finger, clipped to its shape.
      await expect(ripple).toBeAttached();
      await expect(ripple).toHaveCSS('overflow', 'hidden');
      const area = await boxOf(ripple);
      expect(
        area.x <= point.x &&
          point.x <= area.x + area.width &&
          area.y <= point.y &&
          point.y <= area.y + area.height,
        'the finger is inside the rippling area',
      ).toBe(true);
      await finger.lift();
      // The ripple must be gone before the next round, or the locator could still find the old one
      // there.
      await expect(ripple).toHaveCount(0);
    }
    // Each held press ends as a tap, so lifting prints the chip's line and then the card's. The
    // check polls because a line can arrive after the ripple has gone.
    await expect.poll(() => log.since().slice(-2)).toEqual(['debug: Doctor Tapped', detailLine]);
  });

  test('keeps a finger on the three dots from the card: no ripple on the card, no details', async ({
    app: page,
    log,
  }) => {
    await openFeed(page);
    // Whatever the card drew on the press would be on the page before the sheet shows, since
    // the sheet opens from the click that follows the finger's lift.
    await page.getByTestId('home-screen').evaluate((screen) => {
      // The observer writes to this object and the check below reads it through window, so both
      // must keep using the same one.
      const seen = { ripple: false };
      (window as unknown as { cardRipple: typeof seen }).cardRipple = seen;
      // Watches the whole press. A ripple that came and went before the sheet showed would be
      // missed by a single look afterwards.
      new MutationObserver(() => {
        if (screen.querySelector('[data-paper-ripple]')) seen.ripple = true;
      }).observe(screen, { childList: true, subtree: true });
    });
    await log.settle();
    const from = log.count;

    await page.getByRole('button', { name: 'More options' }).first().tap();
    await expect(sheet(page)).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { cardRipple: { ripple: boolean } }).cardRipple.ripple,
      ),
      'the card drew a ripple',
    ).toBe(false);
    await log.expectNone(from);
    await expectHome(page);
  });

  // What each tap shows (the details' comment field, or the sheet) and prints.
  const tapsOnLift = [
    {
      what: 'a card',
      // A function, because the page exists only inside a test while this table is built when the
      // file loads.
      target: (page: Page) => page.getByText(firstTitle),
      result: '[placeholder="Add a cheerful comment"]',
      lines: [detailLine],
      // The feed prepares the details ahead a moment after it shows; a tap before that opens
      // them once their code is in, after the touchend.
      mark: 'pelorin: PostPageDetails prepared',
    },
    {
      what: 'its three dots',
      target: (page: Page) => page.getByRole('button', { name: 'More options' }).first(),
      result: '[role="dialog"][aria-label="Post options"]',
      lines: [],
      mark: undefined,
    },
  ];
  for (const { what, target, result, lines, mark } of tapsOnLift) {
    test(`acts on a finger's tap on ${what} as it lifts, and no click follows`, async ({
      app: page,
      log,
    }) => {
      await openFeed(page);
      // What is drawn once the touchend has been handled, after the press's own listener, and
      // when a click comes.
      await page.evaluate((selector) => {
        // Elements prepared ahead can be in the page but hidden, so being found isn't enough. The
        // option makes checkVisibility take the CSS visibility property into account as well.
        const shown = () =>
          [...document.querySelectorAll(selector)].some((el) =>
            el.checkVisibility({ visibilityProperty: true }),
          );
        const seen = ((window as unknown as { seen: string[] }).seen = [] as string[]);
        // Records the event together with the state at that moment, for example "touchend: shown"
        // if the result was already drawn when the touchend was over.
        const note = (type: string) => seen.push(`${type}: ${shown() ? 'shown' : 'not shown'}`);
        // The inner listener is added to the window while the touchend is still bubbling up from
        // the root. It therefore runs later in the same event, after window listeners that were
        // there before it, and sees what they have drawn.
        document
          .getElementById('root')
          ?.addEventListener('touchend', () =>
            addEventListener('touchend', () => note('touchend'), { once: true }),
          );
        // Capturing on the window comes ahead of handlers further down, so a click is noted even
        // if one of them stops it.
        addEventListener('click', () => note('click'), true);
      }, result);
      // Without this wait a quick tap could come before the details are ready, and the list would
      // then hold "touchend: not shown". The sheet has no such mark and skips it.
      if (mark) {
        await expect
          .poll(() => page.evaluate((name) => performance.getEntriesByName(name).length, mark))
          .toBe(1);
      }
      await log.settle();
      const from = log.count;
      await target(page).tap();
      await expect(page.locator(result)).toBeVisible();
      // The click would follow in a frame after the touchend.
      await nextFrame(page);
      await nextFrame(page);
      // The list must hold this one entry. A click would add a second, and a result drawn late
      // would read "not shown".
      expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
        'touchend: shown',
      ]);
      await log.expectLines(lines, from);
    });
  }

  test('keeps typed text in the search field and changes nothing else', async ({
    app: page,
    log,
  }) => {
    await openFeed(page);
    const field = search(page);
    await log.settle();
    const from = log.count;
    const cardsBefore = await page.getByText('DIAGNOSED RECENTALLY').count();
    await field.tap();
    await field.pressSequentially('talvo.remski12');
    await field.press('Enter');
    await expect(field).toHaveValue('talvo.remski12');
    // Gives a search the time to change the list, so that the counts below can show that it
    // didn't.
    await log.settle();
    await expect(page.getByText('DIAGNOSED RECENTALLY')).toHaveCount(cardsBefore);
    await expect(page.getByText('talvo.remski02', { exact: true })).toHaveCount(2);
    await field.fill('');
    await expect(field).toHaveAttribute('placeholder', 'Search posts and members');
    await log.expectNone(from);
    await expectHome(page);
  });

  test('starts the search field in lower case, where the comment field starts with a capital', async ({
    app: page,
  }) => {
    await openFeed(page);
    // Reads the property, not the attribute, so it gives the setting the browser has understood.
    // "none" and "off" name the same setting, so either is accepted for the search field.
    const capitals = (field: Locator) =>
      field.evaluate((input) => (input as HTMLInputElement).autocapitalize);
    expect(await capitals(search(page)), 'the search field').toMatch(/^(none|off)$/);
    await page.getByText(firstTitle).tap();
    expect(
      await capitals(page.getByPlaceholder('Add a cheerful comment')),
      'the comment field',
    ).toBe('sentences');
  });

  test('starts the articles 20 from the strip’s edge and scrolls them sideways; taps do nothing', async ({
    app: page,
    log,
  }) => {
    await openFeed(page);
    await page.getByText('LATEST ARTICLE').scrollIntoViewIfNeeded();
    const frame = (name: string) => page.getByTestId('article-frame').filter({ hasText: name });
    // Positions are relative to the window, so only the difference of two of them tells the inset:
    // a strip at 0 and a frame at 20 give 20.
    const left = (locator: Locator) => locator.evaluate((el) => el.getBoundingClientRect().left);
    const stripLeft = await left(page.getByTestId('article-strip'));
    expect((await left(frame('Dr. Brevan'))) - stripLeft).toBe(20);
    expect(await left(frame('Dr. Oswent')), 'the third article starts off screen').toBeGreaterThan(
      390,
    );

    await log.settle();
    const from = log.count;
    await page.getByText('READ ARTICLE').first().tap();
    await page.getByText('Dr. Brevan').tap();

    // Measured once before the drags. They move the name sideways only, so its y stays good for
    // the second drag.
    const brevan = await boxOf(page.getByText('Dr. Brevan'));
    await touchDrag(page, { x: 360, y: brevan.y + 40 }, { x: 20, y: brevan.y + 40 });
    await touchDrag(page, { x: 360, y: brevan.y + 40 }, { x: 20, y: brevan.y + 40 });
    // The third article started beyond 390, so a rest below that shows that the strip has scrolled
    // it into view.
    await restingBox(frame('Dr. Oswent'), ({ x }) => x < 390);
    await log.expectNone(from);
    await expectHome(page);
  });

  test.describe('with failing pictures', () => {
    // Applies to the tests of this group only; the others keep the default pictures.
    test.use({ pictures: 'fail' });

    test('shows grey circles and no error when every remote picture fails', async ({
      app: page,
      remoteRequests,
    }) => {
      await openFeed(page);
      // The failures have to be in before the circles are read, since grey is what must remain
      // after them.
      await picturesFailed(page, remoteRequests);
      // Finds avatars by shape, 40 by 40 with a radius of 20. Another drawn div of that shape
      // added to the feed would change the count.
      const circles = await page.evaluate(() =>
        [...document.querySelectorAll('div')]
          .filter((el) => {
            const style = getComputedStyle(el);
            return (
              style.width === '40px' &&
              style.height === '40px' &&
              style.borderRadius === '20px' &&
              // Drawn: the sheets built ahead wait in the page out of sight, with round badges.
              el.checkVisibility({ visibilityProperty: true })
            );
          })
          .map((el) => getComputedStyle(el).backgroundColor),
      );
      // The community bar, six authors on screen and beyond, and the three doctors.
      expect(circles).toHaveLength(10);
      // A set drops repeats, so it equals the one grey only if no circle has another colour.
      expect(new Set(circles)).toEqual(new Set([grey]));
    });
  });
});
