import { whenFirstScreenPainted } from './firstScreenCopy.web';

/**
 * A page, with or without a copy of the sign-in screen, whose fonts, picture and frames come
 * when the test says; `fontsIn` and `pictureIn` say what is in from the start.
 */
function fakePage({ copy = true, fontsIn = false, pictureIn = false } = {}) {
  let decoded = () => {};
  const picture = {
    complete: pictureIn,
    naturalWidth: pictureIn ? 80 : 0,
    decode: () => new Promise<void>((resolve) => (decoded = resolve)),
  };
  const fontLoads: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const shown = {
    checkVisibility: () => true,
    querySelectorAll: (selector: string) => (selector === 'img' ? [picture] : []),
  };
  Object.assign(globalThis, {
    document: {
      querySelector: () => (copy ? shown : null),
      fonts: {
        check: () => fontsIn,
        load: () => new Promise<void>((resolve) => fontLoads.push(resolve)),
      },
    },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
  });
  return {
    /** Both faces of the font and the picture come in. */
    arrive: () => {
      fontLoads.splice(0).forEach((loaded) => loaded());
      decoded();
    },
    /** Lets what is under way run, without a frame. */
    settle: () => jest.advanceTimersByTimeAsync(0),
    /** Paints a frame once what is under way has asked for it, and runs what follows it. */
    paint: async () => {
      await jest.advanceTimersByTimeAsync(0);
      frames.splice(0).forEach((frame) => frame());
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

describe('whenFirstScreenPainted in the browser', () => {
  const original = { ...globalThis };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis, {
      document: original.document,
      requestAnimationFrame: original.requestAnimationFrame,
    });
  });

  it('starts at once when the page shows no copy', () => {
    fakePage({ copy: false });
    const start = jest.fn();
    whenFirstScreenPainted(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts once the next frame is painted when the fonts and picture are in already', async () => {
    // The fonts' loads would never answer here: the start does not wait for them to say so.
    const page = fakePage({ fontsIn: true, pictureIn: true });
    const start = jest.fn();
    whenFirstScreenPainted(start);
    await page.settle();
    expect(start).not.toHaveBeenCalled();
    await page.paint();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the fonts', { pictureIn: true }],
    ['the picture', { fontsIn: true }],
    ['the fonts and the picture', {}],
  ])('waits for %s, then for a painted frame', async (_, options) => {
    const page = fakePage(options);
    const start = jest.fn();
    whenFirstScreenPainted(start);
    await page.paint();
    expect(start).not.toHaveBeenCalled();

    page.arrive();
    await page.settle();
    expect(start).not.toHaveBeenCalled();
    await page.paint();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after half a second when a font never comes, and only once', async () => {
    const page = fakePage();
    const start = jest.fn();
    whenFirstScreenPainted(start);
    await jest.advanceTimersByTimeAsync(499);
    expect(start).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(start).toHaveBeenCalledTimes(1);

    page.arrive();
    await page.paint();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
