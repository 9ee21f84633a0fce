/**
 * Phones run the toolkit's animations on the native driver where a library asks for it; there
 * is nothing to change. The browser build has its own version of this file.
 */
export function runAnimationsWithoutNativeDriver(): void {}
