// Opening and closing a screen, a sheet or a tab 100 times leaves nothing running and keeps
// the heap's objects within 1 MB of where they were (after a forced garbage collection).
import type { CDPSession, Page } from '@playwright/test';

import { compiledCodeBytes } from '../bench/compiledCode.mjs';
import { expect, nextFrame, signIn, test } from './fixtures';
import { backArrow, commentField, firstCard, tab, TABS } from './tour';

const ROUNDS = 100;
// Rounds run before the first measure, so that the engine's compiled code for them (which
// grows with use and then levels off) is in the baseline rather than counted as a leak.
const WARM_UP = 60;
const MAX_GROWTH = 1_000_000;

/** Counts the page's live intervals, pending timeouts and animation frames. */
function countTimers(page: Page) {
  return page.addInitScript(() => {
    const live = {
      intervals: new Set<unknown>(),
      timeouts: new Set<unknown>(),
      frames: new Set<unknown>(),
    };
    let framesAsked = 0;
    const { setInterval, clearInterval, setTimeout, clearTimeout } = window;
    const { requestAnimationFrame, cancelAnimationFrame } = window;
    Object.assign(window, {
      __timers: () => ({
        intervals: live.intervals.size,
        timeouts: live.timeouts.size,
        frames: live.frames.size,
        framesAsked,
      }),
      setInterval: (handler: () => void, ms?: number, ...args: unknown[]) => {
        const id = setInterval(handler, ms, ...args);
        live.intervals.add(id);
        return id;
      },
      clearInterval: (id: number) => {
        live.intervals.delete(id);
        clearInterval(id);
      },
      setTimeout: (handler: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
        const id: number = setTimeout(
          (...a: unknown[]) => {
            live.timeouts.delete(id);
            if (typeof handler === 'function') handler(...a);
          },
          ms,
          ...args,
        );
        live.timeouts.add(id);
        return id;
      },
      clearTimeout: (id: number) => {
        live.timeouts.delete(id);
        clearTimeout(id);
      },
      requestAnimationFrame: (callback: FrameRequestCallback) => {
        framesAsked++;
        const id = requestAnimationFrame((time) => {
          live.frames.delete(id);
          callback(time);
        });
        live.frames.add(id);
        return id;
      },
      cancelAnimationFrame: (id: number) => {
        live.frames.delete(id);
        cancelAnimationFrame(id);
      },
    });
  });
}

type Timers = { intervals: number; timeouts: number; frames: number; framesAsked: number };

/**
 * What keeps running once the page is at rest: live intervals, pending timeouts, and how many
 * animation frames the page asks for over 20 frames (a loop asks for one in every frame).
 */
async function running(page: Page) {
  const timers = () =>
    page.evaluate(() => (window as unknown as { __timers: () => Timers }).__timers());
  // At rest: the timeouts of the last closing (ripples, slides) have run.
  await expect.poll(async () => (await timers()).timeouts).toBeLessThanOrEqual(0);
  const before = await timers();
  for (let i = 0; i < 20; i++) await nextFrame(page);
  const after = await timers();
  // The test's own frame waits are not the app's.
  return {
    intervals: after.intervals,
    timeouts: after.timeouts,
    frameLoop: after.framesAsked - before.framesAsked - 20,
  };
}

/**
 * The heap's objects after a forced garbage collection, in bytes: the heap less the engine's
 * compiled code. That code grows for a few hundred rounds more as the engine optimises what
 * the rounds run, however long the warm-up, and holds nothing of the page's.
 */
async function heapAfterGc(cdp: CDPSession) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize - (await compiledCodeBytes(cdp));
}

const CYCLES: [string, (page: Page) => Promise<void>][] = [
  [
    'the details, closed by the arrow',
    async (page) => {
      await firstCard(page).click();
      await expect(commentField(page)).toBeVisible();
      await backArrow(page).click();
      await expect(commentField(page)).toHaveCount(0);
    },
  ],
  [
    "the details, closed by the browser's Back",
    async (page) => {
      await firstCard(page).click();
      await expect(commentField(page)).toBeVisible();
      await page.goBack();
      await expect(commentField(page)).toHaveCount(0);
    },
  ],
  [
    'the post options sheet',
    async (page) => {
      await page.getByRole('button', { name: 'More options' }).first().click();
      await expect(page.getByRole('dialog', { name: 'Post options' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Post options' })).toHaveCount(0);
    },
  ],
  [
    'the create post menu',
    async (page) => {
      await page.getByRole('button', { name: 'Create Post', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Create post menu' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Create post menu' })).toHaveCount(0);
    },
  ],
  [
    'every tab',
    async (page) => {
      for (const name of [...TABS.slice(1), TABS[0]]) {
        await tab(page, name).click();
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      }
      await expect(firstCard(page)).toBeVisible();
    },
  ],
];

test.describe('no leaks', () => {
  for (const [name, cycle] of CYCLES) {
    test(`${ROUNDS} openings of ${name} leave nothing running and no heap behind`, async ({
      app: page,
    }) => {
      // The tabs' 160 round trips take under 2 minutes alone, and twice that with the rest of
      // the suite running beside them.
      test.setTimeout(480_000);
      await countTimers(page);
      await page.reload();
      await signIn(page);
      const cdp = await page.context().newCDPSession(page);
      for (let i = 0; i < WARM_UP; i++) await cycle(page);
      const baseline = await running(page);
      const heapBefore = await heapAfterGc(cdp);
      for (let i = 0; i < ROUNDS; i++) await cycle(page);
      const after = await running(page);
      const growth = (await heapAfterGc(cdp)) - heapBefore;
      test
        .info()
        .annotations.push({ type: 'heap growth', description: `${(growth / 1e6).toFixed(3)} MB` });
      console.log(
        `${name}: heap growth ${(growth / 1e6).toFixed(3)} MB over ${ROUNDS}; timers`,
        baseline,
        after,
      );
      expect(after).toEqual(baseline);
      expect(after.frameLoop, 'no animation-frame loop').toBeLessThanOrEqual(0);
      expect(growth).toBeLessThanOrEqual(MAX_GROWTH);
      await cdp.detach();
    });
  }
});
