/**
 * Runs `work` once the first screen is up, for fetching what later screens need without
 * holding up the one being drawn. Phones carry every screen's code in the one bundle, so
 * there is nothing to wait for: it runs at once. Returns a cancel function.
 */
export function whenIdleAfterFirstPaint(work: () => void): () => void {
  work();
  return () => undefined;
}

/** Runs `work` for clearing up what the user has left: at once. Returns a cancel function. */
export function whenIdle(work: () => void): () => void {
  work();
  return () => undefined;
}
