/*
 * Drives the post details screen in a browser page and checks its content, console lines, focus,
 * navigation and photo carousels. Lookups hang on the comment field: its appearance means the
 * screen is open, its removal means it has closed, and its grandparent is the list that the
 * helpers read. A test gets its own page from app.open() and reaches the screen through
 * openDetails or by tapping a card itself. Console output is judged by remembering the length of
 * page.lines before an action and reading what came after. Timer tests must put their hooks in
 * place before the details open, because the carousels start their timers then.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoErrors,
  linesSince,
  phoneViewport,
  signIn,
  touchDrag,
  useApp,
} from './harness.mjs';

/**
 * Anchor for the rest: openDetails waits for this field, column climbs two levels up from it, and
 * its direct parent is measured as the composer row. A change of the placeholder text or of the
 * nesting breaks them together.
 */
const field = (page) => page.getByPlaceholder('Add a cheerful comment');
const firstCard = (page) => page.getByText('talvo.remski12');
const questionCard = (page) => page.getByText('Are you going?');
// The column of the details list: the composer row sits directly in it.
const column = (page) => field(page).locator('xpath=../..');
const backArrow = (page) => page.getByRole('link', { name: 'Go back' });

/** Signs in and opens the details from a card of the feed. */
async function openDetails(page, card = firstCard) {
  // Signing in is skipped when the page already shows the feed, so a test can sign in itself
  // first, or open the screen repeatedly after going back.
  if (!page.url().endsWith('/home')) await signIn(page);
  await card(page).tap();
  await field(page).waitFor();
}

/** What each item of the details list is, in order. */
function itemKinds(page) {
  // Runs in the browser and returns plain strings, so the whole layout can be compared with one
  // deepEqual. The first matching test decides, which makes the order of the checks part of the
  // result.
  return column(page).evaluate((list) =>
    [...list.children].map((item) => {
      if (item.querySelector('input')) return 'composer';
      if (item.textContent.includes('talvo.remski02')) return 'post';
      // The attribute selector matches the complete label, so a button labelled "More options"
      // does not turn a comment into a reply. It comes before the check for the text "Reply", so a
      // block with both counts as a reply.
      if (item.querySelector('[aria-label="More"]')) return 'reply';
      // Checked before the plain comment, because a comment with photos may also contain the text
      // "Reply".
      if (item.querySelector('[data-testid="photo-carousel"]')) return 'comment with photos';
      if (item.textContent.includes('Reply')) return 'comment';
      const { height } = item.getBoundingClientRect();
      // A gap must be both empty and 30 px high after rounding; an empty item of another height
      // ends up as "unknown: " and fails the comparison.
      if (item.textContent === '' && Math.round(height) === 30) return 'gap 30';
      // Carries the first 40 characters of the text, so a failed comparison shows which item was
      // not recognised.
      return `unknown: ${item.textContent.slice(0, 40)}`;
    }),
  );
}

/**
 * Eighteen items: the post, eight blocks, eight gaps and the composer. A gap stands before each
 * block but not before the composer. Counting blocks from zero, the reply is number 4, which is
 * why later tests use nth(4) for it.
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

/** The scrolling area around the details list. */
function scrollTo(page, where) {
  // The function runs in the browser and cannot see this scope, so `where` is handed over as an
  // argument. It is either 'end' or an offset in pixels.
  return column(page).evaluate((list, where) => {
    let scroller = list.parentElement;
    // Climbs from the list's parent to the nearest ancestor whose computed overflowY is 'auto';
    // that element does the scrolling, not the window.
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    // The browser limits scrollTop to the largest possible offset, so assigning the full
    // scrollHeight lands exactly at the end.
    scroller.scrollTop = where === 'end' ? scroller.scrollHeight : where;
    // Returns the offset really reached, after that limit, so a caller can scroll relative to it.
    return scroller.scrollTop;
  }, where);
}

// A button's text ends with its count; the icon glyph comes before it.
const lastLine = (text) => text.split('\n').at(-1).trim();

/**
 * Compares inside the browser, since document.activeElement is only available there.
 */
const isFocused = (page) => field(page).evaluate((input) => document.activeElement === input);

/** The name of the photo that stands in the middle of the `which`-th carousel. */
function centredPhoto(page, which) {
  // `which` counts from zero. The result is the alt text of the centred photo, or an empty string
  // while no photo is centred, as in the middle of a slide.
  return page.evaluate((which) => {
    const frame = document.querySelectorAll('[data-testid="photo-carousel"]')[which];
    const box = frame.getBoundingClientRect();
    const middle = box.x + box.width / 2;
    const centred = [...frame.querySelectorAll('img')].filter((img) => {
      const { x, width } = img.getBoundingClientRect();
      // Compares centre with centre and allows less than 2 px, which absorbs fractional layout but
      // not a page that is still well on its way.
      return Math.abs(x + width / 2 - middle) < 2;
    });
    return centred.map((img) => img.alt).join(', ');
  }, which);
}

describe('post details', () => {
  const app = useApp();

  it('lists the post, the eight blocks and the composer, which is reached by scrolling', async () => {
    const page = await app.open();
    await openDetails(page);
    const title = page.getByRole('heading', { name: 'Questions' });
    assert.equal(await title.count(), 1);
    assert.match(
      await title.evaluate((el) => getComputedStyle(el).fontFamily),
      /^"?Nunito"?$/,
      'the title bar uses the app font',
    );
    // A white bar without a shadow or an edge line below it: look at everything drawn above
    // the list.
    const listTop = (await column(page).boundingBox()).y;
    const bar = await page.evaluate((listTop) => {
      // Keeps only visible boxes lying wholly between the top of the window and the top of the
      // list. Wrappers that reach down past listTop drop out, so their styles do not affect the
      // bar's checks.
      const drawn = [...document.querySelectorAll('body *')].filter((el) => {
        const { top, bottom, height } = el.getBoundingClientRect();
        return height > 0 && top >= 0 && bottom <= listTop;
      });
      return drawn.map((el) => {
        const style = getComputedStyle(el);
        // A shadow whose colour is fully transparent draws nothing, so a computed value starting
        // with 'rgba(0, 0, 0, 0)' counts as no shadow, just like 'none'.
        const shadow = style.boxShadow === 'none' || style.boxShadow.startsWith('rgba(0, 0, 0, 0)');
        return { fill: style.backgroundColor, shadow: !shadow, edge: style.borderBottomWidth };
      });
    }, listTop);
    assert.ok(
      bar.some(({ fill }) => fill === 'rgb(255, 255, 255)'),
      'a white bar',
    );
    for (const { shadow, edge } of bar)
      assert.deepEqual({ shadow, edge }, { shadow: false, edge: '0px' });
    assert.equal(await backArrow(page).count(), 1);
    assert.deepEqual(await itemKinds(page), expectedKinds);

    const post = column(page).locator(':scope > *').first();
    const postText = await post.innerText();
    for (const text of ['DIET', '10 min', 'talvo.remski02', 'My husband has his 3 days']) {
      assert.ok(postText.includes(text), `the post shows ${text}`);
    }
    assert.doesNotMatch(postText, /What Are The Sign|Cancer Meet|Something To Motivate/);

    // Reads the buttons within the list only and keeps the last line of each one's text, which
    // leaves out the icon glyph. Eight results mean one vote menu for each of the eight blocks.
    const counts = async (name) =>
      (await column(page).getByRole('button', { name }).allInnerTexts()).map(lastLine);
    assert.deepEqual(await counts('Upvote'), Array(8).fill('23'));
    assert.deepEqual(await counts('Downvote'), Array(8).fill('2'));

    const composer = field(page).locator('xpath=..');
    const startBox = await composer.boundingBox();
    // Bounding boxes are relative to the window, so a y of at least the window's height means the
    // row is out of sight before any scrolling.
    assert.ok(startBox.y >= phoneViewport.height, 'the composer starts below the fold');
    await scrollTo(page, 'end');
    const endBox = await composer.boundingBox();
    // The extra pixel allows for fractional positions after scrolling.
    assert.ok(endBox.y + endBox.height <= phoneViewport.height + 1, 'scrolled into view');
    assert.equal(Math.round(endBox.height), 70);
    // It scrolls with the list instead of floating over it.
    const scrolled = await scrollTo(page, 'end');
    await scrollTo(page, scrolled - 300);
    // Scrolling back by 300 px must push the row down by the same 300 px; a row fixed to the
    // window would show a difference of 0.
    assert.equal(Math.round((await composer.boundingBox()).y - endBox.y), 300);
    assert.equal(await isFocused(page), false, 'nothing takes the focus on opening');
    assertNoErrors(assert, page);
  });

  it('cuts every comment after its third line, without an ellipsis', async () => {
    const page = await app.open();
    await openDetails(page);
    const cuts = await column(page)
      .getByText(/^Not sure about rights/)
      .evaluateAll((texts) =>
        texts.map((text) => {
          // The computed line height is in pixels, so dividing the parent's height by it gives the
          // number of visible lines: a 60 px box with 20 px lines would give 3.
          const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
          const box = text.parentElement.getBoundingClientRect();
          // The parent is the clipping box and the text inside keeps its full height, so a text
          // taller than its parent proves that something was cut off.
          return {
            lines: Math.round(box.height / lineHeight),
            cut: text.getBoundingClientRect().height > box.height,
            ellipsis: getComputedStyle(text).textOverflow === 'ellipsis',
          };
        }),
      );
    // Without this count the loop below would pass on an empty list.
    assert.equal(cuts.length, 8);
    for (const cut of cuts) assert.deepEqual(cut, { lines: 3, cut: true, ellipsis: false });
  });

  it('is the same screen whichever card opened it', async () => {
    const page = await app.open();
    // Signing in up front keeps its console lines out of the comparison, which expects exactly one
    // line per opening.
    await signIn(page);
    const seen = [];
    for (const card of [firstCard, questionCard]) {
      const before = page.lines.length;
      await openDetails(page, card);
      assert.deepEqual(linesSince(page, before), ['log: Go To Detail Screen']);
      // Kinds and full text together: the kinds cover structure and gaps, the text covers what is
      // written in them.
      seen.push({ kinds: await itemKinds(page), text: await column(page).innerText() });
      await backArrow(page).tap();
      await card(page).waitFor();
    }
    assert.deepEqual(seen[1], seen[0]);
    assertNoErrors(assert, page);
  });

  it('prints the vote lines; share, Reply, the linear-scale icon, send and photo print nothing', async () => {
    const page = await app.open();
    await openDetails(page);
    const upvotes = column(page).getByRole('button', { name: 'Upvote' });
    const downvotes = column(page).getByRole('button', { name: 'Downvote' });
    // The first comment's and the reply's menus.
    for (const index of [0, 4]) {
      const before = page.lines.length;
      await upvotes.nth(index).tap();
      await upvotes.nth(index).tap();
      await downvotes.nth(index).tap();
      assert.deepEqual(linesSince(page, before), [
        'debug: 23 tapped',
        'debug: 23 tapped',
        'debug: Comment Tapped',
      ]);
    }
    assert.equal(lastLine(await upvotes.first().innerText()), '23');

    const before = page.lines.length;
    await column(page).getByText('Reply', { exact: true }).first().tap();
    await column(page).getByText('2 Replies').first().tap();
    await column(page).getByRole('button', { name: 'More', exact: true }).tap();
    await column(page).getByRole('button', { name: 'Share' }).nth(1).tap();
    await field(page).fill('Get well soon');
    await column(page).getByRole('button', { name: 'Send' }).tap();
    await column(page).getByRole('button', { name: 'Add photo' }).tap();
    // Nothing signals that a line will not come, so a fixed pause gives late output the chance to
    // appear before the check.
    await page.waitForTimeout(300);
    assert.deepEqual(linesSince(page, before), []);
    // Send leaves the typed text in the field and adds no item to the list, which the next two
    // checks confirm.
    assert.equal(await field(page).inputValue(), 'Get well soon');
    assert.deepEqual(await itemKinds(page), expectedKinds);
    assert.equal(await column(page).getByText('Get well soon').count(), 0);
    assertNoErrors(assert, page);
  });

  it("a comment's three dots open the post options sheet, which closes again", async () => {
    const page = await app.open();
    await openDetails(page);
    const before = page.lines.length;
    // nth counts from zero, so these are the second and the eighth such button in the list.
    for (const which of [1, 7]) {
      await column(page).getByRole('button', { name: 'More options' }).nth(which).tap();
      const sheet = page.getByRole('dialog', { name: 'Post options' });
      await sheet.waitFor();
      // The angle brackets are literal text on the sheet. The pattern picks only entries made of
      // one of these verbs followed by " <", in the order shown.
      const entries = await sheet.getByText(/^(Hide|Unfollow|Report|Copy) </).allInnerTexts();
      assert.deepEqual(entries, [
        'Hide <Post type>',
        'Unfollow <username>',
        'Report <Post type>',
        'Copy <Post type> link',
      ]);
      await page.getByRole('button', { name: 'Close sheet' }).tap();
      // The next round looks the sheet up by the same name, so the old one has to be gone from the
      // page first.
      await sheet.waitFor({ state: 'detached' });
    }
    assert.deepEqual(linesSince(page, before), []);
    assert.ok(page.url().endsWith('/post'), 'the details stay open');
    assertNoErrors(assert, page);
  });

  it('the comment field takes the focus on a tap and loses it only to taps no control claims', async () => {
    const page = await app.open();
    await openDetails(page);
    // Reads the element's properties rather than its attributes, so these are the values in
    // effect, with real booleans for the last two.
    const input = await field(page).evaluate((el) => [
      el.autocapitalize,
      el.autocorrect,
      el.spellcheck,
    ]);
    assert.deepEqual(input, ['sentences', true, true]);
    await field(page).tap();
    await field(page).pressSequentially('Hi');
    const look = await field(page).evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.outlineStyle, style.borderBottomWidth];
    });
    assert.deepEqual(look, ['none', '0px'], 'a bare field, even while typing');

    // Each row holds a name for the messages, a function that finds the target, whether the field
    // keeps the focus, and the console lines expected from the tap. The four buttons keep the
    // focus; texts, the gap and the photo take it away.
    for (const [target, locate, keepsFocus, lines] of [
      [
        'the like group',
        (p) => column(p).getByRole('button', { name: 'Like' }),
        true,
        ['log: FB Reactions Tapped'],
      ],
      [
        'an up arrow',
        (p) => column(p).getByRole('button', { name: 'Upvote' }).first(),
        true,
        ['debug: 23 tapped'],
      ],
      [
        'the linear-scale icon',
        (p) => column(p).getByRole('button', { name: 'More', exact: true }),
        true,
        [],
      ],
      ['send', (p) => column(p).getByRole('button', { name: 'Send' }), true, []],
      ['an empty gap', (p) => column(p).locator(':scope > *').nth(1), false, []],
      ['the post text', (p) => column(p).getByText(/^My husband has his 3 days/), false, []],
      [
        'a comment text',
        (p) =>
          column(p)
            .getByText(/^Not sure about rights/)
            .first(),
        false,
        [],
      ],
      ['"2 Replies"', (p) => column(p).getByText('2 Replies').first(), false, []],
      [
        'the reply text',
        (p) =>
          column(p)
            .getByText(/^Not sure about rights/)
            .nth(4),
        false,
        [],
      ],
      ['a photo', (p) => p.locator('[data-testid="photo-carousel"]').first(), false, []],
    ]) {
      // Restores the focus, which the previous row may have removed, so that a row does not depend
      // on the one before it.
      await field(page).tap();
      assert.ok(await isFocused(page), `the field takes the focus before the tap on ${target}`);
      await field(page).fill('Get well');
      const before = page.lines.length;
      await locate(page).tap();
      // Where the focus is expected to stay there is no event to wait for, hence a short fixed
      // pause.
      await page.waitForTimeout(100);
      assert.equal(await isFocused(page), keepsFocus, `focus after a tap on ${target}`);
      assert.deepEqual(linesSince(page, before), lines, `lines after a tap on ${target}`);
      assert.equal(await field(page).inputValue(), 'Get well', `text after a tap on ${target}`);
    }
    assertNoErrors(assert, page);
  });

  it('Back, by the arrow or the browser, shows the feed as it was; a new opening has an empty field', async () => {
    const page = await app.open();
    await signIn(page);
    await questionCard(page).scrollIntoViewIfNeeded();
    // Measures where the card stands in the window, so the check needs no knowledge of which
    // element scrolls the feed.
    const feedScroll = () =>
      questionCard(page).evaluate((el) => Math.round(el.getBoundingClientRect().y));
    const feedAt = await feedScroll();

    for (const goBack of [(p) => backArrow(p).tap(), (p) => p.goBack()]) {
      await openDetails(page, questionCard);
      await field(page).fill('Get well soon');
      await goBack(page);
      await page.waitForURL(/\/home$/);
      // The URL can change before the old screen is removed, so the feed is measured only once the
      // field is gone.
      await field(page).waitFor({ state: 'detached' });
      assert.equal(await feedScroll(), feedAt, 'the feed keeps its place');
      await openDetails(page, questionCard);
      // The text filled in before going back must not survive into the new opening.
      assert.equal(await field(page).inputValue(), '');
      await backArrow(page).tap();
      await page.waitForURL(/\/home$/);
    }
    assertNoErrors(assert, page);
  });

  it('opens on a blank page when its code cannot be fetched, and fully on the next try', async () => {
    const page = await app.open();
    const code = '**/_expo/static/js/web/postdetail_page-*.js';
    // Set before signing in, so that an early request for this code is blocked as well.
    await page.route(code, (route) => route.abort('internetdisconnected'));
    await signIn(page);
    await firstCard(page).tap();
    // The route changes and the title bar's arrow appears even though the content cannot load, so
    // the user has a way back.
    await page.waitForURL(/\/post$/);
    await backArrow(page).waitFor();
    assert.equal(await field(page).count(), 0, 'no details without their code');

    await page.unroute(code);
    await backArrow(page).tap();
    await page.waitForURL(/\/home$/);
    // openDetails waits for the field, so this passes only if the code is requested again instead
    // of the failed load being kept.
    await openDetails(page);
    assertNoErrors(assert, page);
  });

  it('moves the carousels on every 4 seconds, endlessly, and lets a swipe go back', async () => {
    const page = await app.open();
    // The reload after installing makes the app start on the controlled clock. The setInterval
    // hook has to follow the reload, which would discard it, and precede the tap that opens the
    // screen.
    await page.clock.install();
    await page.reload();
    await signIn(page);
    // Notes when each 4-second timer starts, on the browser's (now controlled) clock.
    await page.evaluate(() => {
      const setRepeating = window.setInterval;
      window.carouselStarts = [];
      window.setInterval = (handler, period, ...rest) => {
        if (period === 4000) window.carouselStarts.push(Date.now());
        return setRepeating(handler, period, ...rest);
      };
    });
    // With the clock stopped, time moves only when the test says so.
    const tapped = (await page.evaluate(() => Date.now())) + 1000;
    await page.clock.pauseAt(tapped);
    await firstCard(page).tap();
    while ((await page.evaluate(() => window.carouselStarts.length)) < 2) {
      const waited = (await page.evaluate(() => Date.now())) - tapped;
      assert.ok(waited < 2000, 'each carousel starts its 4-second timer as the screen opens');
      await page.clock.runFor(50);
    }
    const [started] = await page.evaluate(() => window.carouselStarts);
    const sinceStart = async () => (await page.evaluate(() => Date.now())) - started;
    // Takes a time counted from the first carousel's start and advances by what is left, so it can
    // only move forward.
    const runTo = async (time) => page.clock.runFor(time - (await sinceStart()));
    // The pages appear once the carousels know their width, well before the first slide.
    const pages = page.locator('[data-testid="photo-carousel"] img');
    // Two carousels with four photos each.
    while ((await pages.count()) < 8) {
      assert.ok((await sinceStart()) < 1000, 'the pages appear within a second');
      await page.clock.runFor(50);
    }

    const photos = await page
      .locator('[data-testid="photo-carousel"]')
      .first()
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => ({ alt: img.alt, src: img.src })));
    assert.deepEqual(
      photos.map(({ alt }) => alt),
      ['Photo 1 of 4', 'Photo 2 of 4', 'Photo 3 of 4', 'Photo 4 of 4'],
    );
    assert.equal(new Set(photos.map(({ src }) => src)).size, 4, 'four distinct pictures');

    // Photo 9 first, then 8, 7, 6 and 9 again: each slide starts on the 4-second beat and
    // takes 800 ms.
    const shown = [1, 2, 3, 4, 1].map((place) => `Photo ${place} of 4`);
    // In step 1, photo 1 is centred at 3990 ms, none at 4400 ms and photo 2 at 4820 ms. In step 4,
    // photo 4 at 15990 ms gives way to photo 1 at 16820 ms, which proves the wrap from last to
    // first.
    for (let step = 1; step <= 4; step++) {
      await runTo(step * 4000 - 10);
      assert.equal(await centredPhoto(page, 0), shown[step - 1], `just before ${step * 4} s`);
      if (step === 1) {
        await runTo(4400);
        assert.equal(await centredPhoto(page, 0), '', 'halfway through the slide');
      }
      await runTo(step * 4000 + 820);
      assert.equal(await centredPhoto(page, 0), shown[step], `just after a slide at ${step * 4} s`);
      assert.equal(await centredPhoto(page, 1), shown[step], 'the other carousel keeps time too');
    }

    // Now just past 16.8 s, back on the first page: a swipe to the right shows the fourth well
    // before the next slide is due at 20 s. The clock stays stopped, and moves 16 ms per step.
    const frame = page.locator('[data-testid="photo-carousel"]').first();
    await frame.scrollIntoViewIfNeeded();
    const box = await frame.boundingBox();
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Drags 150 px to the right. With the clock stopped, the pauses between the moves must advance
    // it themselves, or the app would see no time pass during the gesture.
    await touchDrag(
      page,
      { x: middle.x - 60, y: middle.y },
      { x: middle.x + 90, y: middle.y },
      { pause: (ms) => page.clock.runFor(ms) },
    );
    while ((await centredPhoto(page, 0)) !== 'Photo 4 of 4') {
      assert.ok((await sinceStart()) < 19900, 'the swipe shows the fourth page before 20 s');
      await page.clock.runFor(50);
    }
    assert.equal(await centredPhoto(page, 1), 'Photo 1 of 4', 'the other carousel keeps its page');

    // A finger resting on the carousel does not hold it back.
    const finger = await page.context().newCDPSession(page);
    // Sends a touch start without an end through the browser's debugging protocol, which keeps the
    // finger down while the clock moves on.
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [middle] });
    // This is the fifth beat, 5 × 4000 + 820. The swiped carousel goes from photo 4 to 1 and the
    // other from 1 to 2, so the swipe has not shifted the beat.
    await runTo(20820);
    assert.equal(await centredPhoto(page, 0), 'Photo 1 of 4');
    assert.equal(await centredPhoto(page, 1), 'Photo 2 of 4');
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await finger.detach();
    assertNoErrors(assert, page);
  });

  it('scrolls the list on an upward swipe that starts on a carousel', async () => {
    const page = await app.open();
    await openDetails(page);
    const frame = page.locator('[data-testid="photo-carousel"]').first();
    await frame.scrollIntoViewIfNeeded();
    const box = await frame.boundingBox();
    const x = box.x + box.width / 2;
    // The finger travels 200 px upwards. The check below asks for more than 150, leaving room for
    // the distance a browser may use up before it starts to scroll.
    await touchDrag(page, { x, y: box.y + 120 }, { x, y: box.y - 80 });
    await page.waitForTimeout(500);
    assert.ok((await frame.boundingBox()).y < box.y - 150, 'the list moved up with the finger');
    assert.equal(await centredPhoto(page, 0), 'Photo 1 of 4', 'the pages stayed put');
    assertNoErrors(assert, page);
  });

  it('shows light grey pages when no picture can load', async () => {
    const page = await app.open({ pictures: 'fail' });
    await openDetails(page);
    // Give the pictures time to fail, then look at the pages: light grey boxes, 80% as wide
    // as the carousel and 150 high.
    await page.waitForTimeout(1000);
    const frame = page.locator('[data-testid="photo-carousel"]').first();
    const frameWidth = (await frame.boundingBox()).width;
    const boxes = await frame.evaluate((el) =>
      [...el.querySelectorAll('*')]
        .filter((box) => getComputedStyle(box).backgroundColor === 'rgb(224, 224, 224)')
        .map((box) => box.getBoundingClientRect())
        .map(({ width, height }) => [Math.round(width), Math.round(height)]),
    );
    // Compares the number of boxes as well as their sizes: a carousel 400 px wide would need four
    // boxes of 320 by 150.
    assert.deepEqual(boxes, Array(4).fill([Math.round(frameWidth * 0.8), 150]));
    assertNoErrors(assert, page);
  });

  it('leaves no carousel timer running after opening and closing the details 30 times', async () => {
    const page = await app.open();
    // Counts the repeating timers that are still live, by their period.
    await page.addInitScript(() => {
      // Init scripts run at the next page load, before the app's own code, so the reload further
      // down is what puts these wrappers in place.
      const live = new Map();
      const setRepeating = window.setInterval;
      const clearRepeating = window.clearInterval;
      window.setInterval = (handler, period, ...rest) => {
        const id = setRepeating(handler, period, ...rest);
        // Keyed by timer id, so clearing a timer removes exactly its own entry and two timers of
        // the same period stay separate.
        live.set(id, period);
        return id;
      };
      window.clearInterval = (id) => {
        live.delete(id);
        clearRepeating(id);
      };
      window.liveRepeatingTimers = (period) =>
        [...live.values()].filter((p) => p === period).length;
      // Animation frames asked for, to see that no animation keeps running after the screen.
      const requestFrame = window.requestAnimationFrame;
      window.framesRequested = 0;
      window.requestAnimationFrame = (callback) => {
        window.framesRequested += 1;
        return requestFrame(callback);
      };
    });
    await page.reload();
    await signIn(page);
    const carouselTimers = () => page.evaluate(() => window.liveRepeatingTimers(4000));
    const framesInASecond = async () => {
      // Lets closing transitions finish before counting, so only animations that keep going show
      // up in the measured second.
      await page.waitForTimeout(1500);
      const before = await page.evaluate(() => window.framesRequested);
      await page.waitForTimeout(1000);
      return (await page.evaluate(() => window.framesRequested)) - before;
    };
    // Taken on the feed before any details were opened, so a 4-second timer from elsewhere would
    // not be blamed on the carousels.
    const baseline = await carouselTimers();
    const idleFrames = await framesInASecond();

    for (let round = 0; round < 30; round++) {
      await openDetails(page, round % 2 === 0 ? firstCard : questionCard);
      assert.equal(await carouselTimers(), baseline + 2, `two timers while open (round ${round})`);
      // Rounds 2, 5, 8 and so on use the browser's back. Together with the alternating cards, six
      // rounds cover both cards with both ways back.
      if (round % 3 === 2) await page.goBack();
      else await backArrow(page).tap();
      // The timers are counted only after the screen has left the page, since until then they may
      // rightly still run.
      await field(page).waitFor({ state: 'detached' });
      assert.equal(await carouselTimers(), baseline, `no timer after closing (round ${round})`);
    }
    assert.ok((await framesInASecond()) <= idleFrames, 'no animation runs on after the screen');
    assertNoErrors(assert, page);
  });
});
