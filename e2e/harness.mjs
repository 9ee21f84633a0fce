// Shared pieces of the browser tests: a static server for the exported web build, Debian's
// Chromium through playwright-core, and a phone-sized page that records what the app prints.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const distDir = join(root, 'dist');
const fixturePicture = readFileSync(join(root, 'e2e/fixtures/picture.png'));

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** Serves the exported build on 127.0.0.1; unknown paths get index.html, as a web host would. */
export async function startServer() {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(distDir, path));
    if (!file.startsWith(distDir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(distDir, 'index.html');
    }
    response.writeHead(200, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH.');
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Serves the build and starts the browser before the tests of a file, and stops both after.
 * `app.open(options)` opens the app on a fresh phone page (see `openApp`).
 */
export function useApp() {
  let server;
  let browser;
  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    server?.close();
  });
  return { open: (options) => openApp(browser, server.url, options) };
}

/** A phone held upright: the size every browser test runs at. */
export const phoneViewport = { width: 390, height: 844 };

/**
 * Opens the app on a touch phone page. Remote pictures (anything not served by the test
 * server) either all get a local fixture picture, or with `pictures: 'fail'` all fail.
 * `page.lines` records every console line with its level; `page.errors` every page error.
 */
export async function openApp(browser, serverUrl, { pictures = 'fixture' } = {}) {
  const context = await browser.newContext({
    viewport: phoneViewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
  const remoteRequests = [];
  await context.route(
    (url) => !url.href.startsWith(serverUrl),
    (route) => {
      remoteRequests.push(route.request().url());
      if (pictures === 'fail') return route.abort('connectionrefused');
      return route.fulfill({ status: 200, contentType: 'image/png', body: fixturePicture });
    },
  );
  const page = await context.newPage();
  page.lines = [];
  page.errors = [];
  page.remoteRequests = remoteRequests;
  page.on('console', (message) => {
    const level = message.type();
    if (level === 'log' || level === 'debug') page.lines.push({ level, text: message.text() });
    // A remote picture that cannot load is the browser's note, not the app's error.
    else if (level === 'error' && !message.text().startsWith('Failed to load resource'))
      page.errors.push(message.text());
  });
  page.on('pageerror', (error) => page.errors.push(String(error)));
  const started = Date.now();
  await page.goto(serverUrl);
  await page.getByRole('button', { name: 'Send OTP' }).waitFor();
  page.startupMs = Date.now() - started;
  return page;
}

/** Signs in with a valid number and waits for the home screen. */
export async function signIn(page, number = '9876543210') {
  await page.getByLabel('Enter phone number').fill(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.waitForURL(/\/home$/);
  await page.getByRole('tab', { name: 'Feed' }).waitFor();
}

/** The console lines printed since `from`, as "level: text". */
export function linesSince(page, from = 0) {
  return page.lines.slice(from).map(({ level, text }) => `${level}: ${text}`);
}

/** Fails the test when the page threw or logged an error. */
export function assertNoErrors(assert, page) {
  assert.deepEqual(page.errors, [], 'the page logged errors');
}

/**
 * Drags one finger from one point to another in small steps, as a swipe on a phone. `pause`
 * lets the time between steps pass; a test on a stopped clock passes one that moves it.
 */
export async function touchDrag(
  page,
  from,
  to,
  { steps = 12, stepMs = 16, pause = (ms) => page.waitForTimeout(ms) } = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (t) => ({
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point(i / steps)],
    });
    await pause(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
