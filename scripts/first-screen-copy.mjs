// Writes a copy of the sign-in screen, as the app draws it, into the exported page, so that the
// browser paints the screen with the page itself rather than a blank page while the scripts
// load and run. The copy is inert: until the app's own screen takes its place, within the same
// frame, nothing in it can be focused or tapped, and screen readers skip it.
//
// The copy is taken from the build itself, in Chromium on a phone-sized window, once the screen
// is in its fonts and its pictures are in: its elements, its inline styles and the rules that
// react-native-web and expo-image wrote into the page. src/platform/firstScreenCopy.web.ts
// removes the rules once the app has drawn its own screen.
//   node scripts/first-screen-copy.mjs [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { serve } from '../bench/serve.mjs';
import { chromiumArgs, findChromium, phone } from '../e2e/chromium.mjs';

/** Marks the copy in the page; the app and the tests know it by it. */
const COPY_ATTRIBUTE = 'data-first-screen-copy';
const STYLE_ID = 'first-screen-copy-styles';

const dist = resolve(process.argv[2] ?? 'dist');
const file = join(dist, 'index.html');
const page = readFileSync(file, 'utf8');
const emptyRoot = '<div id="root"></div>';
if (!page.includes(emptyRoot)) {
  throw new Error(`${file}: no empty <div id="root"> to draw the copy into (already drawn?)`);
}

const server = await serve(dist);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const context = await browser.newContext(phone);
  const tab = await context.newPage();
  const errors = [];
  tab.on('pageerror', (error) => errors.push(error.message));
  await tab.goto(server.url);
  await tab.getByRole('button', { name: 'Send OTP' }).waitFor();
  const copy = await tab.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((image) => (image.complete ? undefined : image.decode())),
    );
    // Settled: whatever the first frames measured has been laid out again.
    for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
    const root = document.getElementById('root');
    const screen = root?.firstElementChild;
    if (!root || !screen || root.childElementCount !== 1) throw new Error('no one screen drawn');
    // Boxes the app sized for this window from a measurement (the phone field's label): the
    // copy stays true in a narrower window as long as each still holds its text on one line,
    // and they narrow no faster than the window does.
    const slack = [...screen.querySelectorAll('[style*="width"]')]
      .filter((box) => box.textContent?.trim() && /px$/.test(box.style.width || box.style.maxWidth))
      .map((box) => {
        const text = document.createRange();
        text.selectNodeContents(box);
        return (
          parseFloat(box.style.width || box.style.maxWidth) - text.getBoundingClientRect().width
        );
      });
    const narrowest = Math.ceil(innerWidth - Math.min(innerWidth, ...slack));
    const rules = [...document.styleSheets]
      .filter((sheet) =>
        ['react-native-stylesheet', 'expo-image-styles'].includes(sheet.ownerNode?.id),
      )
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    return { screen: screen.outerHTML, rules, narrowest };
  });
  if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);

  // Only the first element's opening tag is marked, so the search is for its first '>'.
  const at = copy.screen.indexOf('>');
  const marked = `${copy.screen.slice(0, at)} inert ${COPY_ATTRIBUTE}${copy.screen.slice(at)}`;
  // In a narrower window (or one zoomed in) the app lays the screen out otherwise: there the
  // page stays blank until the app draws it, as it would without the copy.
  const narrower = `@media (max-width: ${copy.narrowest - 0.02}px) { [${COPY_ATTRIBUTE}] { visibility: hidden; } }`;
  const style = `<style id="${STYLE_ID}">\n${[...copy.rules, narrower].join('\n')}\n</style>`;
  writeFileSync(
    file,
    page
      .replace('</head>', () => `${style}\n</head>`)
      .replace(emptyRoot, () => `<div id="root">${marked}</div>`),
  );
  console.log(
    `Drew the sign-in screen into ${file} (${marked.length + style.length} bytes; shown in windows from ${copy.narrowest} pixels wide).`,
  );
} finally {
  await browser.close();
  await server.close();
}
