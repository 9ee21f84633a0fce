// Cuts the web page's first-screen script (Expo's index bundle) into a few scripts of about
// equal size, which the page loads in order. Chromium compiles each script on a background
// thread of its own as it streams in, so the parts compile side by side and the page waits for
// the largest part rather than for the whole bundle before it runs the code. The bundle is a
// list of module definitions (`__d(...)`, each starting a line) followed by the calls that
// start the app, so a cut just before a definition leaves every part a whole script, and the
// parts run in order define the same modules. Runs before compile-hints.mjs, which then marks
// every part.
//
// By default it leaves the bundle whole: measured on repeat openings, where the browser has the
// compiled code from its cache and has nothing to compile, the parts cost more than they gave
// on first visits (each is one more read from the cache before the code can run, and the last
// was asked for only once the page was laid out).
//   node scripts/split-first-script.mjs [dist] [parts]
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Script } from 'node:vm';

const dist = resolve(process.argv[2] ?? 'dist');
const parts = Number(process.argv[3] ?? 1);
const pageFile = join(dist, 'index.html');
const page = readFileSync(pageFile, 'utf8');
const tag = /<script src="((\/[^"]*\/)index-[0-9a-f]+\.js)" defer><\/script>/.exec(page);
if (!tag) throw new Error(`No index bundle named in ${pageFile}`);
const [found, src, folder] = tag;
const file = join(dist, src);
// A source map would describe the uncut bundle: the parts name none.
const code = readFileSync(file, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '');

const lines = code.split('\n');
const cuts = [0];
let size = 0;
for (const [i, line] of lines.entries()) {
  if (cuts.length < parts && size >= (code.length / parts) * cuts.length && line.startsWith('__d('))
    cuts.push(i);
  size += line.length + 1;
}
cuts.push(lines.length);
const pieces = cuts.slice(1).map((end, i) => lines.slice(cuts[i], end).join('\n'));
if (pieces.join('\n') !== code) throw new Error('The parts do not make up the bundle');

const tags = pieces.map((piece, i) => {
  // Throws if a cut fell inside a definition.
  new Script(piece, { filename: `part ${i + 1} of ${src}` });
  const partName = `index-${i + 1}-${createHash('md5').update(piece).digest('hex')}.js`;
  writeFileSync(join(dist, folder, partName), piece);
  return `<script src="${folder}${partName}" defer></script>`;
});
rmSync(file);
writeFileSync(pageFile, page.replace(found, tags.join('')));
