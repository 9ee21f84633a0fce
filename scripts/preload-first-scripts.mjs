// Names the page's first scripts in its head as well, for the browser to fetch at once. Their
// tags stand at the end of the body, after the copy of the sign-in screen
// (first-screen-copy.mjs), and Chromium reaches them only once it has painted the copy: on a
// first visit they then came up to a fifth of a second after the page was ready to run them.
// They still run where their tags are, after the copy is painted.
//   node scripts/preload-first-scripts.mjs [dist]   (after defer-shared-code.mjs)
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist');
const file = join(dist, 'index.html');
const page = readFileSync(file, 'utf8');
if (!page.includes('rel="preload" as="script"')) {
  const links = [...page.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map(
    ([, src]) => `<link rel="preload" as="script" href="${src}" />`,
  );
  writeFileSync(file, page.replace('</head>', `${links.join('\n')}\n</head>`));
}
