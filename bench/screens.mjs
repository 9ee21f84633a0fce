// `node bench/screens.mjs dirA dirB`: photographs the main states of two web builds and tells
// which differ in any pixel. Levers that make the app faster must leave every one unchanged.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchBrowser, newPhonePage, phone } from './browser.mjs';
import { serve } from './serve.mjs';
import { detailsShown, feedShown, openSignIn, settle } from './taps.mjs';

const probe = readFileSync(join(import.meta.dirname, 'probe.js'), 'utf8');
const [a, b] = process.argv.slice(2).map((dir) => resolve(dir));
if (!b) throw new Error('usage: node bench/screens.mjs dirA dirB');
const out = resolve(process.env.SCREENS_OUT ?? 'bench/results/screens');
mkdirSync(out, { recursive: true });

/** Waits for the frame to be still: pictures in, animations done, the page idle. */
async function still(page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settle(page);
  // Sheets and avatars ease in from JavaScript over up to 250 ms.
  await page.waitForTimeout(500);
  await settle(page);
}

/** Scrolls every scrolling box that is drawn to its end. */
function scrollDrawnToEnd(page) {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll('*'))
      if (
        el.scrollHeight > el.clientHeight + 1 &&
        getComputedStyle(el).overflowY !== 'visible' &&
        // Only what is drawn: a screen covered by the details may stay laid out below them.
        el.checkVisibility({ visibilityProperty: true })
      )
        el.scrollTop = el.scrollHeight;
  });
}

async function photograph(browser, url) {
  const context = await browser.newContext(phone);
  await context.addInitScript(probe);
  const { page } = await newPhonePage(context, { slowdown: 1 });
  const shots = {};
  page.on('crash', () => console.error('the page crashed'));
  const shoot = async (name) => {
    if (process.env.SCREENS_DEBUG) console.error(name);
    await still(page);
    shots[name] = await page.screenshot();
  };
  const painted = (c) => page.evaluate((x) => window.__bench.whenPainted(x), c);
  const field = await openSignIn(page, url);
  await shoot('sign-in');
  await page.getByRole('button', { name: /^Country code/ }).tap();
  await page.getByPlaceholder('Search').waitFor();
  await shoot('country list');
  await page.touchscreen.tap(195, 20);
  await page.getByPlaceholder('Search').waitFor({ state: 'detached' });
  // The field's label rises and its underline turns with the focus, and stays up over digits.
  await field.tap();
  await shoot('sign-in, focused');
  await page.keyboard.type('123');
  await shoot('sign-in, focused with digits');
  await field.fill('12345');
  await page.getByRole('button', { name: 'Send OTP' }).tap();
  await shoot('sign-in, wrong number');
  await field.fill('9876543210');
  await shoot('sign-in, ten digits');
  await page.getByRole('button', { name: 'Send OTP' }).tap();
  await painted([feedShown]);
  await shoot('feed');
  await page.mouse.wheel(0, 5000);
  await scrollDrawnToEnd(page);
  await shoot('feed, end');
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) el.scrollTop = 0;
  });
  await page.getByRole('button', { name: 'Create Post', exact: true }).tap();
  await shoot('create menu');
  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await painted([{ gone: { label: 'Create post menu' } }]);
  await page.getByRole('button', { name: 'More options' }).first().tap();
  await shoot('post options');
  await page.touchscreen.tap(195, 80);
  await painted([{ gone: { label: 'Post options' } }]);
  for (const [tab, title] of [
    ['Library', 'LIBRARY'],
    ['Messages', 'MESSAGE'],
    ['Services', 'SERVICES'],
  ]) {
    await page.getByRole('tab', { name: tab, exact: true }).tap();
    await painted([{ text: title }]);
    await shoot(tab);
  }
  await page.getByRole('tab', { name: 'Feed', exact: true }).tap();
  await painted([feedShown]);
  await shoot('feed again');
  // Photographed within the carousel's first 4 s, before it moves on.
  await page.getByText('talvo.remski12', { exact: true }).tap();
  await painted([detailsShown]);
  await shoot('details');
  await scrollDrawnToEnd(page);
  await shoot('details, end');
  await page.getByRole('link', { name: 'Go back' }).tap();
  await painted([feedShown, { gone: detailsShown }]);
  await shoot('back on the feed');
  await context.close();
  return shots;
}

const browser = await launchBrowser();
const servers = [await serve(a), await serve(b)];
let differ = 0;
try {
  const [before, after] = [
    await photograph(browser, servers[0].url),
    await photograph(browser, servers[1].url),
  ];
  for (const name of Object.keys(before)) {
    const same = after[name] && Buffer.compare(before[name], after[name]) === 0;
    if (!same) {
      differ++;
      const file = name.replace(/[^a-z]+/gi, '-');
      writeFileSync(join(out, `${file}-a.png`), before[name]);
      if (after[name]) writeFileSync(join(out, `${file}-b.png`), after[name]);
    }
    console.log(`${same ? 'same   ' : 'DIFFERS'} ${name}`);
  }
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}
console.log(
  differ ? `${differ} states differ: see ${out}` : 'every state is the same, pixel for pixel',
);
process.exitCode = differ ? 1 : 0;
