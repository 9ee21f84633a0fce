/**
 * Fetches the code of the stack's title bar ahead of the first screen that shows one. On
 * phones it comes with the app.
 */
export function loadStackHeader(): Promise<void> {
  return Promise.resolve();
}
