import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ViewStyle } from 'react-native';

import { afterNextPaint, whenIdle } from './idle.web';
import { PageShownContext, usePageShown } from './pageShown';
import type { PageRole } from './tabPageFrame';

export type { PageRole } from './tabPageFrame';

// A tab's page built ahead of its tap is laid out, over the page shown, while it is hidden, so
// that the tap leaves the browser only its drawing to do. It starts hidden from drawing, Tab,
// pointers and screen readers (visibility, inert). Once laid out, at an idle moment, it
// trades that for a skipped content (content-visibility), as a page left behind has: showing
// it then changes the style of its frame alone, where visibility and inert pass down to every
// element of the page and would have the browser work out all their styles again in the tap.
// The tap's frame still has to draw what it shows, and a scrolling list is drawn whole, its
// rows out of view too: a page built ahead keeps the rows below its first screen hidden in the
// tap's frame, and shows them in the next one, before the list can have scrolled to them.

/** Whether the home screen builds the other tabs' next pages ahead, out of sight. */
export const buildsPagesAhead = true;

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** Hidden from drawing, Tab, pointers and screen readers, and laid out all the same. */
function hideLaidOut(frame: HTMLDivElement) {
  frame.style.visibility = 'hidden';
  frame.inert = true;
  frame.setAttribute('aria-hidden', 'true');
}

/**
 * The rows of the page's scrolling lists that start below the list's first screen, hidden; the
 * list has not scrolled yet. Returns them, to be shown again.
 */
function hideBelowFirstScreen(frame: HTMLDivElement): HTMLElement[] {
  const hidden: HTMLElement[] = [];
  for (const list of frame.querySelectorAll<HTMLElement>('*')) {
    if (list.scrollHeight <= list.clientHeight || list.scrollTop !== 0) continue;
    const { overflowY } = getComputedStyle(list);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    const fold = list.getBoundingClientRect().top + list.clientHeight;
    for (const row of list.firstElementChild?.children ?? []) {
      if (!(row instanceof HTMLElement) || row.style.visibility !== '') continue;
      if (row.getBoundingClientRect().top < fold) continue;
      row.style.visibility = 'hidden';
      hidden.push(row);
    }
  }
  return hidden;
}

function showRows(rows: readonly HTMLElement[]) {
  for (const row of rows) row.style.removeProperty('visibility');
}

/**
 * Skipped as a whole: neither drawn, nor reached by Tab, pointers or screen readers, and kept
 * laid out as it was, styles and all.
 */
function skip(frame: HTMLDivElement) {
  if (frame.style.visibility === 'hidden' || frame.inert) {
    frame.style.removeProperty('visibility');
    frame.inert = false;
    // The page's styles, without the hiding that passed down to them, worked out now, in this
    // same task: no frame is drawn, and no key or pointer comes, before the skip below.
    void frame.offsetWidth;
  }
  frame.style.setProperty('content-visibility', 'hidden');
  // Its contents are skipped, but its own box would still take the pointer over a page shown
  // before it: cut down to nothing, it takes none.
  frame.style.setProperty('clip-path', 'inset(50%)');
  frame.setAttribute('aria-hidden', 'true');
}

function show(frame: HTMLDivElement) {
  frame.style.removeProperty('visibility');
  frame.style.removeProperty('content-visibility');
  frame.style.removeProperty('clip-path');
  frame.inert = false;
  frame.removeAttribute('aria-hidden');
}

/** The style of the home screen's body, which holds the tab pages' frames. */
export const tabPagesStyle: ViewStyle = { flex: 1 };

/** The frame of one tab page in the home screen's body: shown, or hidden as its role asks. */
export function TabPageFrame({ role, children }: { role: PageRole; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  // Shown once is shown for good: a page left behind stays as it was until it is taken down.
  // A page built ahead tells its contents it is shown once the tap's frame has painted it:
  // what they start then (pictures, the search field's placeholder) would only hold up that
  // frame, and none of it shows in it.
  const [shownOnce, setShownOnce] = useState(role === 'shown');
  useEffect(() => {
    if (role !== 'shown' || shownOnce) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setShownOnce(true);
    });
    return () => {
      live = false;
    };
  }, [role, shownOnce]);
  // Before the browser draws the frame that holds it: a page is never seen in a role it left.
  // The rows of a page built ahead kept hidden below its first screen.
  const belowFirstScreen = useRef<readonly HTMLElement[]>([]);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    if (role === 'shown') {
      show(element);
      const rows = belowFirstScreen.current;
      belowFirstScreen.current = [];
      if (rows.length > 0) void afterNextPaint().then(() => showRows(rows));
      return;
    }
    if (role === 'left') return skip(element);
    hideLaidOut(element);
    let cancelIdle: (() => void) | undefined;
    let cancelled = false;
    void afterNextPaint().then(() => {
      if (cancelled) return;
      cancelIdle = whenIdle(() => {
        belowFirstScreen.current = hideBelowFirstScreen(element);
        skip(element);
      });
    });
    return () => {
      cancelled = true;
      cancelIdle?.();
    };
  }, [role]);
  // On a screen itself built ahead, not before the screen is shown.
  const screenShown = usePageShown();
  return (
    <div ref={frame} style={frameStyle}>
      <PageShownContext.Provider value={shownOnce && screenShown}>
        {children}
      </PageShownContext.Provider>
    </div>
  );
}
