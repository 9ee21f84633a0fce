/*
 * Tests of the home feed that run under Node's own test runner and drive a browser page through a
 * shared harness. A test opens a page, signs in, acts by finger or mouse, and compares positions,
 * texts and the URL with plain assertions. Those assertions look once and don't retry, so a test
 * first waits for an event or a fixed time. The page object also carries the printed lines; its
 * length before an action is the mark that linesSince later reads from.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoErrors, linesSince, signIn, touchDrag, useApp } from './harness.mjs';

const detailLine = 'log: Go To Detail Screen';
const grey = 'rgb(158, 158, 158)';
const filledChip = 'rgb(128, 203, 196)';
const noFill = 'rgba(0, 0, 0, 0)';

// A text of each tappable card, top to bottom, and a place on it that has no control.
const tappableCards = [
  ['the first text card', 'What Are The Sign And Symptoms Of Skin Cancer?'],
  ['the second text card', 'talvo.remski02', 0],
  ['the question card', 'Cancer Meet At Orvelle National Park'],
  ['the question card’s Yes pill', 'Yes'],
  ['the picture card', 'Something To Motivate You'],
  ['the last text card', 'talvo.remski02', 1],
];

describe('feed', () => {
  // Shared by the group, but each test calls open for a page of its own, so typed text and scroll
  // positions don't carry over.
  const app = useApp();

  // The options go straight to open and may be left out; the last test uses them to make the
  // pictures fail.
  async function openFeed(options) {
    const page = await app.open(options);
    await signIn(page);
    await page.getByText('All Communities').waitFor();
    return page;
  }

  // Gives null for an element that isn't visible, so reading x or y from it then throws and ends
  // the test.
  const box = (locator) => locator.boundingBox();
  const search = (page) => page.getByPlaceholder('Search posts and members');
  const sheet = (page) => page.getByRole('dialog', { name: 'Post options' });
  // Looks at the URL at that instant. Where a test wants to show that nothing navigated, it has to
  // wait beforehand.
  const atHome = (page) => assert.match(page.url(), /\/home$/);

  /** A finger tap or a mouse click. */
  const press = (locator, how) => (how === 'tap' ? locator.tap() : locator.click());

  it('keeps the bar, search line and chips in place while the posts scroll below them', async () => {
    const page = await openFeed();
    const fixed = [
      page.getByText('All Communities'),
      search(page),
      page.getByRole('button', { name: 'All posts' }),
    ];
    const firstTitle = page.getByText('What Are The Sign And Symptoms Of Skin Cancer?');
    const before = await Promise.all(fixed.map(box));
    const titleBefore = await box(firstTitle);
    // The posts start below the chips.
    const chips = await box(fixed[2]);
    assert.ok(titleBefore.y > chips.y + chips.height);

    await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 350 });
    // The boxes are read once, so the scroll needs time to run out before they are compared.
    await page.waitForTimeout(300);

    assert.deepEqual(await Promise.all(fixed.map(box)), before);
    const titleAfter = await box(firstTitle);
    // The finger moves 350 up, and more than 200 of that must reach the posts. This keeps the test
    // from passing on a page that didn't scroll at all.
    assert.ok(titleAfter.y < titleBefore.y - 200, `the posts scrolled: ${titleAfter.y}`);
    assertNoErrors(assert, page);
  });

  it('shows the posts in order, the second post twice and the same both times', async () => {
    const page = await openFeed();
    // allInnerTexts returns the matches in page order and doesn't wait for more, so the feed has
    // to be complete by now.
    const names = await page
      .getByText(/^(talvo\.remski\d+|username1275|super987|LATEST ARTICLE)$/)
      .allInnerTexts();
    assert.deepEqual(names, [
      'talvo.remski12',
      'talvo.remski02',
      'username1275',
      'super987',
      'LATEST ARTICLE',
      'username1275',
      'talvo.remski02',
    ]);
    const secondPost = page.getByText(/^My husband has his 3 days transpalnt assessment/);
    assert.equal(await secondPost.count(), 2);
    const [one, two] = await secondPost.allInnerTexts();
    assert.equal(one, two);
    // The dots are three characters of the text, and endsWith compares them literally.
    assert.ok(one.endsWith('intil you were t...'));
  });

  it('centres the short texts of text and question cards, not those of picture cards', async () => {
    const page = await openFeed();
    // Returns how far the title starts from the reference line and where its middle lies: x 45 and
    // width 300 against a line at x 20 give left 25 and centre 195.
    const offsets = async (text, lineStart) => {
      const title = await box(page.getByText(text, { exact: true }));
      const line = await box(page.getByText(lineStart, { exact: true }).first());
      return { left: title.x - line.x, centre: title.x + title.width / 2 };
    };
    // The category line starts at the card's content edge.
    const question = await offsets('Cancer Meet At Orvelle National Park', 'DIET');
    // Holds only if the title's box is as narrow as its text; a centred text in a box of full
    // width would give 0 here.
    assert.ok(question.left > 20, 'the one-line question title is not at the start edge');
    assert.ok(Math.abs(question.centre - 195) < 2, `centred at ${question.centre}`);
    const picture = await offsets('Something To Motivate You', 'LIFESTYLE');
    assert.equal(picture.left, 0);
  });

  for (const how of ['tap', 'click']) {
    it(`opens the details once per ${how} on each tappable card`, async () => {
      const page = await openFeed();
      // The index defaults to 0, so rows of the table give one only where it matters, as for
      // 'talvo.remski02', which names two cards.
      for (const [where, text, index = 0] of tappableCards) {
        const from = page.lines.length;
        await press(page.getByText(text, { exact: true }).nth(index), how);
        await page.waitForURL(/\/post$/);
        // An exact list, so a second line from the same press fails just as a missing one does.
        assert.deepEqual(linesSince(page, from), [detailLine], where);
        await page.goBack();
        await page.waitForURL(/\/home$/);
        await page.getByText('All Communities').waitFor();
      }
      assertNoErrors(assert, page);
    });

    it(`leaves a ${how} on the controls of a card to those controls`, async () => {
      const page = await openFeed();
      const first = (name) => page.getByRole('button', { name }).first();
      const from = page.lines.length;
      await press(first('Like'), how);
      await press(first('Like'), how);
      await press(first('Comment'), how);
      await press(first('Share'), how);
      // Gives a wrongly opened details page time to show up in the URL and in the lines before
      // both are checked.
      await page.waitForTimeout(300);
      atHome(page);
      // Four presses, three lines: Share prints nothing.
      assert.deepEqual(linesSince(page, from), [
        'log: FB Reactions Tapped',
        'log: FB Reactions Tapped',
        'debug: Comment Tapped',
      ]);
      // The count stays as it was.
      assert.match(await first('Like').innerText(), /24$/);

      await press(first('More options'), how);
      await sheet(page).waitFor();
      await page.waitForTimeout(300);
      atHome(page);
      // Still the three lines from before, so opening the sheet has printed nothing.
      assert.deepEqual(linesSince(page, from).length, 3);
      assertNoErrors(assert, page);
    });
  }

  it('opens the details from the texts, the avatar and the bookmark of a card', async () => {
    const page = await openFeed();
    // With a circle 40 wide that ends 10 before the name, the middle lies 10 + 20 = 30 to the
    // left, which is where the tap goes.
    const name = await box(page.getByText('talvo.remski12'));
    // The avatar is the circle 10 to the left of the author's name.
    const avatar = { tap: () => page.touchscreen.tap(name.x - 30, name.y + name.height) };
    for (const target of [
      page.getByText('DIET').first(),
      avatar,
      page.getByText('DIAGNOSED RECENTALLY').first(),
      page.getByText('Peninsula park Andheri, Mumbai').first(),
      page.getByLabel('Bookmark').first(),
    ]) {
      const from = page.lines.length;
      await target.tap();
      await page.waitForURL(/\/post$/);
      assert.deepEqual(linesSince(page, from), [detailLine]);
      await page.goBack();
      // The next target can only be tapped on the feed, so the round ends when the URL is back at
      // it.
      await page.waitForURL(/\/home$/);
    }
  });

  it('opens the details for each of two taps in one go, and Back returns to the feed', async () => {
    const page = await openFeed();
    await search(page).fill('kept');
    const title = page.getByText('What Are The Sign And Symptoms Of Skin Cancer?');
    const from = page.lines.length;
    // Clicking twice inside one script leaves no chance for a redraw between the clicks, so both
    // reach the card.
    await title.evaluate((el) => {
      el.click();
      el.click();
    });
    await page.waitForURL(/\/post$/);
    assert.deepEqual(linesSince(page, from), [detailLine, detailLine]);
    // Both pages are on the stack; the browser keeps one entry for pushes made in one go.
    await page.goBack();
    // The number of history entries can be one or two, so the second step back depends on where
    // the first has led.
    if (!page.url().endsWith('/home')) await page.goBack();
    await page.waitForURL(/\/home$/);
    assert.equal(await search(page).inputValue(), 'kept');
    assertNoErrors(assert, page);
  });

  it('opens nothing from the poll card', async () => {
    const page = await openFeed();
    const from = page.lines.length;
    for (const text of [
      'What is the best hospital in india for the cancer?',
      'AIIMS Delhi',
      '50%',
      'You and 18 Members Liked this poll',
      'created a poll',
    ]) {
      await page.getByText(text, { exact: true }).tap();
    }
    await page.waitForTimeout(300);
    atHome(page);
    // The empty list covers the five taps, as the mark was taken before the loop.
    assert.deepEqual(linesSince(page, from), []);
  });

  it('shows the four options, ignores a tap on them, closes three ways and opens again', async () => {
    const page = await openFeed();
    const threeDots = page.getByRole('button', { name: 'More options' }).first();
    // waitFor returns as soon as the sheet is visible, which may be in the middle of its slide.
    // The extra time lets the rows reach the place where they are tapped.
    const open = async () => {
      await threeDots.tap();
      await sheet(page).waitFor();
      await page.waitForTimeout(400);
    };
    const closed = () => sheet(page).waitFor({ state: 'detached' });
    const from = page.lines.length;

    await open();
    assert.deepEqual(await sheet(page).getByText(/<.*>/).allInnerTexts(), [
      'Hide <Post type>',
      'Unfollow <username>',
      'Report <Post type>',
      'Copy <Post type> link',
    ]);
    assert.equal(await sheet(page).getByText('See fewer posts like this').count(), 4);
    await sheet(page).getByText('Unfollow <username>').tap();
    await sheet(page).getByText('Copy <Post type> link').click();
    // A sheet that was closing would still be visible right after the tap, so its slide is given
    // time to end before the check.
    await page.waitForTimeout(400);
    assert.ok(await sheet(page).isVisible(), 'a row tap leaves the sheet open');

    // A tap on the dimmed area above the sheet.
    await page.mouse.click(200, 100);
    await closed();

    await open();
    const row = await box(sheet(page).getByText('Hide <Post type>'));
    // Pulls the sheet down by 300 starting on its first row, so closing by drag has to work from
    // the content as well.
    await touchDrag(page, { x: 200, y: row.y }, { x: 200, y: row.y + 300 });
    await closed();

    await open();
    await page.goBack();
    await closed();
    // Back was used up by the sheet, so the feed must still be the current page.
    atHome(page);

    await open();
    assert.deepEqual(linesSince(page, from), []);
    assertNoErrors(assert, page);
  });

  it('shares the website text and swallows a refused share', async () => {
    const page = await app.open();
    // Set before sign-in and kept in the page's window, so it lasts as long as no full page load
    // happens on the way to the feed.
    await page.evaluate(() => {
      window.shared = [];
      navigator.share = (data) => {
        window.shared.push(data);
        // Rejects the way a browser does when the user dismisses the share sheet. assertNoErrors
        // at the end then shows whether the app let the rejection through.
        return Promise.reject(new DOMException('Share canceled', 'AbortError'));
      };
    });
    await signIn(page);
    await page.getByRole('button', { name: 'Share' }).first().tap();
    await page.getByRole('button', { name: 'Share' }).last().click();
    await page.waitForTimeout(300);
    // No subject goes with the text.
    const shared = JSON.parse(await page.evaluate(() => JSON.stringify(window.shared)));
    // Strict comparison tells a missing property from an undefined one. The trip through JSON has
    // dropped undefined ones, so only a subject with a value would fail here.
    assert.deepEqual(shared, [
      { text: 'check out my website https://pelorin.app' },
      { text: 'check out my website https://pelorin.app' },
    ]);
    atHome(page);
    assertNoErrors(assert, page);
  });

  it('shares quietly where the browser has no share sheet', async () => {
    const page = await openFeed();
    // Makes sure that the browser really lacks the function; otherwise the tap would not reach the
    // case under test.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await page.getByRole('button', { name: 'Share' }).first().tap();
    await page.waitForTimeout(300);
    atHome(page);
    assertNoErrors(assert, page);
  });

  it('prints a chip’s line on every tap and keeps "All posts" filled', async () => {
    const page = await openFeed();
    const chip = (name) => page.getByRole('button', { name, exact: true });
    // A single reading of the computed colour, so a fade must be over before it is called.
    const fill = (name) => chip(name).evaluate((el) => getComputedStyle(el).backgroundColor);
    const names = ['All posts', 'News', 'Doctor', 'Lifestyle'];
    const from = page.lines.length;
    await chip('Lifestyle').tap();
    await chip('Lifestyle').click();
    await chip('News').tap();
    assert.deepEqual(linesSince(page, from), [
      'debug: Lifestyle Tapped',
      'debug: Lifestyle Tapped',
      'debug: News Tapped',
    ]);
    // Once the mouse's hover tint has faded, every chip is as it was.
    await page.mouse.move(200, 840);
    // Running CSS transitions are among an element's animations, and their finished promises
    // resolve at the end of the fade. With none running the list is empty and the wait ends at
    // once. Only this chip is waited for, as the mouse was last on it.
    await chip('Lifestyle').evaluate((el) =>
      Promise.all(el.getAnimations().map((animation) => animation.finished)),
    );
    assert.deepEqual(await Promise.all(names.map(fill)), [filledChip, noFill, noFill, noFill]);

    // The row scrolls sideways; chips that come back keep their look.
    const love = await box(chip('Love'));
    assert.ok(love.x + love.width > 390, 'the last chip starts off screen');
    const row = await box(chip('News'));
    // Moves the row 310 to the left; the drag back is 340, so it returns to its start.
    await touchDrag(page, { x: 350, y: row.y + 15 }, { x: 40, y: row.y + 15 });
    await page.waitForTimeout(300);
    assert.ok((await box(chip('Love'))).x < love.x);
    await touchDrag(page, { x: 40, y: row.y + 15 }, { x: 380, y: row.y + 15 });
    await page.waitForTimeout(300);
    assert.deepEqual(await Promise.all(names.map(fill)), [filledChip, noFill, noFill, noFill]);
    atHome(page);
  });

  it('answers a finger on a card or a chip with a ripple', async () => {
    const page = await openFeed();
    // A session on the browser's debugging protocol can send the start of a touch without its end.
    // A locator's tap sends both at once and would leave no time to look at the ripple.
    const finger = await page.context().newCDPSession(page);
    for (const target of [
      page.getByRole('button', { name: 'Doctor', exact: true }),
      page.getByText('What Are The Sign And Symptoms Of Skin Cancer?'),
    ]) {
      const { x, y, width, height } = await box(target);
      // The middle of the target: x 20 and width 100 give 70.
      const point = { x: x + width / 2, y: y + height / 2 };
      await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      // The ripple spreads inside the pressed area, clipped to its shape.
      await page.locator('[data-paper-ripple]').waitFor({ state: 'attached' });
      // Both readings are taken in one script while the finger is down, so they describe the same
      // moment.
      const ripple = await page.evaluate(({ x, y }) => {
        const container = document.querySelector('[data-paper-ripple]');
        // The parent's box stands for the pressed area, as the ripple's container lies directly
        // inside it.
        const area = container.parentElement.getBoundingClientRect();
        return {
          inside: area.left <= x && x <= area.right && area.top <= y && y <= area.bottom,
          clipped: getComputedStyle(container).overflow === 'hidden',
        };
      }, point);
      assert.deepEqual(ripple, { inside: true, clipped: true });
      // The empty list of touch points says that no finger is left on the screen, which completes
      // the tap.
      await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // querySelector takes the first ripple it finds, so the old one must be out of the page
      // before the next target is pressed.
      await page.locator('[data-paper-ripple]').waitFor({ state: 'detached' });
    }
    await finger.detach();
    // The lifts act as taps, so the last two lines are the chip's and then the card's. Lines
    // printed earlier, during sign-in for instance, are cut off by the slice.
    assert.deepEqual(linesSince(page).slice(-2), ['debug: Doctor Tapped', detailLine]);
  });

  it('keeps typed text in the search field and changes nothing else', async () => {
    const page = await openFeed();
    const field = search(page);
    const from = page.lines.length;
    // Counted before typing, so the comparison holds for whatever number of cards the feed shows.
    const cardsBefore = await page.getByText('DIAGNOSED RECENTALLY').count();
    await field.tap();
    await field.pressSequentially('talvo.remski12');
    await field.press('Enter');
    assert.equal(await field.inputValue(), 'talvo.remski12');
    assert.equal(await page.getByText('DIAGNOSED RECENTALLY').count(), cardsBefore);
    assert.equal(await page.getByText('talvo.remski02', { exact: true }).count(), 2);
    await field.fill('');
    assert.equal(await field.getAttribute('placeholder'), 'Search posts and members');
    assert.deepEqual(linesSince(page, from), []);
    atHome(page);
  });

  it('starts the articles 20 from the strip’s edge and scrolls them sideways; taps do nothing', async () => {
    const page = await openFeed();
    const heading = page.getByText('LATEST ARTICLE');
    await heading.scrollIntoViewIfNeeded();
    // Climbs from the name to the nearest element with a left border, which is taken as the
    // article's frame. If none has one, node ends as null and the call on it throws.
    const frameLeft = (name) =>
      page.getByText(name).evaluate((el) => {
        let node = el;
        while (node && getComputedStyle(node).borderLeftWidth === '0px') node = node.parentElement;
        return node.getBoundingClientRect().left;
      });
    // Climbs in the same way to the nearest element that scrolls sideways, so a change of its
    // overflow from auto would break this search.
    const stripLeft = await page.getByText('Dr. Brevan').evaluate((el) => {
      let node = el;
      while (node && getComputedStyle(node).overflowX !== 'auto') node = node.parentElement;
      return node.getBoundingClientRect().left;
    });
    // Both values are measured from the window's edge, so the difference is the inset alone: 20
    // against a strip at 0 gives 20.
    assert.equal((await frameLeft('Dr. Brevan')) - stripLeft, 20);
    assert.ok((await frameLeft('Dr. Oswent')) > 390, 'the third article starts off screen');

    const from = page.lines.length;
    await page.getByText('READ ARTICLE').first().tap();
    await page.getByText('Dr. Brevan').tap();

    const brevan = await box(page.getByText('Dr. Brevan'));
    // Both drags use the y measured before them, which sideways scrolling doesn't change. Together
    // the finger travels 680, and the third article has to come in below 390.
    await touchDrag(page, { x: 360, y: brevan.y + 40 }, { x: 20, y: brevan.y + 40 });
    await touchDrag(page, { x: 360, y: brevan.y + 40 }, { x: 20, y: brevan.y + 40 });
    await page.waitForTimeout(400);
    assert.ok((await frameLeft('Dr. Oswent')) < 390, 'the third article scrolled in');
    assert.deepEqual(linesSince(page, from), []);
    atHome(page);
  });

  it('shows grey circles and no error when every remote picture fails', async () => {
    const page = await openFeed({ pictures: 'fail' });
    // The failed requests must have been handled before the colours are read and the errors
    // checked.
    await page.waitForTimeout(1000);
    // Guards against an empty success: without any request no picture could fail, and the grey
    // circles would prove nothing.
    assert.ok(page.remoteRequests.length > 0, 'the avatars were asked for');
    const circles = await page.evaluate(() =>
      [...document.querySelectorAll('div')]
        .filter((el) => {
          const style = getComputedStyle(el);
          // A radius of half the side makes the square a circle, so avatars are found by shape,
          // without names or test ids.
          return style.width === '40px' && style.height === '40px' && style.borderRadius === '20px';
        })
        .map((el) => getComputedStyle(el).backgroundColor),
    );
    // The community bar, six authors on screen and beyond, and the three doctors.
    assert.equal(circles.length, 10);
    // Repeats collapse in a set, so ten circles of the same grey leave one entry, and any other
    // colour adds another.
    assert.deepEqual(new Set(circles), new Set([grey]));
    assertNoErrors(assert, page);
  });
});
