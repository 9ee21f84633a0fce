// The browser tests' fixtures: remote pictures served from a local file (or failing), a
// recorder of what the app prints, a test that fails on any page error, and the app opened on
// the sign-in screen. Specs import `test` and `expect` from here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { phone } from './chromium.mjs';

export { expect };

export const phoneViewport = phone.viewport;

const fixturePicture = readFileSync(join(__dirname, 'fixtures/picture.png'));

// Printed by `ConsoleLines.settle` to learn that every line before it has come in.
const SETTLED = '[e2e settled]';

/** One console line of the app. */
export type Line = { level: string; text: string };

/** The app's console lines (log and debug), in order, and its errors. */
export class ConsoleLines {
  readonly lines: Line[] = [];
  readonly errors: string[] = [];
  private readonly allowed: RegExp[] = [];
  private readonly marks = new Set<string>();
  private markCount = 0;

  constructor(private readonly page: Page) {
    page.on('console', (message) => {
      const level = message.type();
      const text = message.text();
      if (text.startsWith(SETTLED)) this.marks.add(text);
      else if (level === 'log' || level === 'debug') this.lines.push({ level, text });
      // A remote picture that cannot load is the browser's note, not the app's error.
      else if (level === 'error' && !text.startsWith('Failed to load resource'))
        this.errors.push(text);
    });
    page.on('pageerror', (error) => this.errors.push(String(error)));
  }

  /** Lets the test end well with errors that match `pattern` (a failure it brings about). */
  allowErrors(pattern: RegExp) {
    this.allowed.push(pattern);
  }

  /** The errors no `allowErrors` covers. */
  get unexpectedErrors() {
    return this.errors.filter((error) => !this.allowed.some((pattern) => pattern.test(error)));
  }

  /** How many lines have come so far: a mark for `since`. */
  get count() {
    return this.lines.length;
  }

  /** The lines printed since the mark `from`, as "level: text". */
  since(from = 0) {
    return this.lines.slice(from).map(({ level, text }) => `${level}: ${text}`);
  }

  /**
   * Waits until the page has drawn two frames and run its pending tasks since the last input,
   * and until every line it printed before that has reached the recorder. Use it before
   * checking that something did NOT happen. (Not on a page whose clock the test controls.)
   */
  async settle() {
    const mark = `${SETTLED} ${++this.markCount}`;
    await this.page.evaluate((mark) => {
      // Two frames, then a task queued behind whatever those frames queued.
      const afterTasks = (done: () => void) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      };
      return new Promise<void>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            afterTasks(() => {
              console.debug(mark);
              done();
            }),
          ),
        ),
      );
    }, mark);
    await expect.poll(() => this.marks.has(mark)).toBe(true);
  }

  /**
   * Waits until the lines since the mark `from` are `expected`, then checks that no more
   * follow once the page has settled.
   */
  async expectLines(expected: string[], from = 0, message?: string) {
    await expect.poll(() => this.since(from), message).toEqual(expected);
    await this.settle();
    expect(this.since(from), message).toEqual(expected);
  }

  /** Checks, once the page has settled, that nothing was printed since the mark `from`. */
  async expectNone(from = 0, message?: string) {
    await this.settle();
    expect(this.since(from), message).toEqual([]);
  }
}

/** What remote pictures (anything the test server does not serve) get. */
export type Pictures = 'fixture' | 'fail';

type Fixtures = {
  /** 'fixture': every remote picture is e2e/fixtures/picture.png; 'fail': they all fail. */
  pictures: Pictures;
  /** The addresses of the remote pictures the page asked for. */
  remoteRequests: string[];
  /** What the app prints; the test fails at its end if the page threw or logged an error. */
  log: ConsoleLines;
  /** The page, opened on the sign-in screen. */
  app: Page;
};

export const test = base.extend<Fixtures>({
  pictures: ['fixture', { option: true }],
  remoteRequests: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, pictures, remoteRequests, baseURL }, use) => {
    const server = baseURL ?? '';
    await context.route(
      (url) => !url.href.startsWith(server),
      (route) => {
        remoteRequests.push(route.request().url());
        if (pictures === 'fail') return route.abort('connectionrefused');
        return route.fulfill({ status: 200, contentType: 'image/png', body: fixturePicture });
      },
    );
    await use(context);
  },
  log: [
    async ({ page }, use) => {
      const log = new ConsoleLines(page);
      await use(log);
      expect(log.unexpectedErrors, 'the page threw or logged errors').toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await openApp(page);
    await use(page);
  },
});

/** The page's inert copy of the sign-in screen, painted before the app's scripts run. */
export const firstScreenCopy = (page: Page) => page.locator('[data-first-screen-copy]');

/**
 * Opens the app on the sign-in screen, drawn by the app itself rather than the page's copy of
 * it; resolves to the time it took, in ms.
 */
export async function openApp(page: Page) {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  await expect(firstScreenCopy(page)).toHaveCount(0);
  return Date.now() - started;
}

/** Signs in with a valid number and waits for the home screen. */
export async function signIn(page: Page, number = '9876543210') {
  await page.getByLabel('Enter phone number').fill(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.waitForURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'Feed' })).toBeVisible();
}

/**
 * Resolves once the page has run the tasks it has queued so far (React's renders among them).
 * Unlike `ConsoleLines.settle`, it waits for no frame, so it serves on a stopped clock too.
 */
export function pendingTasksRun(page: Page) {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      }),
  );
}

/** Resolves once the page has drawn its next frame. */
export function nextFrame(page: Page) {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

export type Point = { x: number; y: number };

/** The middle of a locator's box. */
export async function middleOf(locator: Locator): Promise<Point> {
  const box = await boxOf(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A locator's box; fails when it has none. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/**
 * Drags one finger from one point to another in small steps, as a swipe on a phone: one step
 * per frame the page draws. A test on a stopped clock passes `pause`, which moves the clock on
 * by the step's time instead. Each touch carries the time it happens at on the finger's own
 * clock (steps `stepMs` apart), so the speed the page reads from them does not depend on how
 * fast the machine sends them. With `holdMs`, the finger stays still that long at the end
 * before it lifts.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  {
    steps = 12,
    stepMs = 16,
    holdMs = 0,
    pause = () => nextFrame(page),
  }: {
    steps?: number;
    stepMs?: number;
    holdMs?: number;
    pause?: (ms: number) => Promise<unknown>;
  } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => ({
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
  });
  const started = Date.now();
  let at = 0;
  const touch = (type: string, touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints,
      timestamp: (started + at) / 1000,
    });
  await touch('touchStart', [point(0)]);
  for (let i = 1; i <= steps; i++) {
    at += stepMs;
    await touch('touchMove', [point(i / steps)]);
    await pause(stepMs);
  }
  if (holdMs > 0) {
    // A finger at rest sends nothing (the browser drops a move to the same place), so the page
    // still reads the speed of the last steps as it lifts: steps more than 40 ms apart read as
    // a finger that has stopped.
    await pause(holdMs);
    at += holdMs;
  }
  await touch('touchEnd', []);
  await cdp.detach();
}

/** A finger held on the screen until `lift` is called. */
export async function holdFinger(page: Page, at: Point) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return {
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Waits until a locator's box stops moving (the same on two looks apart, after a scroll's
 * fling or a slide) and passes `check`; resolves to that box.
 */
export async function restingBox(
  locator: Locator,
  check: (box: { x: number; y: number; width: number; height: number }) => boolean = () => true,
) {
  let last = '';
  let box = await boxOf(locator);
  await expect
    .poll(async () => {
      box = await boxOf(locator);
      const seen = JSON.stringify(box);
      const resting = seen === last;
      last = seen;
      return resting && check(box);
    })
    .toBe(true);
  return box;
}

/** The transform of an element at rest where it was laid out: an open sheet, for one. */
export const AT_REST = 'matrix(1, 0, 0, 1, 0, 0)';

/**
 * Waits, on a page whose remote pictures all fail, until they have failed: the page has asked
 * for some, and no remote picture is left on screen that may still be drawn (a failed one is
 * dropped, leaving what stood behind it; now and then, on a busy machine, the picture element
 * misses its failure and stays, broken, and a broken picture with no text draws nothing).
 */
export async function picturesFailed(page: Page, remoteRequests: string[]) {
  await expect.poll(() => remoteRequests.length, 'the pictures were asked for').toBeGreaterThan(0);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.images].filter((img) => {
            if (!/^https?:/.test(img.src) || img.src.startsWith(location.origin)) return false;
            if (img.complete && img.naturalWidth === 0 && img.alt === '') return false;
            const { top, bottom, left, right } = img.getBoundingClientRect();
            return bottom > 0 && top < innerHeight && right > 0 && left < innerWidth;
          }).length,
      ),
    )
    .toBe(0);
}

/**
 * What the page offers to Tab, in document order: each element that takes the focus from the
 * keyboard, as its role (a text field counts as "textbox") and its name.
 */
export function tabStops(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[tabindex], input, textarea, a[href]')]
      // Hidden elements take no focus, also those that keep their place in the layout.
      .filter(
        (el) =>
          el.tabIndex >= 0 &&
          el.getClientRects().length > 0 &&
          el.checkVisibility({ visibilityProperty: true }),
      )
      .map((el) => {
        const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
        return {
          role: field ? 'textbox' : (el.getAttribute('role') ?? el.tagName.toLowerCase()),
          name: el.getAttribute('aria-label') ?? '',
        };
      }),
  );
}

/** A ripple wave as it was drawn: where it started, how wide, its colour and its clip. */
export type Wave = { left: string; top: string; width: string; colour: string; clip: string };

/**
 * Notes every wave of a ripple drawn in `area` from now on: the waves come and go within half a
 * second, so each is noted as it is added. Returns what reads the waves noted so far.
 */
export async function recordWaves(area: Locator): Promise<() => Promise<Wave[]>> {
  await area.evaluate((element) => {
    const waves: object[] = [];
    Object.assign(window, { __waves: waves });
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          const clip = node as HTMLElement;
          const wave = clip.firstElementChild as HTMLElement | null;
          if (wave)
            waves.push({
              left: wave.style.left,
              top: wave.style.top,
              width: wave.style.width,
              colour: wave.style.backgroundColor,
              clip: clip.style.overflow,
            });
        }
    }).observe(element, { childList: true });
  });
  return () => area.page().evaluate(() => (window as unknown as { __waves: Wave[] }).__waves);
}
