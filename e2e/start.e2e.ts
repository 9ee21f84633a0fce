import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Watches the start from before the page's own scripts run. `__start.painted` is the time of
 * the first frame that shows the sign-in screen in Nunito (texts and button drawn, both
 * faces in); `__start.firstContent` is what the app's root held the first time it held
 * anything; `__start.firstScreenCode` lists the scripts the page itself names.
 */
function watchStart() {
  const start: {
    painted?: number;
    firstContent?: { sendOtp: boolean; welcome: boolean; elements: number };
    firstScreenCode: string[];
  } = { firstScreenCode: [] };
  Object.assign(window, { __start: start });

  const signInShown = () => {
    const button = document.querySelector('[aria-label="Send OTP"]');
    const faces = [...document.fonts].filter(
      (face) => face.family.replace(/["']/g, '') === 'Nunito' && face.status === 'loaded',
    );
    return (
      button !== null &&
      button.checkVisibility() &&
      (document.body.textContent ?? '').includes('Welcome to') &&
      faces.some((face) => face.weight === '400') &&
      faces.some((face) => face.weight === '700')
    );
  };
  const frame = () => {
    if (!signInShown()) {
      requestAnimationFrame(frame);
      return;
    }
    // Just after the frame that shows it has been painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      start.painted = performance.now();
    };
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(frame);

  document.addEventListener('DOMContentLoaded', () => {
    start.firstScreenCode = [...document.querySelectorAll('script[src]')].map(
      (script) => (script as HTMLScriptElement).src,
    );
    const root = document.getElementById('root');
    if (!root) return;
    const observer = new MutationObserver(() => {
      if (root.childElementCount === 0) return;
      observer.disconnect();
      start.firstContent = {
        sendOtp: root.querySelector('[aria-label="Send OTP"]') !== null,
        welcome: (root.textContent ?? '').includes('Welcome to'),
        elements: root.querySelectorAll('*').length,
      };
    });
    observer.observe(root, { childList: true, subtree: true });
  });
}

type Start = {
  painted?: number;
  firstContent?: { sendOtp: boolean; welcome: boolean; elements: number };
  firstScreenCode: string[];
};
const startOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __start: Start }).__start);

/** The scripts the page fetched that it does not name itself, with when each was asked for. */
const laterCode = (page: Page) =>
  page.evaluate(() => {
    const named = new Set((window as unknown as { __start: Start }).__start.firstScreenCode);
    return performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && !named.has(entry.name))
      .map((entry) => ({ name: new URL(entry.name).pathname, startTime: entry.startTime }));
  });

test.describe('start', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(watchStart);
  });

  test('fetches the later screens’ code only after the sign-in screen is painted', async ({
    page,
  }) => {
    await page.goto('/');
    await expect.poll(async () => (await startOf(page)).painted).toBeDefined();
    const { painted = 0, firstScreenCode } = await startOf(page);
    expect(firstScreenCode.length, 'the page names its first scripts').toBeGreaterThan(0);

    // The home screen's code does come, so that "Send OTP" finds it there; but not before.
    await expect
      .poll(async () => (await laterCode(page)).map(({ name }) => name).join(' '))
      .toMatch(/\/home-[0-9a-f]+\.js/);
    for (const { name, startTime } of await laterCode(page)) {
      expect(
        startTime,
        `${name} was asked for before the sign-in screen was painted`,
      ).toBeGreaterThan(painted);
    }
  });

  test('fetches none of Paper’s code before the sign-in screen is painted', async ({ page }) => {
    await page.goto('/');
    await expect.poll(async () => (await startOf(page)).painted).toBeDefined();
    const { painted = 0 } = await startOf(page);
    const before = await page.evaluate(
      (painted) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < painted)
          .map((entry) => entry.name),
      painted,
    );
    expect(before.length, 'the first screen has scripts of its own').toBeGreaterThan(0);
    // Paper names itself in its messages (its icon fallback, its provider checks).
    for (const src of before) {
      const code = await (await page.request.get(src)).text();
      expect(code.includes('react-native-paper'), `${src} holds Paper's code`).toBe(false);
    }
    // It does come with the later screens, which need it.
    await expect
      .poll(async () => {
        const later = (await laterCode(page)).map(({ name }) => name);
        const codes = await Promise.all(
          later.map(async (name) => (await page.request.get(name)).text()),
        );
        return codes.some((code) => code.includes('react-native-paper'));
      })
      .toBe(true);
  });

  test('shows no blank page before the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
    // The first content the app puts on the page is the whole sign-in screen: no empty frame
    // waits for the font or for anything else.
    expect((await startOf(page)).firstContent).toEqual({
      sendOtp: true,
      welcome: true,
      elements: expect.any(Number),
    });
  });
});
