// Marks the scripts the page loads first (those named in index.html) for eager compilation:
// with `//# allFunctionsCalledOnLoad` at its top, Chromium compiles a whole script while it
// streams in, off the main thread, instead of each function on its first call during the start.
//   node scripts/compile-hints.mjs [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const dist = resolve(process.argv[2] ?? 'dist');
const page = readFileSync(join(dist, 'index.html'), 'utf8');
for (const [, src] of page.matchAll(/<script src="([^"]+\.js)"/g)) {
  const file = join(dist, src);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
}
