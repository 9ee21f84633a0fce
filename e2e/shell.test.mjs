/*
 * Checks the frame around the app's screens in a real browser: the tab bar with its docked button,
 * the create menu that button opens, and moving between sign-in, home and a card's details. A test
 * opens a page through the shared `app`, signs in, acts through locators built on accessible roles
 * and names, and finishes with `assertNoErrors`. What the app prints is part of the contract:
 * tests note `page.lines.length` before a step and compare the lines added since. `markBodyPage`
 * leaves its mark on the page's `window`, so it has to run before the step whose effect
 * `markedPageShown` judges.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoErrors, linesSince, signIn, touchDrag, useApp } from './harness.mjs';

/**
 * Colours are written the way `getComputedStyle` reports them, because they are compared as plain
 * strings; a hex value here would not match.
 */
const TEAL = 'rgb(0, 150, 136)';
const GREY_700 = 'rgb(97, 97, 97)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * Left-to-right order in the bar. The slot test pairs these names with positions 0, 1, 3 and 4, so
 * reordering them breaks it.
 */
const TABS = ['Feed', 'Library', 'Messages', 'Services'];
/**
 * Title and subtitle of the menu rows, top to bottom. Tests also pick rows by index (0, 3 and the
 * last one), so a row added here changes which ones they press.
 */
const MENU = [
  ['Create a post', 'share your thoughts with the community'],
  ['Ask a Question', 'Any doubts? As the community'],
  ['Start a Poll', 'Need the opiniun of the many'],
  ['Organise an Event', 'Start a meet with people to share your joys'],
];
// The first card of the feed shows this author.
const FIRST_CARD_AUTHOR = 'talvo.remski12';

/**
 * Without `exact`, a name matches as a case-insensitive substring.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const createButton = (page) => page.getByRole('button', { name: 'Create Post', exact: true });
const menuSheet = (page) => page.getByRole('dialog', { name: 'Create post menu' });
const menuRow = (page, title) => page.getByRole('button', { name: title, exact: true });
/**
 * Reads the resolved value in the browser, for example '18px' for `fontSize`. The property name
 * travels as an argument since the callback cannot see variables of the test process.
 */
const style = (locator, property) =>
  locator.evaluate((el, name) => getComputedStyle(el)[name], property);

/**
 * Returns a list rather than a single name, so that no selected tab, or two at once, fails the
 * comparison as well as a wrong one.
 */
async function selectedTabs(page) {
  const selected = [];
  for (const name of TABS) {
    if ((await tab(page, name).getAttribute('aria-selected')) === 'true') selected.push(name);
  }
  return selected;
}

/** Marks the page now in the home screen's body, to tell later whether it is still the same. */
const markBodyPage = (page) =>
  page.evaluate(() => {
    // Relies on the layout of the home screen: the body is the sibling just before the bar's
    // wrapper, and its first child is the current page. A wrapper added in between would move the
    // mark to another node.
    const bar = document.querySelector('[role="tablist"]').parentElement;
    // Keeps the node itself, not a selector, so a rebuilt page with identical content still counts
    // as a different one.
    window.markedPage = bar.previousElementSibling.firstElementChild;
  });
/**
 * True while the marked node is in the document, even if it is hidden or covered; false once it
 * has been removed.
 */
const markedPageShown = (page) => page.evaluate(() => window.markedPage.isConnected);

async function openMenu(page) {
  await createButton(page).click();
  await menuSheet(page).waitFor();
  // Let the slide-in finish so that taps land where the rows come to rest.
  await page.waitForTimeout(400);
}

describe('application shell', () => {
  const app = useApp();

  it('opens on the Feed tab with Feed highlighted in a white bar', async () => {
    const page = await app.open();
    // `count` does not wait, so this looks at the page just as `open` leaves it.
    assert.equal(await page.getByRole('tablist').count(), 0, 'the first frame is the sign-in');
    await signIn(page);

    assert.deepEqual(await selectedTabs(page), ['Feed']);
    for (const name of TABS) {
      const expected = name === 'Feed' ? TEAL : GREY_700;
      assert.equal(await style(tab(page, name).getByText(name), 'color'), expected, name);
    }
    // Two levels above the tab list is the element holding both the body and the bar, so this is
    // the screen's own background.
    const screenColor = await page
      .getByRole('tablist')
      .evaluate((el) => getComputedStyle(el.parentElement.parentElement).backgroundColor);
    assert.equal(screenColor, WHITE);
    // The fill is read as an attribute, which the browser does not normalise; hence the pattern
    // takes both #fff and #ffffff, in either case.
    const barFill = await page
      .getByRole('tablist')
      .evaluate((el) =>
        el.parentElement.querySelector('svg path:last-of-type').getAttribute('fill'),
      );
    assert.match(barFill, /^#fff(fff)?$/i);
    assertNoErrors(assert, page);
  });

  it('shares the width among five equal slots, the middle one under the button', async () => {
    const page = await app.open();
    await signIn(page);
    const boxes = [];
    for (const name of TABS) boxes.push(await tab(page, name).boundingBox());
    // The window is 390 wide, so a slot is 78 and the tabs start at 0, 78, 234 and 312. Position
    // 2, from 156 to 234, stays free for the button.
    const slot = 390 / 5;
    assert.deepEqual(
      boxes.map(({ x, width, height }) => [Math.round(x), Math.round(width), height]),
      [0, 1, 3, 4].map((position) => [position * slot, slot, 60]),
    );

    // Middle slot: a tap below the button, inside the slot, changes nothing. (Taps close to a
    // tab's edge count for that tab: the browser moves a touch onto a nearby control.)
    const bar = await page.getByRole('tablist').boundingBox();
    await page.touchscreen.tap(195, bar.y + bar.height - 4);
    // Nothing is expected to happen, so there is no event to wait for; without the pause the
    // checks could pass before a wrongly opened menu appeared.
    await page.waitForTimeout(300);
    assert.deepEqual(await selectedTabs(page), ['Feed']);
    assert.equal(await menuSheet(page).count(), 0);
    assertNoErrors(assert, page);
  });

  it('docks a round teal button without shadow in the notch, its centre on the top edge', async () => {
    const page = await app.open();
    await signIn(page);
    const bar = await page.getByRole('tablist').boundingBox();
    const fab = await createButton(page).boundingBox();
    assert.deepEqual([fab.width, fab.height], [56, 56]);
    assert.equal(fab.x + fab.width / 2, 195);
    // With its centre on the bar's top edge, the 56-pixel button reaches 28 pixels into the bar.
    assert.equal(fab.y + fab.height / 2, bar.y);

    const surface = await createButton(page).evaluate((el) => {
      // The labelled element may itself be transparent, with the colour on an ancestor. The loop
      // climbs to the nearest element that has a background and reads shadow and radius there.
      let node = el;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      const { backgroundColor, boxShadow, borderRadius } = getComputedStyle(node);
      return { backgroundColor, boxShadow, borderRadius };
    });
    assert.deepEqual(surface, { backgroundColor: TEAL, boxShadow: 'none', borderRadius: '28px' });

    // The bar's outline, in the bar's own coordinates: which points it covers.
    const covered = await page.getByRole('tablist').evaluate((el) => {
      const outline = el.parentElement.querySelector('svg path:last-of-type');
      // The button's circle has its centre at (195, 0) and radius 28. The point at depth 30 must
      // be clear and the one at 34 covered, so the notch ends between them. The rim points, 31 to
      // either side at depth 3, lie about 31.1 from the centre and must be clear too, which leaves
      // a gap around the button.
      const points = {
        'notch centre': [195, 2],
        'just under the button': [195, 30],
        'under the notch': [195, 34],
        'notch rim, left': [195 - 31, 3],
        'notch rim, right': [195 + 31, 3],
        'top edge beside the notch': [150, 1],
        'top edge, left end': [1, 1],
        'top edge, right end': [389, 1],
      };
      return Object.fromEntries(
        Object.entries(points).map(([name, [x, y]]) => [
          name,
          outline.isPointInFill(new DOMPoint(x, y)),
        ]),
      );
    });
    assert.deepEqual(covered, {
      'notch centre': false,
      'just under the button': false,
      'under the notch': true,
      'notch rim, left': false,
      'notch rim, right': false,
      'top edge beside the notch': true,
      'top edge, left end': true,
      'top edge, right end': true,
    });
    assertNoErrors(assert, page);
  });

  it('shows "Create Post" while the pointer rests on the button', async () => {
    const page = await app.open();
    await signIn(page);
    // Matches text on the page, not accessible names, so the button's own label does not count and
    // the tooltip is the sole match.
    const tooltip = page.getByText('Create Post', { exact: true });
    assert.equal(await tooltip.count(), 0);
    await createButton(page).hover();
    await tooltip.waitFor();
    await page.mouse.move(20, 100);
    await tooltip.waitFor({ state: 'detached' });
    assert.equal(await menuSheet(page).count(), 0, 'hovering opens nothing');
    assertNoErrors(assert, page);
  });

  it('shows each placeholder title top-left and builds a new feed on a return to Feed', async () => {
    const page = await app.open();
    await signIn(page);

    await markBodyPage(page);
    await tab(page, 'Feed').tap();
    assert.ok(await markedPageShown(page), 'tapping the selected tab keeps its page');

    for (const [name, title] of [
      ['Library', 'LIBRARY'],
      ['Messages', 'MESSAGE'],
      ['Services', 'SERVICES'],
    ]) {
      await tab(page, name).tap();
      // An exact match is case-sensitive, which keeps 'LIBRARY' from also finding the tab's label
      // 'Library'.
      const heading = page.getByText(title, { exact: true });
      await heading.waitFor();
      assert.deepEqual(await selectedTabs(page), [name]);
      const { x, y } = await heading.boundingBox();
      assert.deepEqual([x, y], [0, 0], `${title} at the top-left`);
      assert.deepEqual(
        [await style(heading, 'fontSize'), await style(heading, 'fontWeight')],
        ['18px', '700'],
      );
      assert.match(await style(heading, 'fontFamily'), /^"?Nunito"?$/);
    }
    assert.equal(await markedPageShown(page), false, 'the feed left with its tab');

    // Replaces the earlier mark with the Services page, to check that tapping a selected tab keeps
    // its page on a tab other than Feed too.
    await markBodyPage(page);
    await tab(page, 'Services').tap();
    assert.ok(await markedPageShown(page));

    await tab(page, 'Feed').tap();
    assert.deepEqual(await selectedTabs(page), ['Feed']);
    await page.getByText('SERVICES', { exact: true }).waitFor({ state: 'detached' });
    // The first three lines come from signing in; the last test spells them out.
    assert.deepEqual(linesSince(page).slice(3), [], 'tabs print nothing');
    assertNoErrors(assert, page);
  });

  it('lays the create menu out on its grey backing', async () => {
    const page = await app.open();
    await signIn(page);
    await openMenu(page);

    // Buttons come in document order, so this checks the order of the rows as well as their names,
    // and that the menu holds no further button.
    const titles = await menuSheet(page)
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    assert.deepEqual(titles, [...MENU.map(([title]) => title), 'Close']);
    for (const [title, subtitle] of MENU) {
      const row = menuRow(page, title);
      await row.getByText(subtitle, { exact: true }).waitFor();
      const label = row.getByText(title, { exact: true });
      assert.deepEqual(
        [await style(label, 'color'), await style(label, 'fontSize')],
        [TEAL, '18px'],
      );
    }

    // `exact` matters here: 'Close' would otherwise also match 'Close sheet', the dimmed area.
    const close = page.getByRole('button', { name: 'Close', exact: true });
    // Measures everything in one call, so the numbers belong to the same moment and can be
    // subtracted from each other.
    const layout = await close.evaluate((el) => {
      const backing = el.parentElement;
      const panel = backing.firstElementChild;
      const box = (node) => node.getBoundingClientRect();
      const css = (node) => getComputedStyle(node);
      return {
        backing: [box(backing).height, css(backing).backgroundColor],
        panel: [box(panel).height, css(panel).backgroundColor, css(panel).borderRadius],
        close: [
          box(el).width,
          box(el).height,
          box(el).top - box(panel).bottom,
          box(el).left + box(el).width / 2 - box(backing).left - box(backing).width / 2,
          css(el).backgroundColor,
          css(el).borderRadius,
        ],
        sheetBottom: box(backing).bottom,
      };
    });
    // From the top: a 300-pixel panel, a 30-pixel gap, then the 60-pixel round button, centred.
    // That takes 390 of the backing's 440 and leaves 50 below. The backing ends at 844, the
    // window's bottom edge, so its top is at 404.
    assert.deepEqual(layout, {
      backing: [440, 'rgb(115, 115, 115)'],
      panel: [300, WHITE, '10px'],
      close: [60, 60, 30, 0, WHITE, '30px'],
      sheetBottom: 844,
    });
    assertNoErrors(assert, page);
  });

  // Each entry is a label for the test's title and the action that closes the menu. The tap on the
  // dimmed area names a position near its top, clear of the sheet that covers the lower part.
  const closings = [
    [
      'the close button',
      (page) => page.getByRole('button', { name: 'Close', exact: true }).click(),
    ],
    [
      'a tap on the dimmed area',
      (page) =>
        page.getByRole('button', { name: 'Close sheet' }).click({ position: { x: 195, y: 80 } }),
    ],
    [
      'a drag down',
      async (page) => {
        // The drag starts on a row, so it also shows that the gesture is not taken for a press: a
        // pressed row would print its title and fail the silence check.
        const box = await menuRow(page, 'Ask a Question').boundingBox();
        const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await touchDrag(page, from, { x: from.x, y: from.y + 250 });
      },
    ],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ["the browser's Back", (page) => page.goBack()],
  ];

  for (const [way, closeMenu] of closings) {
    it(`closes the create menu silently on ${way}, leaving the tab as it was`, async () => {
      const page = await app.open();
      await signIn(page);
      // Starts away from Feed, the tab shown first, so that a home screen rebuilt or reset by the
      // closing would be noticed.
      await tab(page, 'Library').tap();
      const printed = page.lines.length;

      await openMenu(page);
      assert.deepEqual(await selectedTabs(page), ['Library']);
      await closeMenu(page);
      await menuSheet(page).waitFor({ state: 'detached' });

      // Gives a late line time to arrive before the output is declared empty.
      await page.waitForTimeout(300);
      assert.deepEqual(linesSince(page, printed), []);
      // For the browser's Back this is the main point: the step closes the menu and does not leave
      // the home screen.
      assert.match(page.url(), /\/home$/);
      assert.deepEqual(await selectedTabs(page), ['Library']);
      await page.getByText('LIBRARY', { exact: true }).waitFor();

      // The menu opens again with the same rows.
      await openMenu(page);
      for (const [title] of MENU) await menuRow(page, title).waitFor();
      assertNoErrors(assert, page);
    });
  }

  it('fits the create menu on a phone held sideways: the rows scroll, the close button stays', async () => {
    const page = await app.open();
    await signIn(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await openMenu(page);
    const sheet = await menuSheet(page).boundingBox();
    // The window is 390 high, less than the backing's 440, so the sheet has to shrink.
    assert.ok(sheet.height < 440, 'the sheet is shorter than its backing');
    const close = await page.getByRole('button', { name: 'Close', exact: true }).boundingBox();
    assert.ok(close.y >= sheet.y && close.y + close.height <= 390, 'the close button shows');

    // The last row starts out of sight below the panel's edge; a swipe up brings it in.
    const [lastTitle] = MENU.at(-1);
    const last = menuRow(page, lastTitle);
    // Gives the row's centre if a tap there would reach the row, otherwise undefined. A bounding
    // box alone cannot tell, since a row clipped by the scrolling panel still has one;
    // `elementFromPoint` finds what is really on top, or null outside the window.
    const shownAt = async () => {
      const { x, y, width, height } = await last.boundingBox();
      const point = { x: x + width / 2, y: y + height / 2 };
      const hit = await last.evaluate(
        (el, { x, y }) => el.contains(document.elementFromPoint(x, y)),
        point,
      );
      return hit ? point : undefined;
    };
    assert.equal(await shownAt(), undefined, 'the last row is out of sight at first');
    const first = await menuRow(page, MENU[0][0]).boundingBox();
    // Begins 5 pixels above the first row's lower edge and moves 200 up, which must scroll the
    // rows.
    const from = { x: first.x + 100, y: first.y + first.height - 5 };
    await touchDrag(page, from, { x: from.x, y: from.y - 200 });
    await page.waitForTimeout(300);
    const point = await shownAt();
    assert.ok(point, 'the last row scrolled into sight');

    const before = page.lines.length;
    // Taps bare coordinates because a locator's own tap would first scroll the row into view and
    // hide a swipe that did nothing.
    await page.touchscreen.tap(point.x, point.y);
    await menuSheet(page).waitFor({ state: 'detached' });
    assert.deepEqual(linesSince(page, before), [`debug: ${lastTitle}`]);
    assertNoErrors(assert, page);
  });

  it("shows a card's details and comes back to the feed as it was", async () => {
    const page = await app.open();
    await signIn(page);
    const author = page.getByText(FIRST_CARD_AUTHOR, { exact: true }).first();
    await author.waitFor();
    await markBodyPage(page);
    const printed = page.lines.length;
    await author.click();
    await page.waitForURL(/\/post$/);
    assert.deepEqual(linesSince(page, printed), ['log: Go To Detail Screen']);

    await page.goBack();
    await page.waitForURL(/\/home$/);
    await author.waitFor();
    // The mark survives only if the feed stayed in the document while the details were shown; a
    // feed built anew on return would fail here.
    assert.ok(await markedPageShown(page), 'the feed is the one that was left');
    assert.deepEqual(await selectedTabs(page), ['Feed']);
    assertNoErrors(assert, page);
  });

  it('walks from sign-in through the tabs and the menu, back to sign-in and in again', async () => {
    const page = await app.open();
    await signIn(page, '9876543210');
    assert.deepEqual(await selectedTabs(page), ['Feed']);

    for (const [name, title] of [
      ['Library', 'LIBRARY'],
      ['Messages', 'MESSAGE'],
      ['Services', 'SERVICES'],
    ]) {
      await tab(page, name).tap();
      await page.getByText(title, { exact: true }).waitFor();
    }
    // Several tab changes and two menu openings precede the single `goBack` below, which must
    // still land on sign-in: none of them may leave a step of its own in the history.
    await tab(page, 'Feed').tap();
    await tab(page, 'Messages').tap();

    for (const [title] of [MENU[0], MENU[3]]) {
      await openMenu(page);
      const printed = page.lines.length;
      await menuRow(page, title).click();
      await menuSheet(page).waitFor({ state: 'detached' });
      // Leaves time for a second line, so that a row printing its title twice would be caught.
      await page.waitForTimeout(100);
      assert.deepEqual(linesSince(page, printed), [`debug: ${title}`]);
    }
    assert.deepEqual(await selectedTabs(page), ['Messages']);

    await page.goBack();
    const phone = page.getByLabel('Enter phone number');
    await page.getByRole('button', { name: 'Send OTP' }).waitFor();
    assert.equal(await phone.inputValue(), '9876543210');
    // The button's name is matched by its beginning, and the dialling code is looked for in its
    // visible text.
    assert.match(await page.getByRole('button', { name: /^Country code/ }).innerText(), /\(\+91\)/);
    assert.equal(await page.getByRole('tablist').count(), 0);

    const printed = page.lines.length;
    // Nothing is typed again: the number kept in the field, ten digits long, is what the printed
    // lines below report.
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.waitForURL(/\/home$/);
    assert.deepEqual(linesSince(page, printed), [
      'debug: find the input length 10',
      'log: Mobile 9876543210',
      'log: Country India',
    ]);
    // Messages was open when the home screen was left, so Feed being selected and no 'MESSAGE'
    // title being present show that signing in again builds a new home screen.
    assert.deepEqual(await selectedTabs(page), ['Feed']);
    assert.equal(await page.getByText('MESSAGE', { exact: true }).count(), 0);
    assert.equal(await menuSheet(page).count(), 0);
    assertNoErrors(assert, page);
  });
});
