import { flushSync } from 'react-dom';

/**
 * Runs `render`, which draws the app's root, and has React draw it before it returns: in the
 * task that ran the app's modules, rather than in one of its own queued behind whatever the
 * browser has waiting meanwhile.
 */
export function renderFirstScreen(render: () => void) {
  flushSync(render);
}
