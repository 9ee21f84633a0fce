// How long the page runs modules before it takes its next turn: short enough that a key
// waits no longer than a frame would take, long enough that few turns are taken.
export const SLICE_MS = 6;

/** A task of its own, after what the page has waiting: a key or a tap that came meanwhile. */
function nextTurn(work: () => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(undefined);
}

/**
 * Runs `moduleIds` in order, each with `run`, for at most `sliceMs` at a time. Stops at a
 * module that fails: the import reports its error as a plain import would.
 */
export function runInSlices(
  moduleIds: readonly number[],
  run: (moduleId: number) => unknown,
  { sliceMs = SLICE_MS, now = () => performance.now(), later = nextTurn } = {},
): Promise<void> {
  return new Promise((resolve) => {
    let next = 0;
    const slice = () => {
      const until = now() + sliceMs;
      try {
        while (next < moduleIds.length) {
          run(moduleIds[next++] as number);
          if (now() >= until) break;
        }
      } catch {
        next = moduleIds.length;
      }
      if (next < moduleIds.length) later(slice);
      else resolve();
    };
    slice();
  });
}
