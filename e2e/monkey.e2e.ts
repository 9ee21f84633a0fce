// A seeded storm of random user events across every screen and sheet, after the Android monkey.
//   npm run test:monkey                      10,000 events, a fresh seed (printed)
//   MONKEY_SEED=42 MONKEY_EVENTS=500 npx playwright test monkey    replays seed 42
// Inside `npm test` it runs 1,000 events on a fixed seed, so CI is repeatable.
import type { CDPSession, Page } from '@playwright/test';

import { expect, nextFrame, signIn, test } from './fixtures';
import { commentField, firstCard, phoneField } from './tour';

const EVENTS = Number(process.env.MONKEY_EVENTS ?? 1000);
const SEED = Number(
  process.env.MONKEY_SEED ?? (process.env.MONKEY_EVENTS ? Date.now() % 2 ** 31 : 1),
);

/** A small, fast, seeded generator (mulberry32): the same seed gives the same storm. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  return { next, int, pick };
}
type Random = ReturnType<typeof random>;

// Where typed characters come from: digits of three scripts, letters, marks, right-to-left,
// emoji (surrogate pairs and ZWJ families), whitespace and controls.
const CHARACTER_RANGES: [number, number][] = [
  [0x30, 0x39],
  [0x20, 0x7e],
  [0xff10, 0xff19],
  [0x660, 0x669],
  [0x300, 0x36f],
  [0x5d0, 0x5ea],
  [0x600, 0x6ff],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x1f300, 0x1f64f],
  [0x1f1e6, 0x1f1ff],
  [0x4e00, 0x4e80],
  [0x9, 0xd],
];

function randomText(r: Random) {
  let text = '';
  const length = 1 + r.int(r.next() < 0.1 ? 60 : 8);
  for (let i = 0; i < length; i++) {
    if (r.next() < 0.05) text += '👨‍👩‍👧';
    else {
      const [from, to] = r.pick(CHARACTER_RANGES);
      text += String.fromCodePoint(from + r.int(to - from + 1));
    }
  }
  return text;
}

const KEYS = ['Enter', 'Space', 'Tab', 'Shift+Tab', 'Escape', 'Backspace'] as const;

type Monkey = { page: Page; cdp: CDPSession; r: Random; width: number; height: number };

const point = ({ r, width, height }: Monkey) => ({ x: r.int(width), y: r.int(height) });

async function touch(m: Monkey, points: { x: number; y: number }[], framesHeld: number) {
  await m.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]!] });
  for (let i = 1; i < points.length; i++) {
    await m.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [points[i]!] });
    await nextFrame(m.page);
  }
  for (let i = 0; i < framesHeld; i++) await nextFrame(m.page);
  await m.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The storm's kinds of event, with their weights. */
const EVENT_KINDS: [string, number, (m: Monkey) => Promise<unknown>][] = [
  ['tap', 30, (m) => m.page.touchscreen.tap(point(m).x, point(m).y)],
  // Held for about 40 frames, well past the toolkit's long-press time.
  ['long press', 4, (m) => touch(m, [point(m)], 40)],
  [
    'drag',
    10,
    (m) => {
      const from = point(m);
      const to = point(m);
      const steps = 2 + m.r.int(10);
      return touch(
        m,
        Array.from({ length: steps + 1 }, (_, i) => ({
          x: from.x + ((to.x - from.x) * i) / steps,
          y: from.y + ((to.y - from.y) * i) / steps,
        })),
        0,
      );
    },
  ],
  [
    'scroll',
    8,
    async (m) => {
      const at = point(m);
      await m.page.mouse.move(at.x, at.y);
      await m.page.mouse.wheel(m.r.int(400) - 200, m.r.int(1600) - 800);
    },
  ],
  ['type', 12, (m) => m.page.keyboard.insertText(randomText(m.r))],
  ['key', 20, (m) => m.page.keyboard.press(m.r.pick(KEYS))],
  [
    'back',
    6,
    async (m) => {
      if (await m.page.evaluate(() => location.pathname !== '/')) await m.page.goBack();
    },
  ],
];
const TOTAL_WEIGHT = EVENT_KINDS.reduce((sum, [, weight]) => sum + weight, 0);

function pickKind(r: Random) {
  let at = r.next() * TOTAL_WEIGHT;
  for (const kind of EVENT_KINDS) {
    at -= kind[1];
    if (at < 0) return kind;
  }
  return EVENT_KINDS[0]!;
}

// A trace of thousands of events would cost more than the events; a failure names its seed
// and step, which replays it.
test.use({ trace: 'off' });

test('survives a seeded storm of random events and still answers', async ({ app: page, log }) => {
  // A shared, loaded machine takes up to about half a second an event.
  test.setTimeout(120_000 + EVENTS * 600);
  test.info().annotations.push({ type: 'monkey', description: `seed ${SEED}, ${EVENTS} events` });
  console.log(`monkey: seed ${SEED}, ${EVENTS} events`);
  await page.addInitScript(() =>
    window.addEventListener('unhandledrejection', (event) =>
      console.error(`unhandled rejection: ${event.reason}`),
    ),
  );
  await page.reload();
  await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  // Start where most of the app is in reach: on the feed.
  await signIn(page);

  const { width, height } = page.viewportSize()!;
  const m: Monkey = {
    page,
    cdp: await page.context().newCDPSession(page),
    r: random(SEED),
    width,
    height,
  };
  const replay = (step: number, kind: string) =>
    `seed ${SEED}, step ${step} (${kind}): replay with MONKEY_SEED=${SEED} MONKEY_EVENTS=${step + 1}`;

  for (let step = 0; step < EVENTS; step++) {
    const [kind, , act] = pickKind(m.r);
    try {
      await act(m);
    } catch (error) {
      // Back past the sign-in screen unloads the page while an event may still be looking at
      // it: that is the monkey leaving the app, not a fault of the app.
      if (!String(error).includes('Execution context was destroyed'))
        throw new Error(`${replay(step, kind)}\n${error}`);
      await page.waitForLoadState();
    }
    expect(log.errors, replay(step, kind)).toEqual([]);
    if ((step + 1) % 1000 === 0) console.log(`monkey: seed ${SEED}, ${step + 1} events, no fault`);
    // Back on the sign-in screen leaves the app, as on a phone; the monkey starts it again.
    if (page.url() === 'about:blank') {
      await page.goForward();
      await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
    } else if (new URL(page.url()).origin !== new URL(test.info().project.use.baseURL!).origin)
      throw new Error(`${replay(step, kind)}: the app was left for ${page.url()}`);
  }
  await log.settle();
  expect(log.errors, replay(EVENTS, 'end')).toEqual([]);

  // The app still answers: Back leads down to the sign-in screen, and a card opens the details.
  await page.keyboard.press('Escape');
  for (let i = 0; i < 10 && new URL(page.url()).pathname !== '/'; i++) {
    const before = page.url();
    await page.goBack();
    await expect.poll(() => page.url(), 'Back leaves the screen').not.toBe(before);
  }
  const country = page.getByRole('button', { name: /^Country code/ });
  // A country dialog the storm left open closes on Escape.
  if (!(await phoneField(page).isVisible())) await page.keyboard.press('Escape');
  await expect(country).toBeVisible();
  await signIn(page);
  await firstCard(page).click();
  await expect(commentField(page)).toBeVisible();
  await m.cdp.detach();
});
