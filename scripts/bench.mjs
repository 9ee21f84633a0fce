// Measures the exported web build (run `npm run build:web` first): the size of every JS bundle,
// raw and gzipped, and the time from page load to the sign-in screen over several runs.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, openApp, startServer } from '../e2e/harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const jsDir = join(import.meta.dirname, '../dist/_expo/static/js/web');
const entry = readFileSync(join(import.meta.dirname, '../dist/index.html'), 'utf8');

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
let total = 0;
for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  const code = readFileSync(join(jsDir, name));
  const gzip = gzipSync(code, { level: 9 }).length;
  total += code.length;
  const role = entry.includes(name) ? 'first screen' : 'loaded later';
  console.log(`${name}  ${kib(code.length)} raw, ${kib(gzip)} gzip  (${role})`);
}
console.log(`all JS: ${kib(total)} raw`);

const server = await startServer();
const browser = await launchBrowser();
const times = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const page = await openApp(browser, server.url);
    times.push(page.startupMs);
    await page.context().close();
  }
} finally {
  await browser.close();
  server.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `page load to sign-in screen over ${RUNS} runs: median ${median} ms, min ${times[0]} ms, max ${times.at(-1)} ms`,
);
