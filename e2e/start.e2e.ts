import type { Page } from '@playwright/test';

import { phone } from './chromium.mjs';
import { expect, firstScreenCopy, nextFrame, openApp, pendingTasksRun, test } from './fixtures';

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

  test('fetches the stack’s title bar only with the later screens’ code', async ({ page }) => {
    await page.goto('/');
    await expect.poll(async () => (await startOf(page)).painted).toBeDefined();
    const { firstScreenCode } = await startOf(page);
    // The title bar's search bar, which comes with it, names its option.
    const holdsTitleBar = (code: string) => code.includes('headerSearchBarOptions');
    for (const src of firstScreenCode) {
      const code = await (await page.request.get(src)).text();
      expect(holdsTitleBar(code), `${src} holds the title bar's code`).toBe(false);
    }
    await expect
      .poll(async () => {
        const later = (await laterCode(page)).map(({ name }) => name);
        const codes = await Promise.all(
          later.map(async (name) => (await page.request.get(name)).text()),
        );
        return codes.some(holdsTitleBar);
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

// The exported page carries an inert copy of the sign-in screen, which the browser paints
// before the app's scripts have run; the app's own screen then takes its place.
test.describe('the sign-in screen before the scripts run', () => {
  const appScripts = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

  /** Opens the page with the app's scripts held back; resolves to what lets them come. */
  const openWithScriptsHeld = async (page: Page) => {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(appScripts, async (route) => {
      await held;
      await route.continue();
    });
    // Not waiting for the page's load, which waits for its scripts.
    await page.goto('/', { waitUntil: 'commit' });
    return release;
  };

  /** Waits until the page's fonts and pictures are in and a frame with them is drawn. */
  const drawn = async (page: Page) => {
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(
        [...document.images].map((image) => (image.complete ? undefined : image.decode())),
      );
      for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
    });
    return page.screenshot();
  };

  const windows = [
    { width: 390, height: 844 },
    { width: 360, height: 740 },
    { width: 430, height: 932 },
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
  ];
  for (const viewport of windows) {
    test(`looks as the app draws it, ${viewport.width}×${viewport.height}`, async ({
      page,
      browser,
    }, testInfo) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      const live = await drawn(page);

      const context = await browser.newContext({ ...phone, viewport });
      try {
        const before = await context.newPage();
        await before.route(appScripts, (route) => route.abort());
        await before.goto('/');
        await expect(firstScreenCopy(before)).toBeVisible();
        const copy = await drawn(before);
        if (!copy.equals(live)) {
          await testInfo.attach('copy', { body: copy, contentType: 'image/png' });
          await testInfo.attach('app', { body: live, contentType: 'image/png' });
        }
        expect(copy.equals(live), 'the copy and the app’s screen differ').toBe(true);
      } finally {
        await context.close();
      }
    });
  }

  test('can be neither focused nor read, and gives way to the app without a blank frame', async ({
    page,
  }) => {
    // Every frame until the app's own button is in: whether it showed the screen.
    await page.addInitScript(() => {
      const frames: boolean[] = [];
      Object.assign(window, { __frames: frames });
      const frame = () => {
        const button = [...document.querySelectorAll('[aria-label="Send OTP"]')].find((element) =>
          element.checkVisibility({ visibilityProperty: true }),
        );
        if (frames.length > 0 || button) frames.push(button !== undefined);
        if (!button || button.closest('[inert]')) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const release = await openWithScriptsHeld(page);
    await expect(firstScreenCopy(page)).toBeVisible();

    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    // What the browser hands screen readers: none of the copy's texts or controls.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; name?: { value?: unknown } }[];
    };
    const read = nodes.filter((node) => !node.ignored).map((node) => node.name?.value);
    expect(read).not.toContain('Send OTP');
    expect(read).not.toContain('Enter phone number');

    release();
    await expect(firstScreenCopy(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: boolean[] }).__frames,
    );
    expect(frames.length).toBeGreaterThan(1);
    expect(frames.every(Boolean), 'a frame showed no sign-in screen').toBe(true);
    // Its style rules leave with it, once the app's screen is painted.
    await expect(page.locator('#first-screen-copy-styles')).toHaveCount(0);
  });

  test('gives way to the app with the phone field as it drew it, in every frame', async ({
    page,
  }) => {
    // Each frame's phone field (the copy's, then the app's): its height and the boxes of its
    // label's shown texts, noted where they change, until ten frames have shown the app's.
    await page.addInitScript(() => {
      const states: string[] = [];
      Object.assign(window, { __fieldStates: states });
      let appFrames = 0;
      const frame = () => {
        const input = [...document.querySelectorAll('input[aria-label="Enter phone number"]')].find(
          (element) => element.checkVisibility({ visibilityProperty: true }),
        );
        const field = input?.parentElement?.parentElement;
        if (input && field) {
          const labels = [...field.querySelectorAll('div')]
            .filter((div) => div.children.length === 0 && div.textContent === 'Enter phone number')
            .filter((div) => getComputedStyle(div).opacity !== '0')
            .map((div) => {
              const box = div.getBoundingClientRect();
              return `${Math.round(box.width)}×${Math.round(box.height)}`;
            });
          const whose = input.closest('[inert]') ? 'copy' : 'app';
          const state = `${whose}: ${Math.round(field.getBoundingClientRect().height)} high, label ${labels.join(' ') || 'not shown'}`;
          if (states.at(-1) !== state) states.push(state);
          if (whose === 'app') appFrames += 1;
        }
        if (appFrames < 10) requestAnimationFrame(frame);
        else Object.assign(window, { __fieldDone: true });
      };
      requestAnimationFrame(frame);
    });
    await page.goto('/');
    const recorded = () =>
      page.evaluate(() => (window as unknown as { __fieldStates: string[] }).__fieldStates);
    await page.waitForFunction(() => (window as unknown as { __fieldDone?: true }).__fieldDone);
    expect(await recorded()).toEqual(['copy: 64 high, label 147×19', 'app: 64 high, label 147×19']);
  });

  test('is painted in its fonts before the app’s code runs', async ({ page }) => {
    // When the copy's Nunito is in, and when the app's screen took its place.
    await page.addInitScript(() => {
      const seen: { fontsIn?: number; replaced?: number } = {};
      Object.assign(window, { __seen: seen });
      document.fonts.addEventListener('loadingdone', () => {
        const faces = [...document.fonts].filter(
          (face) => face.family.replace(/["']/g, '') === 'Nunito' && face.status === 'loaded',
        );
        if (faces.length >= 2) seen.fontsIn ??= performance.now();
      });
      new MutationObserver(() => {
        const live = document.querySelector('#root [aria-label="Send OTP"]:not([inert] *)');
        if (live) seen.replaced ??= performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    // The fonts come only once the app's scripts are in: the browser has them from its cache
    // before the fonts on a member's daily opening.
    const html = await (await page.request.get('/')).text();
    // Only the page's own scripts: the later code, on its way as the test ends, is left alone.
    const firstScripts = new Set(
      [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src),
    );
    let served = 0;
    let scriptsIn = () => {};
    const allIn = new Promise<void>((done) => (scriptsIn = done));
    await page.route(
      (url) => appScripts.test(url.pathname) && firstScripts.has(url.pathname),
      async (route) => {
        await route.fulfill({ response: await route.fetch() });
        if (++served === firstScripts.size) scriptsIn();
      },
    );
    let release = () => {};
    const fontsHeld = new Promise<void>((done) => (release = done));
    await page.route(/\/fonts\/Nunito_[^/]+\.ttf$/, async (route) => {
      await fontsHeld;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await allIn;
    // The scripts have run as far as they will without the fonts.
    await pendingTasksRun(page);
    await nextFrame(page);
    await nextFrame(page);
    await expect(firstScreenCopy(page)).toBeAttached();
    release();

    await expect(firstScreenCopy(page)).toHaveCount(0);
    const seen = await page.evaluate(
      () => (window as unknown as { __seen: { fontsIn?: number; replaced?: number } }).__seen,
    );
    expect(seen.fontsIn, 'the fonts came').toBeDefined();
    expect(seen.replaced, 'the app drew its screen').toBeDefined();
    expect(seen.fontsIn!).toBeLessThan(seen.replaced!);
  });

  test('is not painted in a window too narrow for it', async ({ page }) => {
    // Zoomed to 200% on a phone: the phone field's label wraps there, and the copy's would not.
    await page.setViewportSize({ width: 195, height: 422 });
    const release = await openWithScriptsHeld(page);
    await expect(firstScreenCopy(page)).toBeAttached();
    await expect(firstScreenCopy(page)).toBeHidden();
    release();
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  });

  test('carries no style rule of the screens after the sign-in screen', async ({
    page,
    browser,
  }) => {
    const rulesIn = (tab: Page) =>
      tab.evaluate(() =>
        [
          ...((document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet
            ?.cssRules ?? []),
        ]
          .map((rule) => rule.cssText.replace(/\s+/g, ''))
          // Those with a combinator come in the copy's own sheet.
          .filter((rule) => !/[>+~]/.test(rule.split('{')[0] ?? ''))
          .sort(),
      );
    const release = await openWithScriptsHeld(page);
    await expect(firstScreenCopy(page)).toBeVisible();
    const served = await rulesIn(page);
    release();

    // What the sign-in screen's own scripts write, in a page that came without rules.
    const context = await browser.newContext(phone);
    try {
      const fresh = await context.newPage();
      await fresh.route('/', async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(
          /(<style id="react-native-stylesheet">)[^<]*(<\/style>)/,
          '$1$2',
        );
        await route.fulfill({ response, body });
      });
      const firstScripts = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src),
      );
      await fresh.route(
        (url) => appScripts.test(url.pathname) && !firstScripts.includes(url.href),
        (route) => route.abort(),
      );
      await fresh.goto('/');
      await expect(fresh.getByRole('button', { name: 'Send OTP' })).toBeVisible();
      await nextFrame(fresh);
      // A rule the sign-in screen writes a moment later, as it settles, may be missing from
      // the copy (which ones depends on how busy the machine is); none may be there that its
      // scripts never write.
      const written = new Set(await rulesIn(fresh));
      expect(served.filter((rule) => !written.has(rule))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('carries style rules that the app takes over rather than writes again', async ({ page }) => {
    const release = await openWithScriptsHeld(page);
    await expect(firstScreenCopy(page)).toBeVisible();
    // The sheet the page came with, marked to know it again.
    const served = await page.evaluate(() => {
      const sheet = document.getElementById('react-native-stylesheet');
      if (sheet) sheet.dataset.served = '';
      return (sheet?.textContent ?? '').includes('.css-');
    });
    expect(served, 'the page carries react-native-web’s rules in its sheet').toBe(true);
    release();
    await expect(firstScreenCopy(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();

    const sheet = await page.evaluate(() => {
      const all = [...document.querySelectorAll('style#react-native-stylesheet')];
      // The same rule as the browser writes it back and as the app writes it.
      const rules = all.flatMap((element) =>
        [...((element as HTMLStyleElement).sheet?.cssRules ?? [])].map((rule) =>
          rule.cssText.replace(/\s+/g, ''),
        ),
      );
      return {
        sheets: all.length,
        served: all[0]?.hasAttribute('data-served') ?? false,
        twice: rules.filter((rule, i) => rules.indexOf(rule) !== i),
      };
    });
    expect(sheet.sheets).toBe(1);
    expect(sheet.served, 'the app writes into the sheet the page came with').toBe(true);
    expect(sheet.twice, 'rules written a second time').toEqual([]);
  });
});
