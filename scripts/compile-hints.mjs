// Marks the scripts the page loads first (those named in index.html) for eager compilation:
// with `//# allFunctionsCalledOnLoad` at its top, Chromium compiles a whole script while it
// streams in, off the main thread, instead of each function on its first call during the start.
//   node scripts/compile-hints.mjs [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const dist = resolve(process.argv[2] ?? 'dist');
const page = readFileSync(join(dist, 'index.html'), 'utf8');
// Also the later screens' shared script (named in a meta tag, see defer-shared-code.mjs): it
// holds what the sign-in screen's own scripts used to, Paper among it, and its functions run
// at the first tap on "Send OTP"; compiled as it arrives, while the page is idle, they are
// ready by then.
const scripts = [
  ...page.matchAll(/<script src="([^"]+\.js)"/g),
  ...page.matchAll(/<meta name="pelorin-shared-code" content="([^"]+\.js)"/g),
];
for (const [, src] of scripts) {
  const file = join(dist, src);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
}
