/** Resolves just after the page has painted its next frame. */
export function afterNextPaint() {
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

let nunitoIn: Promise<unknown> | undefined;

/**
 * Resolves once both of Nunito's faces are in. The browser is asked once: a screen that asks
 * again while it is being built would pay for the font lookup inside the tap that builds it.
 */
function fontIn(): Promise<unknown> {
  nunitoIn ??= Promise.all([
    document.fonts.load('400 16px Nunito'),
    document.fonts.load('700 16px Nunito'),
  ]).catch(() => undefined);
  return nunitoIn;
}

/**
 * Runs `work` once the first screen is painted in its font and the page has an idle moment:
 * for fetching what later screens need without holding up the one being drawn or the first
 * taps (a screen's code is compiled as soon as it arrives, in one long task). Returns a
 * cancel function.
 */
export function whenIdleAfterFirstPaint(work: () => void): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  // At most this long after the paint; a page that is never idle still gets the code.
  const IDLE_TIMEOUT_MS = 2000;
  void fontIn()
    .then(afterNextPaint)
    .then(() => {
      if (!cancelled) cancelIdle = whenIdle(work, IDLE_TIMEOUT_MS);
    });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}

/**
 * Runs `work` at the page's next idle moment, at most `timeoutMs` away: by default for
 * clearing up what the user has already left. Returns a cancel function.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  // Safari has no idle callbacks: there the next free turn of the event loop serves.
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(() => work(), { timeout: timeoutMs });
  return () => cancelIdleCallback(idle);
}
