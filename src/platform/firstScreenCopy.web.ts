/**
 * The exported page carries a copy of the sign-in screen that the browser paints before the
 * scripts have run (scripts/first-screen-copy.mjs). React puts the app's own screen in its
 * place in its first commit; the copy's style rules stay in the page's head until this
 * removes them, so that no later style lookup has to pass over them.
 */
export function dropFirstScreenCopy() {
  document.getElementById('first-screen-copy-styles')?.remove();
}
