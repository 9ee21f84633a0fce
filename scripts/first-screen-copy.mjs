// Writes a copy of the sign-in screen, as the app draws it, into the exported page, so that the
// browser paints the screen with the page itself rather than a blank page while the scripts
// load and run. The copy is inert: until the app's own screen takes its place, within the same
// frame, nothing in it can be focused or tapped, and screen readers skip it.
//
// The copy is taken from the build itself, in Chromium on a phone-sized window, once the screen
// is in its fonts and its pictures are in: its elements, its inline styles and the rules that
// react-native-web (and expo-image, if the screen drew with it) wrote into the page. react-native-web takes its rules over as
// its own sheet; src/platform/firstScreenCopy.web.ts removes the copy's other rules once the
// app has drawn its own screen.
//   node scripts/first-screen-copy.mjs [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { serve } from '../bench/serve.mjs';
import { chromiumArgs, findChromium, phone } from '../e2e/chromium.mjs';

/** Marks the copy in the page; the app and the tests know it by it. */
const COPY_ATTRIBUTE = 'data-first-screen-copy';
const STYLE_ID = 'first-screen-copy-styles';
/** The style sheet react-native-web writes its rules into. */
const APP_STYLE_ID = 'react-native-stylesheet';
/** The page's first style sheet, the font's. */
const FIRST_STYLE = '<style id="app-font">';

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
  // Only the first screen's own scripts run while it is copied: the later screens' code,
  // fetched as soon as the page is idle, would write its rules into the page as well, and how
  // many of them made it into the copy would depend on how busy the machine was.
  const firstScripts = new Set(
    [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => new URL(src, server.url).href),
  );
  let copied;
  const whenCopied = new Promise((resolve) => (copied = resolve));
  await tab.route(
    (url) => url.pathname.endsWith('.js') && !firstScripts.has(url.href),
    (route) => whenCopied.then(() => route.abort()),
  );
  const errors = [];
  tab.on('pageerror', (error) => errors.push(error.message));
  // Not waiting for the page's load: the later screens' code, held back, may be on its way.
  await tab.goto(server.url, { waitUntil: 'commit' });
  await tab.getByRole('button', { name: 'Send OTP' }).waitFor();
  const copy = await tab.evaluate(async (appStyleId) => {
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
    const rulesOf = (id) =>
      [...document.styleSheets]
        .filter((sheet) => sheet.ownerNode?.id === id)
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    return {
      screen: screen.outerHTML,
      appRules: rulesOf(appStyleId),
      imageRules: rulesOf('expo-image-styles'),
      narrowest,
    };
  }, APP_STYLE_ID);
  copied();
  if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);

  // Only the first element's opening tag is marked, so the search is for its first '>'.
  const at = copy.screen.indexOf('>');
  const marked = `${copy.screen.slice(0, at)} inert ${COPY_ATTRIBUTE}${copy.screen.slice(at)}`;
  // In a narrower window (or one zoomed in) the app lays the screen out otherwise: there the
  // page stays blank until the app draws it, as it would without the copy.
  const narrower = `@media (max-width: ${copy.narrowest - 0.02}px) { [${COPY_ATTRIBUTE}] { visibility: hidden; } }`;
  // react-native-web knows a rule it finds in its sheet by the rule's selector as the browser
  // writes it back, and writes its own selectors without spaces: one with a combinator
  // (`.r-x > *`) it would not know, and would write a second time. Those stay in the copy's
  // own styles instead.
  const known = (rule) => !/[>+~]/.test(rule.split('{')[0]);
  const style = `<style id="${STYLE_ID}">\n${[...copy.appRules.filter((rule) => !known(rule)), ...copy.imageRules, narrower].join('\n')}\n</style>`;
  // react-native-web's own style sheet, under its own id and ahead of the page's other styles
  // as react-native-web places it: it takes the sheet it finds over for its own, with every
  // rule in it counted as written, so the app's styles are not written into the page a second
  // time while its modules run.
  const appStyle = `<style id="${APP_STYLE_ID}">\n${copy.appRules.filter(known).join('\n')}\n</style>`;
  if (!page.includes(FIRST_STYLE))
    throw new Error(`${file}: no ${FIRST_STYLE} to put the app's styles before`);
  writeFileSync(
    file,
    page
      .replace(FIRST_STYLE, () => `${appStyle}\n    ${FIRST_STYLE}`)
      .replace('</head>', () => `${style}\n</head>`)
      .replace(emptyRoot, () => `<div id="root">${marked}</div>`),
  );
  console.log(
    `Drew the sign-in screen into ${file} (${marked.length + style.length + appStyle.length} bytes; shown in windows from ${copy.narrowest} pixels wide).`,
  );
} finally {
  await browser.close();
  await server.close();
}
