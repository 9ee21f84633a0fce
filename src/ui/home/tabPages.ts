/** A tab's page: which tab, and a key that is new for every page built. */
export type TabPage = { readonly index: number; readonly key: number };

/**
 * The home screen's tab pages: the one on screen; the one just left, hidden until it is taken
 * down; and, where the platform builds them out of sight, a page for each other tab, built
 * while the page is idle and never shown yet, which a tap on its tab then shows as it is.
 */
export type TabPages = {
  readonly shown: TabPage;
  readonly left?: TabPage;
  readonly ahead: readonly TabPage[];
  /** The key of the next page built. */
  readonly nextKey: number;
};

/** The screen's start: the Feed tab's page, nothing left, nothing built ahead. */
export const firstTabPages: TabPages = { shown: { index: 0, key: 0 }, ahead: [], nextKey: 1 };

/**
 * The pages once the tab at `index` is selected. The selected tab again keeps its page. Another
 * tab shows its page built ahead if it has one, or a new one; the page shown until now is left,
 * and a page left before is dropped at once.
 */
export function selectTab(pages: TabPages, index: number): TabPages {
  if (pages.shown.index === index) return pages;
  const ready = pages.ahead.find((page) => page.index === index);
  if (ready) {
    return {
      shown: ready,
      left: pages.shown,
      ahead: pages.ahead.filter((page) => page !== ready),
      nextKey: pages.nextKey,
    };
  }
  return {
    shown: { index, key: pages.nextKey },
    left: pages.shown,
    ahead: pages.ahead,
    nextKey: pages.nextKey + 1,
  };
}

/** The pages once `left` is taken down; unchanged if another page has been left since. */
export function dropLeft(pages: TabPages, left: TabPage): TabPages {
  if (pages.left !== left) return pages;
  return { shown: pages.shown, ahead: pages.ahead, nextKey: pages.nextKey };
}

/**
 * The pages with one built ahead for every tab of `tabCount` that is not shown and has none
 * yet, in tab order. Unchanged when there is none to build.
 */
export function buildAhead(pages: TabPages, tabCount: number): TabPages {
  let { ahead, nextKey } = pages;
  for (let index = 0; index < tabCount; index++) {
    if (index === pages.shown.index || ahead.some((page) => page.index === index)) continue;
    ahead = [...ahead, { index, key: nextKey }];
    nextKey++;
  }
  return ahead === pages.ahead ? pages : { ...pages, ahead, nextKey };
}

/** A page on the screen and what it is there for. */
export type PlacedPage = TabPage & { role: 'shown' | 'left' | 'ahead' };

/**
 * Every page to draw, oldest first. Keys only grow, so a page keeps its place among the others
 * from the time it is built until it is taken down, whatever its role: the browser never has
 * to move a page's elements, which would lay the whole page out again.
 */
export function placedPages(pages: TabPages): PlacedPage[] {
  const placed: PlacedPage[] = [
    { ...pages.shown, role: 'shown' },
    ...pages.ahead.map((page) => ({ ...page, role: 'ahead' as const })),
  ];
  if (pages.left) placed.push({ ...pages.left, role: 'left' });
  return placed.sort((a, b) => a.key - b.key);
}
