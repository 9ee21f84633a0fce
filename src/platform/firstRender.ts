/** Runs `render`, which draws the app's root: on phones as it is. */
export function renderFirstScreen(render: () => void) {
  render();
}
