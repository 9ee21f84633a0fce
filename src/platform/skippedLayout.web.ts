import { whenIdle } from './idle.web';

/**
 * Keeps what lies in `parts`, skipped from drawing (`content-visibility: hidden`), laid out: the
 * browser lays out a change in a skipped part only when it is shown again, which would put that
 * work into the tap that shows it. Each change is laid out instead at the page's next idle
 * moment, which a question for an element's size inside the skipped part makes the browser do.
 * Returns what stops it.
 */
export function keepSkippedLaidOut(parts: Iterable<Element>): () => void {
  let changed: Element | undefined;
  let cancelIdle: (() => void) | undefined;
  const layOut = () => {
    cancelIdle = undefined;
    if (changed?.isConnected) void (changed as HTMLElement).offsetHeight;
    changed = undefined;
  };
  const watch = new MutationObserver((records) => {
    const last = records.at(-1)?.target;
    changed = last instanceof Element ? last : (last?.parentElement ?? changed);
    cancelIdle ??= whenIdle(layOut);
  });
  for (const part of parts) {
    watch.observe(part, { subtree: true, childList: true, attributes: true, characterData: true });
  }
  return () => {
    watch.disconnect();
    cancelIdle?.();
  };
}
