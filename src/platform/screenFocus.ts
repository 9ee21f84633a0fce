// On phones the stack's native screens move the screen reader's focus themselves, and there is
// no keyboard focus to carry from screen to screen.

/** The screen listeners of the stack; phones need none. */
export const screenFocusListeners = undefined;

/** Moves the focus into a sheet that has just opened; the native modal does it on phones. */
export function focusSheet(_panel: unknown): void {}
