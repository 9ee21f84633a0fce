/** A page whose font faces, frames and idle moments come when the test says. */
function fakePage() {
  const faces: { font: string; loaded: () => void }[] = [];
  const frames: (() => void)[] = [];
  const idle: (() => void)[] = [];
  Object.assign(globalThis, {
    document: {
      fonts: {
        // Each load stays pending until the test calls its `loaded`, so one face can come in
        // without the other.
        load: (font: string) =>
          new Promise<void>((resolve) => faces.push({ font, loaded: () => resolve() })),
      },
    },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    // `push` gives the new length, so the id is the callback's index: 0 for the first one asked
    // for.
    requestIdleCallback: (callback: () => void) => idle.push(callback) - 1,
    cancelIdleCallback: (id: number) => {
      // Blanks the slot instead of removing it, which would shift the callbacks after it away from
      // their ids.
      idle[id] = () => undefined;
    },
  });
  /** Paints a frame once what is under way has asked for it, and runs what follows it. */
  const paint = async () => {
    // Lets the promises settled so far reach requestAnimationFrame; without this the list of
    // frames could still be empty. The second run fires the zero timeout that the frame sets,
    // after which the idle callback is asked for.
    await jest.runAllTimersAsync();
    frames.splice(0).forEach((frame) => frame());
    await jest.runAllTimersAsync();
  };
  /** An idle moment: every idle callback asked for so far runs. */
  const idleMoment = () => idle.splice(0).forEach((callback) => callback());
  return { faces, paint, idleMoment };
}

/** A fresh copy of the module, with no font remembered. */
const freshIdle = () => {
  let idle!: typeof import('./idle.web');
  jest.isolateModules(() => {
    // The font's promise lives in a variable of the module, so a shared copy would carry one
    // test's loaded font into the next.
    idle = jest.requireActual('./idle.web');
  });
  return idle.whenIdleAfterFirstPaint;
};

describe('whenIdleAfterFirstPaint in the browser', () => {
  const original = { ...globalThis };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis, {
      document: original.document,
      requestAnimationFrame: original.requestAnimationFrame,
      requestIdleCallback: original.requestIdleCallback,
      cancelIdleCallback: original.cancelIdleCallback,
    });
  });

  it('runs the work after both faces of the font, a painted frame and an idle moment', async () => {
    const page = fakePage();
    const work = jest.fn();
    freshIdle()(work);
    expect(page.faces.map((face) => face.font)).toEqual(['400 16px Nunito', '700 16px Nunito']);

    // With one face in, the module's Promise.all is still pending: this paint finds no frame asked
    // for, and the idle moment no callback.
    page.faces[0]!.loaded();
    await page.paint();
    page.idleMoment();
    expect(work).not.toHaveBeenCalled();

    page.faces[1]!.loaded();
    // Both faces are in and the frame is asked for but not painted, so no idle callback is waiting
    // yet.
    await jest.runAllTimersAsync();
    page.idleMoment();
    expect(work).not.toHaveBeenCalled();
    await page.paint();
    page.idleMoment();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('asks for the font once, however many screens wait, and still waits for their paint', async () => {
    const page = fakePage();
    const whenIdleAfterFirstPaint = freshIdle();
    const first = jest.fn();
    whenIdleAfterFirstPaint(first);
    page.faces.forEach((face) => face.loaded());
    await page.paint();
    page.idleMoment();
    expect(first).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    whenIdleAfterFirstPaint(later);
    // The font's promise has already resolved, so this second call goes straight to asking for a
    // frame.
    await jest.runAllTimersAsync();
    page.idleMoment();
    expect(later).not.toHaveBeenCalled();
    await page.paint();
    page.idleMoment();
    expect(later).toHaveBeenCalledTimes(1);
    // Two loads in all, both from the first call.
    expect(page.faces).toHaveLength(2);
  });

  it('runs nothing once cancelled, before or after the paint', async () => {
    const page = fakePage();
    const whenIdleAfterFirstPaint = freshIdle();
    const early = jest.fn();
    const late = jest.fn();
    const cancelEarly = whenIdleAfterFirstPaint(early);
    const cancelLate = whenIdleAfterFirstPaint(late);
    // Before the paint there is no idle callback to cancel: only the flag stops this one from
    // asking for it.
    cancelEarly();
    page.faces.forEach((face) => face.loaded());
    await page.paint();
    // By now `late` has asked for its idle callback, with id 0 since `early` never asked, and
    // cancelling blanks that slot.
    cancelLate();
    page.idleMoment();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
