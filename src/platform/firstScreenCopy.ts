// Phones draw the first screen from the bundle: there is no copy of it in a page.

/** Runs `start` at once. */
export function whenFirstScreenPainted(start: () => void) {
  start();
}

/** Nothing to drop. */
export function dropFirstScreenCopy() {}
