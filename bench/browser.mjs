// Chromium through playwright-core, as the browser tests find it, on a phone held upright
// with its CPU slowed to a mid-range phone's. Remote pictures never reach the network: every
// https request gets the local fixture picture.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium, phone } from '../e2e/chromium.mjs';

export { phone };

const fixturePicture = readFileSync(
  join(import.meta.dirname, '../e2e/fixtures/picture.png'),
).toString('base64');

/** How much slower than this machine's CPU a mid-range phone is. */
export const CPU_SLOWDOWN = 4;

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    // Memory figures need a garbage collection on demand.
    args: [...chromiumArgs, '--js-flags=--expose-gc'],
  });
}

/**
 * A new tab in `context`, slowed down and with remote pictures answered locally, not yet
 * navigated. Playwright's own request routing would switch the HTTP cache off, which would
 * make every opening a first visit, so the pictures are answered through DevTools instead.
 * `cdp` is the tab's DevTools session.
 */
/**
 * A browser of its own with a profile on disk, as a member's phone keeps one: its cache, and
 * the compiled code that Chromium keeps beside cached scripts, last from one opening to the
 * next. (A context of a shared browser keeps its cache in memory, and Chromium keeps no
 * compiled code there: every opening would compile the scripts afresh.) `close` ends the
 * browser and deletes the profile.
 */
export async function launchProfile(options) {
  const dir = mkdtempSync(join(tmpdir(), 'pelorin-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: chromiumArgs,
    ...options,
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function newPhonePage(context, { slowdown = CPU_SLOWDOWN } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  cdp.on('Fetch.requestPaused', ({ requestId }) => {
    cdp
      .send('Fetch.fulfillRequest', {
        requestId,
        responseCode: 200,
        responseHeaders: [
          { name: 'content-type', value: 'image/png' },
          { name: 'cache-control', value: 'public, max-age=31536000' },
        ],
        body: fixturePicture,
      })
      .catch(() => undefined);
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: 'https://*' }] });
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(String(error)));
  return { page, cdp };
}
