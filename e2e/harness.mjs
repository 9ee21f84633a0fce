// The few pieces scripts/bench.mjs takes from the browser tests: the static server, Debian's
// Chromium and a phone page opened on the sign-in screen. The tests themselves run on
// @playwright/test (playwright.config.ts, e2e/fixtures.ts).
import { readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium, phone } from './chromium.mjs';

export { startServer } from './serve.mjs';

const picture = readFileSync(new URL('fixtures/picture.png', import.meta.url));

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/** Opens the app on a fresh phone page; `page.startupMs` is the time to the sign-in screen. */
export async function openApp(browser, serverUrl) {
  const context = await browser.newContext(phone);
  // As in the tests: remote pictures come from a local file, so the network plays no part.
  await context.route(
    (url) => !url.href.startsWith(serverUrl),
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
  );
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(serverUrl);
  await page.getByRole('button', { name: 'Send OTP' }).waitFor();
  page.startupMs = Date.now() - started;
  return page;
}
