import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// The browser's side of moving the keyboard focus between screens. The stack hides a screen it
// leaves, and the browser drops the focus that was in it to the page's body, where Tab starts
// again from the top and a screen reader hears nothing. So the focus follows the stack instead:
// a screen that opens gets it on its title, and the screen below gets it back on the control
// that opened the one above. The focus moved here shows its ring (:focus-visible) only when the
// last input was a key: a finger or a mouse sees nothing new. The browser's own guess would draw
// it after a tap on "Send OTP" that followed typing, since that tap leaves the focus in the field
// (see keyboard.web.ts).

/** What can take the focus: the last of them that was focused or clicked opened what follows. */
const CONTROL = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
const TITLE = '[role="heading"], h1, h2, h3, h4, h5, h6';
// A screen's code can still be on its way when it opens; its title is waited for this long.
const TITLE_WAIT_MS = 10_000;

let watching = false;
let lastControl: Element | null = null;
let byKeyboard = false;
/** The control to focus again when the screen with this route key is shown again. */
const returnTo = new Map<string, Element>();
/** The latest screen change; a wait for a title gives up once another one comes. */
let change = 0;

/** Starts noting the control last focused or pressed: the one that opens the next screen. */
export function watchControls() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('keydown', () => (byKeyboard = true), true);
  document.addEventListener('pointerdown', () => (byKeyboard = false), true);
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof Element) lastControl = event.target;
    },
    true,
  );
  // A click on a control keeps the focus where it was while a text field has it (see
  // keyboard.web.ts), so the click, not the focus, names the control that was pressed.
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element) notePressed(event.target);
    },
    true,
  );
}

/**
 * Notes the control at or around `target` as the one pressed, as a press that leaves the focus
 * where it was: the one that opens the next screen gets the focus back when that closes.
 */
export function notePressed(target: Element) {
  const control = target.closest(CONTROL);
  if (control) lastControl = control;
}

const shown = (element: Element) =>
  element.isConnected && element.checkVisibility() && !element.closest('[aria-hidden="true"]');

/** The title of the screen on show: the first heading drawn (the stack hides every other screen). */
function shownTitle(): HTMLElement | undefined {
  const titles = document.getElementById('root')?.querySelectorAll<HTMLElement>(TITLE) ?? [];
  return [...titles].find(shown);
}

/**
 * Focuses `element` where it stands; the screen does not scroll to it. A title or a panel takes
 * the focus only for the moment: it is no stop for Tab, and once left, no target for a click.
 */
function focusOn(element: Element) {
  if (!(element instanceof HTMLElement)) return;
  if (!element.matches(CONTROL) && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
  }
  element.focus({ preventScroll: true, focusVisible: byKeyboard });
}

/** Nothing has the focus but the page, or a control that is no longer shown. */
function focusIsFree() {
  const focused = document.activeElement;
  return !focused || focused === document.body || !shown(focused);
}

/**
 * Runs `move` once the screen that changed is painted, unless another change came or the
 * user put the focus somewhere first. The focus needs the page's styles worked out: asked for
 * before the paint, it would hold up the paint of the new screen.
 */
function afterPaint(move: () => void) {
  const mine = ++change;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (mine === change && focusIsFree()) move();
    }, 0),
  );
}

/** Focuses the shown screen's title, once it is there, unless the focus went elsewhere first. */
function focusTitle() {
  const mine = change;
  const title = shownTitle();
  if (title) {
    focusOn(title);
    return;
  }
  const watch = new MutationObserver(() => {
    const found = shownTitle();
    if (mine !== change || !focusIsFree()) stop();
    else if (found) {
      stop();
      focusOn(found);
    }
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(document.body, { childList: true, subtree: true, attributes: true });
}

/**
 * The screen listeners of the stack. When a screen gains the focus of the stack: shown again
 * after the one above it closed, it gets the keyboard focus back on the control that opened
 * that one; newly opened, its title gets it. The first screen, at start-up, is left as it is.
 */
export function screenFocusListeners({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string };
}): { focus: () => void } {
  watchControls();
  return {
    focus: () => {
      const { routes } = navigation.getState();
      for (const key of returnTo.keys())
        if (!routes.some((r) => r.key === key)) returnTo.delete(key);
      const control = returnTo.get(route.key);
      const place = routes.findIndex((r) => r.key === route.key);
      const below = routes[place - 1];
      if (control) {
        returnTo.delete(route.key);
        afterPaint(() => (shown(control) ? focusOn(control) : focusTitle()));
      } else if (below) {
        if (lastControl) returnTo.set(below.key, lastControl);
        afterPaint(focusTitle);
      }
    },
  };
}

/** Moves the focus into a sheet that has just opened: onto its panel, which names it. */
export function focusSheet(panel: unknown): void {
  if (!(panel instanceof Element)) return;
  // After the paint, as for a screen; the browser's modal has put the focus on its first
  // control by then, the dimmed area, which is outside the panel and names nothing.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (panel.isConnected) focusOn(panel);
    }, 0),
  );
}
