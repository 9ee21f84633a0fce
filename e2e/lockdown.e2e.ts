/*
 * Drives the app through the shared tour in a real browser and checks what it requests, what it
 * stores and what the browser complains about. An init script wraps the page's storage functions
 * and gathers calls and policy violations in two arrays on `window`, which the tests read back
 * once the tour is over. Recorders and listeners have to be in place before `openApp`, or the
 * startup would go unseen. The last two tests need no recorder: they look at the page's metadata
 * and its console.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { tour } from './tour';

type Write = { where: string; what: string };

/** Records, from the page's first script on, every write to the browser's stores. */
async function recordWrites(page: Page) {
  // Init scripts run only in documents loaded afterwards, so this has to come before `openApp`.
  // Each new document starts with empty arrays.
  await page.addInitScript(() => {
    const writes: { where: string; what: string }[] = [];
    const violations: string[] = [];
    Object.assign(window, { __writes: writes, __violations: violations });
    const note = (where: string, what: unknown) => writes.push({ where, what: String(what) });
    for (const method of ['setItem', 'removeItem', 'clear'] as const) {
      const original = Storage.prototype[method] as (...args: unknown[]) => unknown;
      // A plain function, not an arrow, because `this` tells the two stores apart and the original
      // needs it as its receiver.
      Storage.prototype[method] = function (this: Storage, ...args: unknown[]) {
        // Keeps the key but not the value: `localStorage.setItem('a', '1')` is noted as `setItem
        // a`, and `clear`, having no argument, as `clear undefined`.
        note(this === localStorage ? 'localStorage' : 'sessionStorage', `${method} ${args[0]}`);
        return original.apply(this, args);
      } as never;
    }
    const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    Object.defineProperty(Document.prototype, 'cookie', {
      get: cookie.get,
      // Only the setter is wrapped; the getter is passed on as it was, so reading cookies is not
      // noted.
      set(value: string) {
        note('cookie', value);
        cookie.set!.call(this, value);
      },
    });
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      // Opening a database counts as a write, even if nothing is then put in it.
      note('indexedDB', name);
      return open.call(this, name, version);
    };
    // Browsers offer `caches` only in secure contexts; elsewhere naming `CacheStorage` would throw
    // and end the script before the violation listener is added.
    if (self.caches) {
      const cacheOpen = CacheStorage.prototype.open;
      CacheStorage.prototype.open = function (this: CacheStorage, name: string) {
        note('Cache Storage', name);
        return cacheOpen.call(this, name);
      };
    }
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

/** What the browser holds for the page once the tour is over, store by store. */
function storedState(page: Page) {
  return page.evaluate(async () => ({
    localStorage: Object.keys(localStorage),
    sessionStorage: Object.keys(sessionStorage),
    cookie: document.cookie,
    indexedDB: (await indexedDB.databases()).map((db) => db.name),
    cacheStorage: self.caches ? await caches.keys() : [],
  }));
}

test.describe('nothing leaves the phone, nothing is kept', () => {
  test('asks only for its own files and https pictures, and writes nowhere', async ({
    page,
    context,
    baseURL,
  }) => {
    const requests: { url: string; type: string }[] = [];
    page.on('request', (request) =>
      requests.push({ url: request.url(), type: request.resourceType() }),
    );
    await recordWrites(page);
    await openApp(page);
    await tour(page);

    const remote = requests.filter(({ url }) => !url.startsWith(baseURL!));
    // Without a remote request the next check would pass on an empty list and prove nothing.
    expect(remote.length, 'the remote pictures were asked for').toBeGreaterThan(0);
    expect(
      remote.filter(({ url, type }) => !url.startsWith('https://') || type !== 'image'),
    ).toEqual([]);
    const own = requests.filter(({ url }) => url.startsWith(baseURL!));
    // A `fetch`, `xhr` or `stylesheet` request to the app's own address fails here too.
    expect(
      own.filter(({ type }) => !['document', 'script', 'image', 'font'].includes(type)),
    ).toEqual([]);

    // The record also shows a write that was undone later, which the stores' final state cannot.
    expect(
      await page.evaluate(() => (window as unknown as { __writes: Write[] }).__writes),
    ).toEqual([]);
    expect(await storedState(page)).toEqual({
      localStorage: [],
      sessionStorage: [],
      cookie: '',
      indexedDB: [],
      cacheStorage: [],
    });
    // `document.cookie` leaves out HttpOnly cookies; the browser context lists them as well.
    expect(await context.cookies()).toEqual([]);
  });

  test('runs under its content security policy without a violation', async ({ page, log }) => {
    // Needed here for its violation listener; the recorded writes are not read.
    await recordWrites(page);
    await openApp(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Turns `img-src 'self' https:` into the key `img-src` with `["'self'", 'https:']`. A missing
    // policy gives no directives, so the checks below fail.
    const directives = Object.fromEntries(
      (policy ?? '').split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['img-src']).toEqual(["'self'", 'https:']);
    expect(directives['default-src']).toEqual(["'self'"]);

    await tour(page);
    // A script from elsewhere is refused and reported, so the listener does hear violations.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'https://elsewhere.invalid/x.js';
      document.head.append(script);
    });
    // The event arrives some time after the append, hence the poll. The exact list also proves
    // that the tour itself caused no violation.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
      )
      .toEqual(['script-src-elem https://elsewhere.invalid/x.js']);
    // The browser's report of that refusal is the probe's, not the app's.
    const probe = log.errors.findIndex((error) => error.includes('elsewhere.invalid'));
    // At -1, `splice` would remove the last error in the list, whatever it was.
    expect(probe).toBeGreaterThanOrEqual(0);
    log.errors.splice(probe, 1);
  });

  test('describes itself as a web app: description, theme colour and icon', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      /health|illness/,
    );
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const response = await page.request.get(icon!);
    expect(response.ok()).toBe(true);
    // A successful answer may still be empty, so the size is checked too.
    expect((await response.body()).length).toBeGreaterThan(100);
  });

  test('starts with a clean console: not one warning or error', async ({ page }) => {
    const lines: string[] = [];
    // Chromium's verbose notes are its own diagnostics, not the app's: one comes whenever a
    // script focuses something while a screen waits skipped from drawing.
    const quiet = new Set(['log', 'debug', 'verbose']);
    page.on('console', (message) => {
      // Anything outside the quiet types is kept, `info` included.
      if (!quiet.has(message.type())) lines.push(`${message.type()}: ${message.text()}`);
    });
    await openApp(page);
    // The phone field's label animates on focus and on typing: the first animations run.
    await page.getByLabel('Enter phone number').pressSequentially('12');
    // Two digits fail the length check, so the press brings up the message and stays on this
    // screen.
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('Mobile number must 10 digits')).toBeVisible();
    expect(lines).toEqual([]);
  });
});
