/*
 * Exercises the pure functions that move the home screen's tab pages from one state to the next,
 * with no rendering involved. The fixed cases start from `firstTabPages` and compare exact keys
 * and, through `toBe`, object identity, because a state that needs no change comes back as the
 * same object. The last case replays random runs of taps, drops and builds, and checks the rules
 * after each step.
 */
import * as fc from 'fast-check';

import {
  buildAhead,
  dropLeft,
  firstTabPages,
  placedPages,
  selectTab,
  type TabPages,
} from './tabPages';

/**
 * As many as `homeTabs` has, so indexes run from 0 to 3 and a full build holds three pages ahead.
 */
const TABS = 4;

/** Every page the state holds, whatever its role. */
const allPages = (pages: TabPages) => [
  pages.shown,
  ...pages.ahead,
  ...(pages.left ? [pages.left] : []),
];

describe('tab pages', () => {
  it('builds one page ahead for each tab not shown, in tab order, with new keys', () => {
    const pages = buildAhead(firstTabPages, TABS);
    expect(pages.ahead).toEqual([
      { index: 1, key: 1 },
      { index: 2, key: 2 },
      { index: 3, key: 3 },
    ]);
    // Key 0 belongs to the first page and 1 to 3 were just handed out.
    expect(pages.nextKey).toBe(4);
    // Nothing more to build.
    expect(buildAhead(pages, TABS)).toBe(pages);
  });

  it('shows the page built ahead on its tab and leaves the page it replaces', () => {
    const ahead = buildAhead(firstTabPages, TABS);
    const library = ahead.ahead[0];
    const pages = selectTab(ahead, 1);
    // Identity, not equality: a rebuilt copy with the same fields would pass `toEqual`.
    expect(pages.shown).toBe(library);
    expect(pages.left).toBe(ahead.shown);
    expect(pages.ahead.map((page) => page.index)).toEqual([2, 3]);
    // The feed left is not built again until it has been taken down.
    expect(buildAhead(dropLeft(pages, ahead.shown), TABS).ahead).toEqual([
      { index: 2, key: 2 },
      { index: 3, key: 3 },
      { index: 0, key: 4 },
    ]);
  });

  it('builds a new page for a tab without one ahead', () => {
    // With nothing ahead, the new page takes key 1 from `nextKey`, which moves on to 2.
    const pages = selectTab(firstTabPages, 2);
    expect(pages.shown).toEqual({ index: 2, key: 1 });
    expect(pages.left).toBe(firstTabPages.shown);
    expect(pages.nextKey).toBe(2);
  });

  it('keeps everything on a tap of the tab shown', () => {
    const pages = buildAhead(firstTabPages, TABS);
    // `HomePage` keeps this state in `useState`, where getting the same object back means there is
    // nothing to update.
    expect(selectTab(pages, 0)).toBe(pages);
  });

  it('drops a page left before at once when another page is left', () => {
    const once = selectTab(firstTabPages, 1);
    // Keys so far: the first page is 0, tab 1 got 1, and tab 0 now gets 2. Key 1 becomes the page
    // left, so key 0 is held nowhere.
    const twice = selectTab(once, 0);
    expect(twice.left).toBe(once.shown);
    expect(allPages(twice)).not.toContain(firstTabPages.shown);
    // The feed came back as a new page, not as the one left.
    expect(twice.shown).not.toBe(firstTabPages.shown);
    expect(twice.shown.index).toBe(0);
  });

  it('takes down only the page it was asked to', () => {
    const once = selectTab(firstTabPages, 1);
    const twice = selectTab(once, 3);
    // An older page left.
    expect(dropLeft(twice, firstTabPages.shown)).toBe(twice);
    // `dropLeft` compares by reference, so it needs the very object that was left, as `once.shown`
    // is here.
    const dropped = dropLeft(twice, once.shown);
    expect(dropped.left).toBeUndefined();
    expect(dropped.shown).toBe(twice.shown);
  });

  it('places the pages by age, each with its role', () => {
    // Before sorting the list is shown 2, ahead 1 and 3, left 0; sorting by key gives the order
    // below.
    const pages = selectTab(buildAhead(firstTabPages, TABS), 2);
    expect(placedPages(pages)).toEqual([
      { index: 0, key: 0, role: 'left' },
      { index: 1, key: 1, role: 'ahead' },
      { index: 2, key: 2, role: 'shown' },
      { index: 3, key: 3, role: 'ahead' },
    ]);
  });

  // Any run of taps, idle moments that take the page left down and idle moments that build
  // ahead, as the home screen makes them.
  const step = fc.oneof(
    fc.record({ tap: fc.integer({ min: 0, max: TABS - 1 }) }),
    fc.constant({ drop: true }),
    fc.constant({ build: true }),
  );

  it('never shows a page twice, keeps one page per tab ahead and keeps the pages in order', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        let pages = firstTabPages;
        // The first page is on screen before any tap, so its key counts as shown from the start.
        const everShown = new Set<number>([pages.shown.key]);
        let order: number[] = [];
        for (const s of steps) {
          const before = pages;
          if ('tap' in s) pages = selectTab(pages, s.tap);
          else if ('drop' in s) pages = pages.left ? dropLeft(pages, pages.left) : pages;
          else pages = buildAhead(pages, TABS);

          if ('tap' in s) {
            expect(pages.shown.index).toBe(s.tap);
            // A tap on the tab already shown keeps its page, whose key is in `everShown`, so the
            // freshness check would wrongly fail there.
            if (s.tap !== before.shown.index) {
              // A fresh page: never on screen before.
              expect(everShown.has(pages.shown.key)).toBe(false);
              expect(pages.left).toBe(before.shown);
            }
          }
          everShown.add(pages.shown.key);

          const keys = allPages(pages).map((page) => page.key);
          expect(new Set(keys).size).toBe(keys.length);
          // Keeps the next key handed out from clashing with a page still held. `keys` is never
          // empty, as there is always a page shown.
          expect(Math.max(...keys)).toBeLessThan(pages.nextKey);
          const aheadTabs = pages.ahead.map((page) => page.index);
          expect(new Set(aheadTabs).size).toBe(aheadTabs.length);
          // Only the shown tab is ruled out: a build made before the drop may give the tab just
          // left a second page, under a new key.
          expect(aheadTabs).not.toContain(pages.shown.index);
          for (const page of pages.ahead) expect(everShown.has(page.key)).toBe(false);

          // The pages that stay keep their order among themselves: nothing is moved.
          const placed = placedPages(pages).map((page) => page.key);
          // The comparison is numeric because the default sort compares as text and would put 10
          // before 9.
          expect(placed).toEqual([...placed].sort((a, b) => a - b));
          // Compares the survivors of the last step in their old and new order. After [0, 1, 2, 3]
          // loses key 0, both sides are [1, 2, 3]; on the first step both are empty.
          const kept = order.filter((key) => placed.includes(key));
          expect(placed.filter((key) => order.includes(key))).toEqual(kept);
          order = placed;
        }
      }),
    );
  });
});
