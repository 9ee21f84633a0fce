/*
 * Drives the post details screen in a phone-sized browser and checks its list, keyboard focus, log
 * lines, ways back and moving photo carousels. Tests that take `app` open the screen through
 * `openDetails`; those that take the bare `page` put a controlled clock or counting scripts in
 * place before `openApp`, because the page's own scripts must meet them from the start. Log checks
 * share one order: let the log settle, take its count, act, then compare the lines that follow.
 * What a script notes inside the page is kept on `window`, where later `evaluate` calls read it
 * back.
 */
import type { Locator, Page } from '@playwright/test';

import {
  boxOf,
  expect,
  holdFinger,
  middleOf,
  openApp,
  phoneViewport,
  picturesFailed,
  restingBox,
  signIn,
  tabStops,
  test,
  touchDrag,
} from './fixtures';

/**
 * A locator is looked up again on use, so these functions can be called before the screen exists.
 * This field doubles as the sign that the details are open: visible means opened, a count of 0
 * means the screen has been taken down and not just covered.
 */
const field = (page: Page) => page.getByPlaceholder('Add a cheerful comment');
/**
 * A tap needs exactly one match. The post inside the details bears a different name,
 * `talvo.remski02`, so this locator keeps pointing at the feed's card even while the feed lies
 * hidden under the details.
 */
const firstCard = (page: Page) => page.getByText('talvo.remski12');
const questionCard = (page: Page) => page.getByText('Are you going?');
// The details list: the post, the eight blocks between their gaps, and the composer.
const list = (page: Page) => page.getByTestId('post-details-list');
const composer = (page: Page) => page.getByTestId('comment-composer');
const backArrow = (page: Page) => page.getByRole('link', { name: 'Go back' });
const carousels = (page: Page) => page.getByTestId('photo-carousel');
const detailLine = 'log: Go To Detail Screen';

/** Signs in and opens the details from a card of the feed. */
async function openDetails(page: Page, card = firstCard) {
  // The sign-in is skipped when the feed is already the current address, which lets a test open
  // the details again after Back. Wait for the return first: while the address still ends in
  // `/post`, this would try to sign in from the wrong screen.
  if (!page.url().endsWith('/home')) await signIn(page);
  await card(page).tap();
  // Visible here means laid out and not hidden, not inside the viewport, so the check passes
  // although the composer starts below the fold.
  await expect(field(page)).toBeVisible();
}

/** What each item of the details list is, in order. */
function itemKinds(page: Page) {
  // Names the list's direct children from what they contain, first match wins, so the order of the
  // tests matters. The `More` button marks the reply and the carousel marks a comment with photos;
  // both are asked before the wider `Reply` text, which could otherwise claim those blocks as
  // plain comments.
  return list(page).evaluate((column) =>
    [...column.children].map((item) => {
      const text = item.textContent ?? '';
      if (item.querySelector('input')) return 'composer';
      if (text.includes('talvo.remski02')) return 'post';
      if (item.querySelector('[aria-label="More"]')) return 'reply';
      if (item.querySelector('[data-testid="photo-carousel"]')) return 'comment with photos';
      if (text.includes('Reply')) return 'comment';
      // A gap must be both empty and 30 high after rounding. Whatever fits no kind comes back with
      // its first 40 characters, so a failed comparison shows what stood in that place.
      const { height } = item.getBoundingClientRect();
      if (text === '' && Math.round(height) === 30) return 'gap 30';
      return `unknown: ${text.slice(0, 40)}`;
    }),
  );
}

/**
 * Eighteen items: the post, eight blocks, a gap before each block, and the composer directly after
 * the last comment with no gap. Among the blocks the reply has index 4, counted from 0, which is
 * why tests reach its buttons and text with `nth(4)`.
 */
const expectedKinds = [
  'post',
  'gap 30',
  'comment',
  'gap 30',
  'comment with photos',
  'gap 30',
  'comment',
  'gap 30',
  'comment',
  'gap 30',
  'reply',
  'gap 30',
  'comment',
  'gap 30',
  'comment with photos',
  'gap 30',
  'comment',
  'composer',
];

// A button's text ends with its count; the icon glyph comes before it.
const lastLine = (text: string) => text.split('\n').at(-1)!.trim();

/** The name of the photo that stands in the middle of the `which`-th carousel. */
function centredPhoto(page: Page, which: number) {
  // Gives an empty string while no photo is centred, as in the middle of a slide, and joins the
  // names with a comma if several are. Equality with one name therefore also proves that no second
  // photo stands there.
  return carousels(page)
    .nth(which)
    .evaluate((frame) => {
      // Photos are measured against their own carousel, so the answer holds for one scrolled out
      // of the viewport too. In a frame 300 wide at x 20 the middle is 170: a photo 240 wide at x
      // 50 has its middle at 170 and counts, while at x 55 it is 5 px off and does not.
      const box = frame.getBoundingClientRect();
      const middle = box.x + box.width / 2;
      const centred = [...frame.querySelectorAll('img')].filter((img) => {
        const { x, width } = img.getBoundingClientRect();
        return Math.abs(x + width / 2 - middle) < 2;
      });
      return centred.map((img) => img.alt).join(', ');
    });
}

/**
 * Describes what the tests themselves put on `window`. `carouselStarts` exists after
 * `recordCarouselStarts`; the other two come from the init script of the test that opens the
 * details 30 times. The casts to this type check nothing, so run the matching set-up before
 * reading a member.
 */
type TimedWindow = typeof window & {
  carouselStarts: number[];
  liveRepeatingTimers: (period: number) => number;
  framesRequestedOver: (frames: number) => Promise<number>;
};

/** Notes when each 4-second timer starts, on the browser's (controlled) clock. */
function recordCarouselStarts(page: Page) {
  // Must run after the app has loaded, since a new document would bring a fresh `setInterval`, and
  // before the tap that opens the details, or the first starts are missed. With the clock
  // installed, the function wrapped here is the controlled one.
  return page.evaluate(() => {
    const setRepeating = window.setInterval;
    (window as unknown as TimedWindow).carouselStarts = [];
    window.setInterval = ((handler: TimerHandler, period?: number, ...rest: unknown[]) => {
      if (period === 4000) (window as unknown as TimedWindow).carouselStarts.push(Date.now());
      // The call is passed on with its arguments and its id is returned, so the carousels' timers
      // run and can be cleared as usual.
      return setRepeating(handler, period, ...rest);
    }) as typeof window.setInterval;
  });
}

/**
 * Opens the details on a stopped clock, which moves only when the test says so, and waits for
 * the carousels' pages. Resolves to the time since the first carousel started its 4-second
 * timer, and a way to move the clock on to a time since then.
 */
async function openDetailsOnStoppedClock(page: Page) {
  // The clock goes in before the app loads, so that the app's timers are made on it. It keeps
  // running through the sign-in and is stopped just before the tap, at a moment a second ahead,
  // because `pauseAt` moves time forward and cannot go back.
  await page.clock.install();
  await openApp(page);
  await signIn(page);
  await recordCarouselStarts(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await firstCard(page).tap();
  const started = async () =>
    (await page.evaluate(() => (window as unknown as TimedWindow).carouselStarts))[0];
  // Nothing on the page advances by itself now, so the timer's start is reached in steps of 50 ms.
  // The steps do not blur the result: the start was noted inside the page at the moment of the
  // call, not at the end of a step.
  while ((await started()) === undefined) await page.clock.runFor(50);
  const start = (await started())!;
  const sinceStart = async () => (await page.evaluate(() => Date.now())) - start;
  // `runFor` takes a duration, so the wanted time is turned into what is left: 120 ms after the
  // start, `runTo(4820)` runs the clock for 4700 ms. Call it with times that do not go backwards.
  const runTo = async (time: number) => page.clock.runFor(time - (await sinceStart()));
  // Eight images are two carousels of four photos. Measuring or swiping before they are all there
  // would find missing pages.
  while ((await carousels(page).locator('img').count()) < 8) await page.clock.runFor(50);
  return { sinceStart, runTo };
}

test.describe('post details', () => {
  test('lists the post, the eight blocks and the composer, which is reached by scrolling', async ({
    app: page,
  }) => {
    await openDetails(page);
    const title = page.getByRole('heading', { name: 'Questions' });
    await expect(title).toHaveCount(1);
    await expect(title, 'the title bar uses the app font').toHaveCSS('font-family', /^"?Nunito"?$/);
    // A white bar without a shadow or an edge line below it: look at everything drawn above
    // the list.
    const listTop = (await boxOf(list(page))).y;
    // Takes the elements that lie wholly between the top of the viewport and the top of the list
    // and reads their computed styles in one call, so nothing can move between the measuring and
    // the reading.
    const bar = await page.evaluate((listTop) => {
      const drawn = [...document.querySelectorAll('body *')].filter((el) => {
        const { top, bottom, height } = el.getBoundingClientRect();
        return height > 0 && top >= 0 && bottom <= listTop;
      });
      return drawn.map((el) => {
        const style = getComputedStyle(el);
        // A shadow in a fully transparent colour draws nothing and counts as none. The computed
        // value starts with the colour, hence the test on its beginning.
        const shadow = style.boxShadow === 'none' || style.boxShadow.startsWith('rgba(0, 0, 0, 0)');
        return { fill: style.backgroundColor, shadow: !shadow, edge: style.borderBottomWidth };
      });
    }, listTop);
    // Besides the colour, this proves that something was found above the list; with an empty `bar`
    // the loop below would check nothing and pass.
    expect(
      bar.some(({ fill }) => fill === 'rgb(255, 255, 255)'),
      'a white bar',
    ).toBe(true);
    for (const { shadow, edge } of bar)
      expect({ shadow, edge }).toEqual({ shadow: false, edge: '0px' });
    await expect(backArrow(page)).toHaveCount(1);
    expect(await itemKinds(page)).toEqual(expectedKinds);

    const postText = await list(page).locator(':scope > *').first().innerText();
    for (const text of ['DIET', '10 min', 'talvo.remski02', 'My husband has his 3 days']) {
      expect(postText, `the post shows ${text}`).toContain(text);
    }
    // These phrases belong to feed cards. The details show their own post whichever card was
    // tapped, so none of them may turn up in it.
    expect(postText).not.toMatch(/What Are The Sign|Cancer Meet|Something To Motivate/);

    const counts = async (name: string) =>
      (await list(page).getByRole('button', { name }).allInnerTexts()).map(lastLine);
    // Eight counts stand for the seven comments and the reply. `allInnerTexts` does not wait, so
    // it is read after the list's items have been checked.
    expect(await counts('Upvote')).toEqual(Array(8).fill('23'));
    expect(await counts('Downvote')).toEqual(Array(8).fill('2'));

    const startBox = await boxOf(composer(page));
    expect(startBox.y, 'the composer starts below the fold').toBeGreaterThanOrEqual(
      phoneViewport.height,
    );
    await composer(page).scrollIntoViewIfNeeded();
    const endBox = await restingBox(composer(page));
    expect(endBox.y + endBox.height, 'scrolled into view').toBeLessThanOrEqual(
      phoneViewport.height + 1,
    );
    expect(Math.round(endBox.height)).toBe(70);
    // It scrolls with the list instead of floating over it.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -300);
    // Wheeling up by 300 brings the list's content 300 px down the screen. A composer fixed over
    // the list would keep its y, and this condition would not be met.
    await restingBox(composer(page), ({ y }) => Math.round(y - endBox.y) === 300);
    await expect(field(page), 'nothing takes the focus on opening').not.toBeFocused();
  });

  test('cuts every comment after its third line, without an ellipsis', async ({ app: page }) => {
    await openDetails(page);
    // Each comment's text stands in a box that clips it.
    const cuts = await list(page)
      .getByTestId('comment-text')
      .evaluateAll((boxes) =>
        boxes.map((box) => {
          // The inner text keeps its full height even where the box around it clips it, and
          // comparing the two shows the cut. With a line height of 20 and a box of 60, `lines` is
          // 3; a text 100 high exceeds 60, so `cut` is true.
          const text = box.firstElementChild!;
          const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
          const clip = box.getBoundingClientRect();
          return {
            start: (text.textContent ?? '').slice(0, 21),
            lines: Math.round(clip.height / lineHeight),
            cut: text.getBoundingClientRect().height > clip.height,
            ellipsis: getComputedStyle(text).textOverflow === 'ellipsis',
          };
        }),
      );
    expect(cuts).toEqual(
      Array(8).fill({ start: 'Not sure about rights', lines: 3, cut: true, ellipsis: false }),
    );
  });

  test('takes Tab to the controls alone, the back arrow first; Enter after a tap on a text presses nothing', async ({
    app: page,
    log,
  }) => {
    await openDetails(page);
    const stops = await tabStops(page);
    // The filter keeps the stops that are not controls, so a failure lists the offending elements.
    // An empty list of stops would pass here, but not the next check, which needs the back arrow
    // in first place.
    expect(
      stops.filter(({ role }) => !['button', 'link', 'textbox'].includes(role)),
      'only controls are Tab stops, not the list around them',
    ).toEqual([]);
    expect(stops[0]).toEqual({ role: 'link', name: 'Go back' });

    // The screen opens with the focus on its title, which stands after the back arrow: Shift+Tab
    // then Enter presses the control it reached.
    await expect(page.getByRole('heading', { name: 'Questions' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(backArrow(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/home$/);

    // A tap on a text that no control takes, after Shift+Tab, then Enter: the focus left the
    // control.
    await openDetails(page);
    await page.keyboard.press('Shift+Tab');
    await expect(backArrow(page)).toBeFocused();
    await log.settle();
    // The count marks where the lines of the coming action begin. Taken before the log has
    // settled, it would let late lines of the opening be charged to the tap and the Enter below.
    const before = log.count;
    // (The feed under this screen shows the same post twice, out of sight.)
    await page
      .getByText(/^My husband has his 3 days/)
      .filter({ visible: true })
      .tap();
    await expect(backArrow(page)).not.toBeFocused();
    // Had the arrow kept the focus, this Enter would press it and leave for the feed, so the
    // address below tells as much as the silent log.
    await page.keyboard.press('Enter');
    await log.expectNone(before);
    await expect(page).toHaveURL(/\/post$/);
  });

  test("Enter and Space press a comment's button once each, and the focus stays on it", async ({
    app: page,
    log,
  }) => {
    await openDetails(page);
    // Pairs a button with the lines one press prints; an empty list means that the press must
    // print nothing. The Downvote at index 4 is the reply's.
    const cases: [Locator, string[]][] = [
      [list(page).getByRole('button', { name: 'Upvote' }).first(), ['debug: 23 tapped']],
      [list(page).getByRole('button', { name: 'Downvote' }).nth(4), ['debug: Comment Tapped']],
      [list(page).getByRole('button', { name: 'More', exact: true }), []],
    ];
    for (const [button, lines] of cases) {
      for (const key of ['Enter', 'Space']) {
        // The focus is set anew for each key, so the Space round does not depend on what Enter
        // did. A press handled twice, by the button and by the area around it, would show as an
        // extra line.
        await button.focus();
        await log.settle();
        const before = log.count;
        await page.keyboard.press(key);
        await log.expectLines(
          lines,
          before,
          `${key} on ${await button.getAttribute('aria-label')}`,
        );
        await expect(button, 'the press area around takes no press of its own').toBeFocused();
      }
    }
    await expect(page).toHaveURL(/\/post$/);
  });

  test('is the same screen whichever card opened it', async ({ app: page, log }) => {
    // `openDetails` could sign in by itself, but then whatever the sign-in logs would fall after
    // `before` and mix with the single line expected from the opening.
    await signIn(page);
    const seen = [];
    for (const card of [firstCard, questionCard]) {
      await log.settle();
      const before = log.count;
      await openDetails(page, card);
      await log.expectLines([detailLine], before);
      seen.push({ kinds: await itemKinds(page), text: await list(page).innerText() });
      await backArrow(page).tap();
      await expect(card(page)).toBeVisible();
    }
    // The first opening serves as the reference, so the test holds the two openings to each other,
    // in item kinds and in text, without spelling out the content.
    expect(seen[1]).toEqual(seen[0]);
  });

  test('prints the vote lines; share, Reply, the linear-scale icon, send and photo print nothing', async ({
    app: page,
    log,
  }) => {
    await openDetails(page);
    const upvotes = list(page).getByRole('button', { name: 'Upvote' });
    const downvotes = list(page).getByRole('button', { name: 'Downvote' });
    // The first comment's and the reply's menus.
    for (const index of [0, 4]) {
      await log.settle();
      const before = log.count;
      await upvotes.nth(index).tap();
      await upvotes.nth(index).tap();
      await downvotes.nth(index).tap();
      await log.expectLines(
        ['debug: 23 tapped', 'debug: 23 tapped', 'debug: Comment Tapped'],
        before,
      );
    }
    // The count is still 23 after two taps on the up arrow: a press prints its line but changes no
    // number on the screen.
    expect(lastLine(await upvotes.first().innerText())).toBe('23');

    // One starting count covers the whole series of taps below, so a line printed by any of them
    // fails the single check at the end.
    const before = log.count;
    await list(page).getByText('Reply', { exact: true }).first().tap();
    await list(page).getByText('2 Replies').first().tap();
    await list(page).getByRole('button', { name: 'More', exact: true }).tap();
    await list(page).getByRole('button', { name: 'Share' }).nth(1).tap();
    await field(page).fill('Get well soon');
    await list(page).getByRole('button', { name: 'Send' }).tap();
    await list(page).getByRole('button', { name: 'Add photo' }).tap();
    await log.expectNone(before);
    await expect(field(page)).toHaveValue('Get well soon');
    expect(await itemKinds(page)).toEqual(expectedKinds);
    // `getByText` does not look at what is typed into a text field, so the text still standing in
    // the composer is not counted. A match here would be a new comment in the list.
    await expect(list(page).getByText('Get well soon')).toHaveCount(0);
  });

  test("a comment's three dots open the post options sheet, which closes again", async ({
    app: page,
    log,
  }) => {
    await openDetails(page);
    await log.settle();
    const before = log.count;
    for (const which of [1, 7]) {
      await list(page).getByRole('button', { name: 'More options' }).nth(which).tap();
      const sheet = page.getByRole('dialog', { name: 'Post options' });
      await expect(sheet).toBeVisible();
      // Given an array, `toHaveText` checks the number and the order of the entries as well as
      // their words. The angle brackets are part of the labels on the screen, not places to be
      // filled in.
      await expect(sheet.getByText(/^(Hide|Unfollow|Report|Copy) </)).toHaveText([
        'Hide <Post type>',
        'Unfollow <username>',
        'Report <Post type>',
        'Copy <Post type> link',
      ]);
      await page.getByRole('button', { name: 'Close sheet' }).tap();
      // The sheet must be gone before the next round, or the second tap could be checked against
      // the sheet of the first.
      await expect(sheet).toHaveCount(0);
    }
    await log.expectNone(before);
    await expect(page, 'the details stay open').toHaveURL(/\/post$/);
  });

  test('the comment field takes the focus on a tap and loses it only to taps no control claims', async ({
    app: page,
    log,
  }) => {
    await openDetails(page);
    const input = await field(page).evaluate((el) => {
      // The attribute, not the property: not every Chromium reflects `autocorrect` (150 does not).
      const input = el as HTMLInputElement;
      return [input.autocapitalize, input.getAttribute('autocorrect'), input.spellcheck];
    });
    expect(input).toEqual(['sentences', 'on', true]);
    await field(page).tap();
    await field(page).pressSequentially('Hi');
    // A bare field, even while typing.
    await expect(field(page)).toHaveCSS('outline-style', 'none');
    await expect(field(page)).toHaveCSS('border-bottom-width', '0px');

    // Holds a name for messages, the way to the target, whether the field keeps the focus, and the
    // lines expected. Controls keep the focus even when they print nothing, like `Send`; texts,
    // photos and gaps drop it. The empty gap is the list's child at index 1, right after the post.
    const taps: [string, (page: Page) => Locator, boolean, string[]][] = [
      [
        'the like group',
        (p) => list(p).getByRole('button', { name: 'Like' }),
        true,
        ['log: FB Reactions Tapped'],
      ],
      [
        'an up arrow',
        (p) => list(p).getByRole('button', { name: 'Upvote' }).first(),
        true,
        ['debug: 23 tapped'],
      ],
      [
        'the linear-scale icon',
        (p) => list(p).getByRole('button', { name: 'More', exact: true }),
        true,
        [],
      ],
      ['send', (p) => list(p).getByRole('button', { name: 'Send' }), true, []],
      ['an empty gap', (p) => list(p).locator(':scope > *').nth(1), false, []],
      ['the post text', (p) => list(p).getByText(/^My husband has his 3 days/), false, []],
      [
        'a comment text',
        (p) =>
          list(p)
            .getByText(/^Not sure about rights/)
            .first(),
        false,
        [],
      ],
      ['"2 Replies"', (p) => list(p).getByText('2 Replies').first(), false, []],
      [
        'the reply text',
        (p) =>
          list(p)
            .getByText(/^Not sure about rights/)
            .nth(4),
        false,
        [],
      ],
      ['a photo', (p) => carousels(p).first(), false, []],
    ];
    for (const [target, locate, keepsFocus, lines] of taps) {
      // The previous target may have taken the focus away, so it is given back and proved before
      // the tap. Otherwise a target that should drop the focus would pass without having done
      // anything.
      await field(page).tap();
      await expect(
        field(page),
        `the field takes the focus before the tap on ${target}`,
      ).toBeFocused();
      await field(page).fill('Get well');
      await log.settle();
      const before = log.count;
      await locate(page).tap();
      await log.expectLines(lines, before, `lines after a tap on ${target}`);
      if (keepsFocus) await expect(field(page), `focus after a tap on ${target}`).toBeFocused();
      else await expect(field(page), `focus after a tap on ${target}`).not.toBeFocused();
      await expect(field(page), `text after a tap on ${target}`).toHaveValue('Get well');
    }
  });

  test('Back, by the arrow or the browser, shows the feed as it was; a new opening has an empty field', async ({
    app: page,
  }) => {
    await signIn(page);
    // Done before the place is noted, because a tap scrolls its target into view when needed. That
    // scroll would otherwise move the feed after `feedAt` was read and look like a lost place.
    await questionCard(page).scrollIntoViewIfNeeded();
    const feedScroll = () =>
      questionCard(page).evaluate((el) => Math.round(el.getBoundingClientRect().y));
    const feedAt = await feedScroll();

    for (const goBack of [(p: Page) => backArrow(p).tap(), (p: Page) => p.goBack()]) {
      await openDetails(page, questionCard);
      await field(page).fill('Get well soon');
      await goBack(page);
      await page.waitForURL(/\/home$/);
      // The old screen has to be gone, not just hidden, before the next opening; the empty value
      // checked below then belongs to a new field and not to the one filled above.
      await expect(field(page)).toHaveCount(0);
      expect(await feedScroll(), 'the feed keeps its place').toBe(feedAt);
      await openDetails(page, questionCard);
      await expect(field(page)).toHaveValue('');
      await backArrow(page).tap();
      await page.waitForURL(/\/home$/);
    }
  });

  test('the back arrow dims while a finger holds it and lights up again when let go; a finger that moves off it stays', async ({
    app: page,
  }) => {
    await openDetails(page);
    const at = await middleOf(backArrow(page));
    // A Playwright tap puts the finger down and lifts it in one go. Raw touch events keep it down,
    // so the dimmed state can be seen and the finger can be moved off before it lifts.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await expect(backArrow(page)).toHaveCSS('opacity', '0.3');
    for (const dy of [20, 40, 60]) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: at.x, y: at.y + dy }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(backArrow(page)).toHaveCSS('opacity', '1');
    await expect(field(page)).toBeVisible();
    await expect(page).toHaveURL(/\/post$/);
  });

  test('the back arrow steps back on a tap, a click and Enter', async ({ app: page }) => {
    const presses: [string, (arrow: Locator) => Promise<void>][] = [
      ['tap', (arrow) => arrow.tap()],
      ['click', (arrow) => arrow.click()],
      ['Enter', (arrow) => arrow.press('Enter')],
    ];
    for (const [name, press] of presses) {
      await openDetails(page);
      await press(backArrow(page));
      await expect(firstCard(page), `the feed after a ${name}`).toBeVisible();
      // Waiting for this address also prepares the next round: `openDetails` goes by it to decide
      // whether to sign in.
      await expect(page).toHaveURL(/\/home$/);
      await expect(field(page)).toHaveCount(0);
    }
  });

  test('keeps the feed laid out under the details, but out of sight, of Tab and of screen readers', async ({
    app: page,
  }) => {
    await signIn(page);
    // (Where the element stands, drawn or not.)
    const feedBox = () =>
      firstCard(page).evaluate((text) => {
        const { x, y, width, height } = text.getBoundingClientRect();
        return { x, y, width, height };
      });
    // The place and size of the card before the details open. A feed taken out of the layout would
    // measure 0 by 0 and fail against this box, while one hidden with its layout kept still
    // matches.
    const before = await feedBox();
    // The first opening, and one after Back by the arrow, which shows the feed before the stack
    // takes the details down.
    for (const opening of ['first', 'after Back']) {
      await openDetails(page);
      // Laid out where it was, so that Back has nothing to lay out again...
      expect(await feedBox(), `the feed keeps its layout under the details (${opening})`).toEqual(
        before,
      );
      // ...and yet neither drawn nor offered to the keyboard or to screen readers.
      await expect(firstCard(page)).toBeHidden();
      // Role queries leave out what is hidden from the accessibility tree, so a count of 0 says
      // that a screen reader is not offered the tab, although its element still exists.
      await expect(page.getByRole('tab', { name: 'Feed', exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Create Post', exact: true })).toHaveCount(0);
      const stops = await tabStops(page);
      expect(stops.filter(({ name }) => name.startsWith('Post by ') || name === 'Feed')).toEqual(
        [],
      );
      // Presses Tab for real, once per stop found, and asks after each press where the focus went.
      // This catches a stop in the covered feed even if the list of stops had not named it.
      for (let i = 0; i < stops.length; i++) {
        await page.keyboard.press('Tab');
        const inFeed = await page.evaluate(
          () =>
            document
              .querySelector('[data-testid="home-screen"]')
              ?.contains(document.activeElement) ?? false,
        );
        expect(inFeed, `Tab stop ${i + 1} lies outside the feed (${opening})`).toBe(false);
      }

      await backArrow(page).tap();
      await expect(firstCard(page)).toBeVisible();
      expect(await feedBox()).toEqual(before);
      await expect(page.getByRole('tab', { name: 'Feed', exact: true })).toBeVisible();
      await expect(field(page)).toHaveCount(0);
    }
  });

  test('Back by the arrow draws no frame with both screens or with neither, then takes the details down', async ({
    app: page,
  }) => {
    await openDetails(page);
    // What every frame from here on shows: the feed's first card, the details' comment field.
    await page.evaluate(() => {
      const shown = (selector: string, text?: string) =>
        [...document.querySelectorAll(selector)].some(
          (el) => (text === undefined || el.textContent === text) && el.checkVisibility(),
        );
      const frames: string[] = [];
      (window as unknown as { shownInFrames: string[] }).shownInFrames = frames;
      const watch = () => {
        const feed = shown('div[dir="auto"], span', 'talvo.remski12');
        const details = shown('[placeholder="Add a cheerful comment"]');
        const now = feed && details ? 'both' : feed ? 'feed' : details ? 'details' : 'neither';
        // Notes a state only when it differs from the last one, so the result is a sequence of
        // changes: details, details, feed, feed becomes `details`, `feed`. A single frame showing
        // both screens or neither would still add its own entry.
        if (frames.at(-1) !== now) frames.push(now);
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await backArrow(page).tap();
    // The frames are read after the details have been taken down, so that the record covers the
    // removal and not just the moment of the press.
    await expect(field(page)).toHaveCount(0);
    await expect(firstCard(page)).toBeVisible();
    const frames = await page.evaluate(
      () => (window as unknown as { shownInFrames: string[] }).shownInFrames,
    );
    expect(frames, 'the frames go from the details straight to the feed').toEqual([
      'details',
      'feed',
    ]);
    await expect(page.getByRole('heading', { name: 'Questions' })).toHaveCount(0);
  });

  test('Back by the arrow shows the feed in the press itself, and no caret a tap left waits in a screen out of sight', async ({
    app: page,
  }) => {
    // Gives the kind of selection with its text, or `none` without a range. A bare caret has a
    // range too, with no text in it, so it is told apart from no selection.
    const selection = () =>
      page.evaluate(() => {
        const now = document.getSelection();
        return now && now.rangeCount > 0 ? `${now.type}: ${now.toString()}` : 'none';
      });
    await signIn(page);
    await firstCard(page).tap();
    await expect(field(page)).toBeVisible();
    // The tap left its caret on the card, which the details now cover.
    await expect.poll(selection, 'the caret is dropped').toBe('none');

    // What the page shows once the press's own work is done, before any frame. A tap presses
    // as the finger lifts, and no click follows it.
    await page.evaluate(() => {
      const shown = (selector: string, text?: string) =>
        [...document.querySelectorAll(selector)].some(
          (el) => (text === undefined || el.textContent === text) && el.checkVisibility(),
        );
      const seen = ((window as unknown as { afterPress: string[] }).afterPress = [] as string[]);
      // After the arrow's own handler: the event goes no further.
      for (const type of ['touchend', 'click']) {
        // The event bubbles from the arrow up to `root`, so this runs within the same dispatch,
        // before a frame can be drawn. It sees what the press changed at once, not what a later
        // timer or frame added.
        document.getElementById('root')?.addEventListener(type, () => {
          const feed = shown('div[dir="auto"], span', 'talvo.remski12');
          const details = shown('[placeholder="Add a cheerful comment"]');
          const now = feed && !details ? 'feed' : details && !feed ? 'details' : 'both or neither';
          seen.push(`${type}: ${now}`);
        });
      }
    });
    await backArrow(page).tap();
    await expect(page.getByRole('heading', { name: 'Questions' })).toHaveCount(0);
    // One entry proves two things: the feed already stood alone when the touch ended, and no
    // `click` reached `root` afterwards, as that would have added a second one.
    expect(
      await page.evaluate(() => (window as unknown as { afterPress: string[] }).afterPress),
    ).toEqual(['touchend: feed']);

    // A text the user selected is theirs: it is there again after the details.
    await page.getByText('talvo.remski12').evaluate((name) => {
      const text = name.firstChild;
      if (text) document.getSelection()?.setBaseAndExtent(text, 0, text, 5);
    });
    // Opened with the keyboard, because a tap would put a caret of its own in place of the
    // selected text. The arrow below is pressed with Enter for the same reason.
    const card = page.getByRole('article', { name: 'Post by talvo.remski12' });
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(field(page)).toBeVisible();
    await backArrow(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Questions' })).toHaveCount(0);
    expect(await selection()).toBe('Range: talvo');
  });

  test('opens whole in its first frame: title, post, the eight blocks, the composer, the list at its top', async ({
    app: page,
  }) => {
    // Counts the marks the app leaves in the browser's performance record. They add up over the
    // visit: 1 once the first screen is ready, 2 once the feed has built the next after Back.
    const prepared = () =>
      page.evaluate(() => performance.getEntriesByName('pelorin: PostPageDetails prepared').length);
    await signIn(page);
    // The first opening finds the screen built ahead while the feed was idle; after Back the
    // feed builds the next one.
    await expect.poll(prepared).toBe(1);
    for (const opening of ['first', 'after Back']) {
      await page.evaluate(() => {
        // Asks for the `visibility` property too. By default `checkVisibility` passes an element
        // hidden that way, and a screen built ahead but still hidden could be taken for the
        // opening.
        const drawn = (el: Element) => el.checkVisibility({ visibilityProperty: true });
        const frames: string[] = [];
        (window as unknown as { openingFrames: string[] }).openingFrames = frames;
        const watch = () => {
          const field = [...document.querySelectorAll('[placeholder="Add a cheerful comment"]')];
          if (field.some(drawn)) {
            const list = document.querySelector('[data-testid="post-details-list"]');
            const count = (text: string) =>
              [...(list?.querySelectorAll('div[dir="auto"], span') ?? [])].filter(
                (el) => el.textContent === text && drawn(el),
              ).length;
            const titles = [...document.querySelectorAll('[role="heading"]')].filter(
              (el) => el.textContent === 'Questions' && drawn(el),
            ).length;
            // If the list were missing, `top` would be undefined and `JSON.stringify` would drop
            // it, so the comparison with `top: 0` fails instead of passing by accident.
            frames.push(
              JSON.stringify({
                titles,
                post: count('talvo.remski02'),
                comments: count('username1275'),
                replies: count('2 Replies'),
                top: list?.parentElement?.parentElement?.scrollTop,
              }),
            );
          }
          // Frames before the field is drawn add nothing and the watch goes on; the first one that
          // shows it is recorded and ends the watch. The tap comes after the watch has begun, so
          // that frame cannot slip by.
          if (frames.length < 1) requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      await firstCard(page).tap();
      await expect(field(page)).toBeVisible();
      const [first] = await page.evaluate(
        () => (window as unknown as { openingFrames: string[] }).openingFrames,
      );
      // The eight blocks are seven comments, with the name and `2 Replies` found seven times, and
      // the one reply, which has neither of these texts.
      expect(JSON.parse(first!), `the first frame of the opening (${opening})`).toEqual({
        titles: 1,
        post: 1,
        comments: 7,
        replies: 7,
        top: 0,
      });
      if (opening === 'first') {
        await backArrow(page).tap();
        await expect.poll(prepared, 'the feed builds the next opening').toBe(2);
      }
    }
  });

  test('opens on a blank page when its code cannot be fetched, and fully on the next try', async ({
    app: page,
    log,
  }) => {
    const code = '**/_expo/static/js/web/postdetail_page-*.js';
    // React reports the failure it hands to the blank page on the console, a moment after the
    // blank page shows; that one error is this test's doing.
    log.allowErrors(/^\w+: The screen could not be loaded\b/);
    let refused = 0;
    // Set up before the sign-in, because the feed at rest prepares the details ahead and may ask
    // for their code long before the tap.
    await page.route(code, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await signIn(page);
    await firstCard(page).tap();
    await page.waitForURL(/\/post$/);
    await expect(backArrow(page)).toBeVisible();
    // How many times the code is asked for is left open: the preparation and the tap may both try.
    // What matters is that the refusal really happened, or the blank page would prove nothing.
    await expect.poll(() => refused, 'the code was asked for').toBeGreaterThan(0);
    await log.settle();
    await expect(field(page), 'no details without their code').toHaveCount(0);

    // The page is not reloaded, so the opening below succeeds only if the app asks for the code
    // again instead of holding on to the failure.
    await page.unroute(code);
    await backArrow(page).tap();
    await page.waitForURL(/\/home$/);
    await openDetails(page);
  });

  test('moves the carousels on every 4 seconds, endlessly, and lets a swipe go back', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    await signIn(page);
    await recordCarouselStarts(page);
    // With the clock stopped, time moves only when the test says so.
    const tapped = (await page.evaluate(() => Date.now())) + 1000;
    await page.clock.pauseAt(tapped);
    await firstCard(page).tap();
    // Waits for both carousels' timers. The limit inside is in page time, so a slow machine cannot
    // fail it; it fails if the page's own clock passes 2 seconds without two starts.
    while (
      (await page.evaluate(() => (window as unknown as TimedWindow).carouselStarts.length)) < 2
    ) {
      const waited = (await page.evaluate(() => Date.now())) - tapped;
      expect(waited, 'each carousel starts its 4-second timer as the screen opens').toBeLessThan(
        2000,
      );
      await page.clock.runFor(50);
    }
    const [started] = await page.evaluate(() => (window as unknown as TimedWindow).carouselStarts);
    const sinceStart = async () => (await page.evaluate(() => Date.now())) - started!;
    const runTo = async (time: number) => page.clock.runFor(time - (await sinceStart()));
    // The pages appear once the carousels know their width, well before the first slide.
    const pages = carousels(page).locator('img');
    while ((await pages.count()) < 8) {
      expect(await sinceStart(), 'the pages appear within a second').toBeLessThan(1000);
      await page.clock.runFor(50);
    }

    const photos = await carousels(page)
      .first()
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map((img) => ({
          alt: (img as HTMLImageElement).alt,
          src: (img as HTMLImageElement).src,
        })),
      );
    expect(photos.map(({ alt }) => alt)).toEqual([
      'Photo 1 of 4',
      'Photo 2 of 4',
      'Photo 3 of 4',
      'Photo 4 of 4',
    ]);
    expect(new Set(photos.map(({ src }) => src)).size, 'four distinct pictures').toBe(4);

    // Photo 9 first, then 8, 7, 6 and 9 again: each slide starts on the 4-second beat and
    // takes 800 ms.
    const shown = [1, 2, 3, 4, 1].map((place) => `Photo ${place} of 4`);
    // In step 1 the clock stops at 3990 ms with photo 1 centred, at 4400 ms with none, and at 4820
    // ms with photo 2: the slide takes 800 ms and 20 ms are to spare. Step 4 goes from photo 4 at
    // 15990 ms to photo 1 at 16820 ms, which shows that the row has no end.
    for (let step = 1; step <= 4; step++) {
      await runTo(step * 4000 - 10);
      expect(await centredPhoto(page, 0), `just before ${step * 4} s`).toBe(shown[step - 1]);
      if (step === 1) {
        await runTo(4400);
        expect(await centredPhoto(page, 0), 'halfway through the slide').toBe('');
      }
      await runTo(step * 4000 + 820);
      expect(await centredPhoto(page, 0), `just after a slide at ${step * 4} s`).toBe(shown[step]);
      expect(await centredPhoto(page, 1), 'the other carousel keeps time too').toBe(shown[step]);
    }

    // Now just past 16.8 s, back on the first page: a swipe to the right shows the fourth well
    // before the next slide is due at 20 s. The clock stays stopped, and moves 16 ms per step.
    const frame = carousels(page).first();
    await frame.scrollIntoViewIfNeeded();
    const box = await boxOf(frame);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The pauses between the steps run the page's stopped clock. Waiting in real time would leave
    // the page's time where it was, and the drag would have no duration for the carousel to see.
    await touchDrag(
      page,
      { x: middle.x - 60, y: middle.y },
      { x: middle.x + 90, y: middle.y },
      { pause: (ms) => page.clock.runFor(ms) },
    );
    while ((await centredPhoto(page, 0)) !== 'Photo 4 of 4') {
      expect(await sinceStart(), 'the swipe shows the fourth page before 20 s').toBeLessThan(19900);
      await page.clock.runFor(50);
    }
    expect(await centredPhoto(page, 1), 'the other carousel keeps its page').toBe('Photo 1 of 4');

    // A finger resting on the carousel does not hold it back.
    const finger = await holdFinger(page, middle);
    // The swipe has not shifted the beat: both carousels slide at 20 s, though they stand on
    // different pages. The first goes from photo 4 to 1, the other from 1 to 2.
    await runTo(20820);
    expect(await centredPhoto(page, 0)).toBe('Photo 1 of 4');
    expect(await centredPhoto(page, 1)).toBe('Photo 2 of 4');
    await finger.lift();
  });

  test('turns a carousel page on a slow drag past half a page in one slide, 3 times of 3, and on a fast flick', async ({
    page,
  }) => {
    // Hundreds of steps of the stopped clock, each a round trip to the page.
    test.slow();
    const { sinceStart, runTo } = await openDetailsOnStoppedClock(page);
    const frame = carousels(page).first();
    await frame.scrollIntoViewIfNeeded();
    const box = await boxOf(frame);
    const y = box.y + box.height / 2;
    const middle = box.x + box.width / 2;
    const photoX = (name: string) =>
      frame.evaluate(
        (frame, name) => frame.querySelector(`img[alt="${name}"]`)!.getBoundingClientRect().x,
        name,
      );
    // Left is on to the next page, right back to the one before. A slow drag moves 160 px (past
    // half a page) in steps 50 ms apart and stops still before the finger lifts; a flick moves
    // 100 px in 80 ms and lifts at speed.
    const slow = { steps: 16, stepMs: 50, holdMs: 150 };
    const fast = { steps: 5, stepMs: 16 };
    // The starting pages follow from the beat, which slides on between the swipes. At 4.82 s photo
    // 2 stands there and the first swipe brings 3; the slide at 8 s brings 4, and the second swipe
    // goes back to 3; 12 s brings 4 again, and the third swipe wraps to 1; 16 s brings 2 for the
    // flick.
    const swipes = [
      ['a slow drag left', -160, slow, 'Photo 2 of 4', 'Photo 3 of 4'],
      ['a slow drag right', 160, slow, 'Photo 4 of 4', 'Photo 3 of 4'],
      ['a slow drag left', -160, slow, 'Photo 4 of 4', 'Photo 1 of 4'],
      ['a fast flick left', -100, fast, 'Photo 2 of 4', 'Photo 3 of 4'],
    ] as const;
    // Each swipe starts just after a 4-second slide has ended, and the page it was on goes on
    // the way the finger went, without coming back first, until the next page stands in the
    // middle: in one slide of 800 ms.
    for (const [step, [swipe, distance, how, from, to]] of swipes.entries()) {
      const name = `${swipe} (swipe ${step + 1})`;
      await runTo((step + 1) * 4000 + 820);
      expect(await centredPhoto(page, 0), `before ${name}`).toBe(from);
      // The finger's path is centred on the carousel: a distance of -160 starts 80 px right of the
      // middle and ends 80 px left of it. Sixteen steps of 50 ms and the hold of 150 ms take about
      // 950 ms, so drag and slide both fit between two beats.
      await touchDrag(
        page,
        { x: middle - distance / 2, y },
        { x: middle + distance / 2, y },
        { ...how, pause: (ms) => page.clock.runFor(ms) },
      );
      const released = await sinceStart();
      const path = [await photoX(from)];
      while ((await centredPhoto(page, 0)) !== to) {
        expect(await sinceStart(), `${name} shows ${to} within a slide`).toBeLessThanOrEqual(
          released + 850,
        );
        await page.clock.runFor(25);
        path.push(await photoX(from));
      }
      // After `slice(1)`, `path[i]` is the sample before `x`, so this compares neighbours. For a
      // drag left, samples 30, 10, 12 report the 12, which moved 2 px back to the right. Two equal
      // samples give a sign of 0 and are allowed.
      const backward = path
        .slice(1)
        .filter((x, i) => Math.sign(x - path[i]!) === -Math.sign(distance));
      expect(backward, `${name} moves only the way the finger went: ${path}`).toEqual([]);
    }
  });

  test('slides both carousels on the beat in one steady move to the next page, and a finger put down midway takes the slide on from where it is', async ({
    page,
  }) => {
    // Hundreds of steps of the stopped clock, each a round trip to the page.
    test.slow();
    const { runTo } = await openDetailsOnStoppedClock(page);
    const first = carousels(page).first();
    await first.scrollIntoViewIfNeeded();
    const photoX = (which: number, name: string) =>
      carousels(page)
        .nth(which)
        .evaluate(
          (frame, name) => frame.querySelector(`img[alt="${name}"]`)!.getBoundingClientRect().x,
          name,
        );
    /** The place of `name` in both carousels at each 16 ms from `from` to `to`. */
    const pathOf = async (name: string, from: number, to: number) => {
      const path: [number, number][] = [];
      await runTo(from);
      // One sample per 16 ms, about a frame. From 3990 to 4900 that is 57 samples, the last at
      // 4886, so the path begins before the slide at 4 s and reaches past its end at 4.8 s.
      for (let time = from; time <= to; time += 16) {
        await runTo(time);
        path.push([await photoX(0, name), await photoX(1, name)]);
      }
      return path;
    };
    // The change between neighbouring samples of one carousel; negative means to the left. A slide
    // to the next page must have no positive step beyond the 0.01 px left for rounding.
    const steps = (path: [number, number][], which: 0 | 1) =>
      path.slice(1).map(([...now], i) => now[which]! - path[i]![which]!);

    // The first slide, from 4 s: photo 1 goes left the whole way, in both carousels, and never
    // stands back for a frame as the slide ends.
    const path = await pathOf('Photo 1 of 4', 3990, 4900);
    for (const which of [0, 1] as const) {
      expect(
        steps(path, which).filter((step) => step > 0.01),
        `carousel ${which + 1}`,
      ).toEqual([]);
      // Without this distance a carousel that stood still would pass the check above, as it makes
      // no step to the right either.
      expect(path[0]![which]! - path.at(-1)![which]!, 'one page').toBeGreaterThan(200);
      expect(await centredPhoto(page, which)).toBe('Photo 2 of 4');
    }

    // The second slide, from 8 s: halfway, a finger comes down on the first carousel and rests.
    await runTo(8400);
    const before = await photoX(0, 'Photo 2 of 4');
    const box = await boxOf(first);
    const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const under = await photoX(0, 'Photo 2 of 4');
    expect(Math.abs(under - before), 'the pages stay where they were').toBeLessThan(0.5);
    // The finger is still down through this whole stretch, from 8416 to 8900 ms. The slide that
    // began at 8 s has to end under it, and the first sample, one frame on, already has to lie
    // further left.
    const rest = await pathOf('Photo 2 of 4', 8416, 8900);
    await finger.lift();
    expect(rest[0]![0], 'and go on').toBeLessThan(under);
    expect(steps(rest, 0).filter((step) => step > 0.01)).toEqual([]);
    expect(await centredPhoto(page, 0)).toBe('Photo 3 of 4');
    expect(await centredPhoto(page, 1)).toBe('Photo 3 of 4');
  });

  test('scrolls the list on an upward swipe that starts on a carousel', async ({ page }) => {
    // The clock stands still from the tap on, so no 4-second slide can move the pages while
    // the test looks at them, however slow the machine.
    await page.clock.install();
    await openApp(page);
    await signIn(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await firstCard(page).tap();
    const pages = carousels(page).locator('img');
    while ((await pages.count()) < 8) await page.clock.runFor(50);
    const frame = carousels(page).first();
    await frame.scrollIntoViewIfNeeded();
    const box = await boxOf(frame);
    const x = box.x + box.width / 2;
    // Starts 120 px below the carousel's top edge and moves 200 px straight up. The condition
    // after it asks for more than 150 px of scroll, which leaves room for the part of a drag a
    // browser may use to recognise it.
    await touchDrag(
      page,
      { x, y: box.y + 120 },
      { x, y: box.y - 80 },
      { pause: (ms) => page.clock.runFor(ms) },
    );
    await restingBox(frame, ({ y }) => y < box.y - 150);
    expect(await centredPhoto(page, 0), 'the pages stayed put').toBe('Photo 1 of 4');
  });

  test.describe('with failing pictures', () => {
    test.use({ pictures: 'fail' });

    test('shows light grey pages when no picture can load', async ({
      app: page,
      remoteRequests,
    }) => {
      await openDetails(page);
      const frame = carousels(page).first();
      await frame.scrollIntoViewIfNeeded();
      await picturesFailed(page, remoteRequests);
      // Light grey boxes, 80% as wide as the carousel and 150 high.
      const frameWidth = (await boxOf(frame)).width;
      // Finds the pages by their computed fill, since there is no picture to look for, and
      // measures them in whole pixels. In a carousel 300 wide they should be 240 by 150, and the
      // check below wants exactly four.
      const boxes = await frame.evaluate((el) =>
        [...el.querySelectorAll('*')]
          .filter((box) => getComputedStyle(box).backgroundColor === 'rgb(224, 224, 224)')
          .map((box) => box.getBoundingClientRect())
          .map(({ width, height }) => [Math.round(width), Math.round(height)]),
      );
      expect(boxes).toEqual(Array(4).fill([Math.round(frameWidth * 0.8), 150]));
    });
  });

  test('are drawn out of sight before their first opening without a trace: no element, timer or picture', async ({
    page,
    remoteRequests,
  }) => {
    // Counts every repeating timer the page starts, by its period.
    await page.addInitScript(() => {
      // An init script runs before the page's own, so no timer can start uncounted. Periods are
      // kept even after a timer is cleared: one that ran briefly out of sight still leaves its
      // trace.
      const periods: (number | undefined)[] = [];
      const setRepeating = window.setInterval;
      window.setInterval = ((handler: TimerHandler, period?: number, ...rest: unknown[]) => {
        periods.push(period);
        return setRepeating(handler, period, ...rest);
      }) as typeof window.setInterval;
      (window as unknown as { repeatingTimers: () => number[] }).repeatingTimers = () =>
        periods.filter((p): p is number => p !== undefined);
    });
    await openApp(page);
    await signIn(page);
    // Waits for the app's mark that the drawing out of sight has taken place. Checked earlier, the
    // absence of timers, elements and pictures below would say nothing about it.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('pelorin: screen rehearsed').length),
      )
      .toBe(1);
    const beats = () =>
      page.evaluate(() =>
        (window as unknown as { repeatingTimers: () => number[] })
          .repeatingTimers()
          .filter((period) => period === 4000),
      );
    expect(await beats(), 'no carousel beat out of sight').toEqual([]);
    await expect(field(page)).toHaveCount(0);
    await expect(carousels(page)).toHaveCount(0);
    // A copy, so that requests made after this moment stay out of it. The photos' addresses are
    // known only once the details are open, which is why the comparison comes last and looks back.
    const askedBefore = [...remoteRequests];

    await openDetails(page);
    await expect(page.getByRole('img', { name: 'Photo 1 of 4' }).first()).toBeVisible();
    expect(await beats(), 'a beat for each carousel shown').toEqual([4000, 4000]);
    const photos = await page
      .getByRole('img', { name: /^Photo \d of 4$/ })
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(photos.length).toBeGreaterThan(0);
    expect(askedBefore.filter((address) => photos.includes(address))).toEqual([]);
  });

  test('leaves no carousel timer running after opening and closing the details 30 times', async ({
    page,
  }) => {
    test.slow();
    // Counts the repeating timers that are still live, by their period, and the animation
    // frames asked for, to see that no animation keeps running after the screen.
    await page.addInitScript(() => {
      // Maps the id of a running timer to its period; clearing a timer removes its entry. Unlike a
      // list of starts, this shows what is still running at the moment of asking.
      const live = new Map<number, number | undefined>();
      const setRepeating = window.setInterval;
      const clearRepeating = window.clearInterval;
      window.setInterval = ((handler: TimerHandler, period?: number, ...rest: unknown[]) => {
        const id = setRepeating(handler, period, ...rest);
        live.set(id, period);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        if (id !== undefined) live.delete(id);
        clearRepeating(id);
      }) as typeof window.clearInterval;
      const w = window as unknown as TimedWindow;
      w.liveRepeatingTimers = (period) => [...live.values()].filter((p) => p === period).length;
      // Keeps the browser's own function, bound because it must be called on `window`. The counter
      // below draws its frames through this one, so its own requests do not add to `requested` and
      // a page at rest gives 0.
      const requestFrame = window.requestAnimationFrame.bind(window);
      let requested = 0;
      window.requestAnimationFrame = (callback) => {
        requested += 1;
        return requestFrame(callback);
      };
      // How many frames the page asks for while it draws the next `frames` frames.
      w.framesRequestedOver = (frames) =>
        new Promise((done) => {
          const start = requested;
          const step = (left: number) =>
            left === 0 ? done(requested - start) : requestFrame(() => step(left - 1));
          requestFrame(() => step(frames));
        });
    });
    await openApp(page);
    await signIn(page);
    const carouselTimers = () =>
      page.evaluate(() => (window as unknown as TimedWindow).liveRepeatingTimers(4000));
    const framesRequested = () =>
      page.evaluate(() => (window as unknown as TimedWindow).framesRequestedOver(30));
    // The feed at rest asks for no frame; from then on, no screen may leave an animation on.
    await expect.poll(framesRequested, 'the feed comes to rest').toBe(0);
    // Timers of the same period that ran before the first opening are taken as given; the rounds
    // below look for two more while open and a return to this number after closing.
    const baseline = await carouselTimers();

    // Cards alternate by round, and in rounds 2, 5, 8 and so on the browser goes back instead of
    // the arrow. Round 2 pairs that with the first card and round 5 with the other, so both ways
    // back are tried from both cards.
    for (let round = 0; round < 30; round++) {
      await openDetails(page, round % 2 === 0 ? firstCard : questionCard);
      await expect
        .poll(carouselTimers, `two timers while open (round ${round})`)
        .toBe(baseline + 2);
      if (round % 3 === 2) await page.goBack();
      else await backArrow(page).tap();
      await expect(field(page)).toHaveCount(0);
      // Checked after every closing and not just at the end, so a leak is reported with the round
      // in which it first appears.
      await expect.poll(carouselTimers, `no timer after closing (round ${round})`).toBe(baseline);
    }
    await expect.poll(framesRequested, 'no animation runs on after the screen').toBe(0);
  });
});
