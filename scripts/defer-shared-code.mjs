// Takes the later screens' shared script (Expo's __common chunk) off the web page's first
// scripts and names it in a meta tag instead: src/platform/laterCode.web.ts fetches it ahead
// of the first later screen, after the sign-in screen is painted.
//   node scripts/defer-shared-code.mjs [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist');
const file = join(dist, 'index.html');
const page = readFileSync(file, 'utf8');
const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = shared.exec(page);
if (found) {
  const meta = `<meta name="pelorin-shared-code" content="${found[1]}" />`;
  writeFileSync(file, page.replace(found[0], '').replace('</head>', `${meta}\n</head>`));
}
