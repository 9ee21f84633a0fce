// `npm run bench [-- build-dir ...]`: how the exported web build feels on a mid-range phone.
// With no folder it measures dist/ (exporting it first if it is missing). Given several
// folders (builds of two versions, say) it alternates them in one run, so that they meet the
// same noise on a shared machine. Prints a table and writes the figures as JSON.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import { CPU_SLOWDOWN, launchBrowser, launchProfile, phone } from './browser.mjs';
import { memoryRun } from './memory.mjs';
import { scrollRun } from './scroll.mjs';
import { serve } from './serve.mjs';
import { buildBytes, fetchedBytes, phoneBundles } from './sizes.mjs';
import { startRound } from './start.mjs';
import { tapNames, tapRound } from './taps.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * Five rounds is the floor: BENCH_ROUNDS=3 still runs 5, while 9 runs 9.
 */
const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));
/**
 * A relative BENCH_OUT is resolved against the folder the command is run from; the default lies
 * under the project root wherever that is.
 */
const out = resolve(process.env.BENCH_OUT ?? join(root, 'bench/results/latest.json'));
const probe = readFileSync(join(import.meta.dirname, 'probe.js'), 'utf8');
const nodeModules = join(root, 'node_modules');
// BENCH_PARTS=start,taps measures only those parts (start, taps, scrolling, memory).
const parts = new Set((process.env.BENCH_PARTS ?? 'start,taps,scrolling,memory').split(','));

const dirs = process.argv.slice(2).map((dir) => resolve(dir));
if (dirs.length === 0) {
  dirs.push(join(root, 'dist'));
  // The test is for index.html, so a dist/ folder without its entry page is exported again. An
  // export that fails throws here and ends the run before anything is measured.
  if (!existsSync(join(root, 'dist/index.html'))) {
    console.log('No web build in dist/: exporting it.');
    execFileSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'ignore' });
  }
  if (!existsSync(join(root, 'dist-native'))) {
    console.log('No phone bundles in dist-native/: exporting them.');
    execFileSync('npm', ['run', '--silent', 'bundle:native'], { cwd: root, stdio: 'ignore' });
  }
}
/**
 * The names key every table of results, so two folders must not share one. A base name that occurs
 * more than once gets its place in the argument list: a/dist, b/next and c/dist become dist#1,
 * next and dist#3.
 */
const names = dirs.map((dir, i) =>
  dirs.filter((d) => basename(d) === basename(dir)).length > 1
    ? `${basename(dir)}#${i + 1}`
    : basename(dir),
);

/**
 * The middle value, or the mean of the two middle ones: 10, 20, 30, 40 gives 25. Values that are
 * not numbers, such as the paint time of a screen that timed out, are left out first, and with
 * none left the result is undefined. The filter makes a new array, so sorting leaves the caller's
 * order alone.
 */
const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Progress goes to stderr, so that it stays out of the table when stdout is redirected.
 */
const log = (line) => process.stderr.write(`${line}\n`);
/**
 * The clock starts after any export above, so the seconds reported do not include building.
 */
const began = Date.now();
const elapsed = () => `${Math.round((Date.now() - began) / 1000)} s`;

/**
 * The baseline that each build's start figures are divided by. It is given the same Nunito faces
 * and doctor picture that the probe waits for, because its opening is judged by the same
 * conditions as the app's.
 */
const staticPage = await serve(join(import.meta.dirname, 'static'), {
  extra: {
    '/fonts/nunito-400.ttf': join(
      nodeModules,
      '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
    ),
    '/fonts/nunito-700.ttf': join(
      nodeModules,
      '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf',
    ),
    '/img/doctor.png': join(root, 'assets/img/doctor.png'),
    '/img/in.svg': join(nodeModules, 'flag-icons/flags/4x3/in.svg'),
  },
});
const apps = [];
for (const [i, dir] of dirs.entries()) apps.push({ name: names[i], dir, server: await serve(dir) });
/**
 * Finds the file on disk behind a fetched URL. A folder exists too, so the address "/" would pass
 * the existence test; the check on the trailing slash turns it into undefined, as for a path with
 * no file.
 */
const fileFor = (server) => (url) => {
  const path = decodeURIComponent(new URL(url).pathname);
  const file = join(server.root, path);
  return existsSync(file) && !file.endsWith('/') ? file : undefined;
};

/**
 * One browser is shared by the taps, scrolling and memory parts. The start part launches its own
 * through profileWithProbe, since a repeat opening needs a cache on disk.
 */
const browser = await launchBrowser();
// Every page gets the probe before its own scripts run.
const withProbe = {
  // Stands in for the browser in the runs below, which ask it only for new contexts. The script
  // has to be added before a page navigates, or `window.__bench` would be missing when the run
  // calls it.
  newContext: async (options) => {
    const context = await browser.newContext(options);
    await context.addInitScript(probe);
    return context;
  },
};
/** A browser with a profile of its own, the probe in every page of it. */
const profileWithProbe = async (options) => {
  const profile = await launchProfile(options);
  await profile.context.addInitScript(probe);
  return profile;
};

/**
 * A part left out by BENCH_PARTS keeps its empty object, which is how the table knows to skip its
 * section.
 */
const results = {
  when: new Date().toISOString(),
  cpuSlowdown: CPU_SLOWDOWN,
  viewport: phone.viewport,
  rounds: ROUNDS,
  builds: Object.fromEntries(apps.map((app) => [app.name, app.dir])),
  start: {},
  bytes: {},
  taps: {},
  scrolling: {},
  memory: {},
  phones: {},
};

// If a part throws, the browser and the servers are still closed, but the error then ends the run
// and no figures are written.
try {
  // 1. Start, every target in every round, the order turned round each time.
  const targets = [{ name: 'static page', url: staticPage.url, server: staticPage }].concat(
    apps.map((app) => ({ name: app.name, url: app.server.url, server: app.server })),
  );
  const samples = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (let round = 0; parts.has('start') && round < ROUNDS; round++) {
    // Reversing a copy matters, because reverse() works in place and would turn `targets` itself
    // round. With builds A and B, round 1 goes static page, A, B and round 2 goes B, A, static
    // page.
    const order = round % 2 ? [...targets].reverse() : targets;
    const result = await startRound(profileWithProbe, phone, order);
    for (const t of targets) samples[t.name].push(result[t.name]);
    log(`start, round ${round + 1}/${ROUNDS} (${elapsed()})`);
  }
  // Each figure gets its own median over the rounds, so the first paint and the ready time shown
  // for one target may come from different rounds.
  for (const t of parts.has('start') ? targets : []) {
    const figures = {};
    for (const opening of ['first', 'repeat']) {
      figures[opening] = {};
      for (const figure of ['fcp', 'firstScreen', 'ready'])
        figures[opening][figure] = median(samples[t.name].map((s) => s[opening][figure]));
    }
    results.start[t.name] = figures;
    // Bytes are counted for the first visit, when the profile's cache is still empty; the repeat
    // opening is summed separately by what was transferred.
    const fetched = samples[t.name].map((s) => fetchedBytes(s.first.resources, fileFor(t.server)));
    results.bytes[t.name] = {
      beforeReady: Object.fromEntries(
        Object.keys(fetched[0]).map((k) => [k, median(fetched.map((f) => f[k]))]),
      ),
      repeatTransferred: median(
        samples[t.name].map((s) => s.repeat.resources.reduce((sum, r) => sum + r.transferred, 0)),
      ),
    };
  }
  // When the start part was skipped there is no entry yet, so one is made here. The table prints
  // the whole build's sizes whichever parts ran.
  for (const app of apps) (results.bytes[app.name] ??= {}).build = buildBytes(app.dir);

  // 2. Taps, a fresh profile per round, the builds alternating.
  const taps = Object.fromEntries(apps.map((app) => [app.name, []]));
  for (let round = 0; parts.has('taps') && round < ROUNDS; round++) {
    for (const app of round % 2 ? [...apps].reverse() : apps)
      taps[app.name].push(await tapRound(withProbe, phone, app.server.url));
    log(`taps, round ${round + 1}/${ROUNDS} (${elapsed()})`);
  }
  for (const app of parts.has('taps') ? apps : [])
    results.taps[app.name] = Object.fromEntries(
      tapNames.map((n) => [n, median(taps[app.name].map((t) => t[n]))]),
    );

  // 3. Scrolling and 4. memory, one run per build.
  for (const app of parts.has('scrolling') ? apps : []) {
    const passes = await scrollRun(withProbe, phone, app.server.url);
    // The typical figures are medians over the passes, but `worst` is the maximum, so a single
    // long frame in one pass still shows: worst frames of 40, 45 and 180 ms give 180.
    results.scrolling[app.name] = Object.fromEntries(
      Object.entries(passes).map(([screen, list]) => [
        screen,
        {
          p95: median(list.map((p) => p.p95)),
          over50: median(list.map((p) => p.over50)),
          worst: Math.max(...list.map((p) => p.worst)),
          passes: list.length,
        },
      ]),
    );
    log(`scrolling, ${app.name} (${elapsed()})`);
  }
  for (const app of parts.has('memory') ? apps : []) {
    results.memory[app.name] = await memoryRun(withProbe, phone, app.server.url);
    log(`memory, ${app.name} (${elapsed()})`);
  }
} finally {
  await browser.close();
  await staticPage.close();
  for (const app of apps) await app.server.close();
}

// 5. Phones: the bundles of `npm run bundle:native`, when they are there.
for (const app of apps) {
  // Phone bundles are looked for beside the web build, under its name with "-native" added:
  // builds/old pairs with builds/old-native.
  const native = join(
    dirname(app.dir),
    basename(app.dir) === 'dist' ? 'dist-native' : `${basename(app.dir)}-native`,
  );
  // An empty object makes both platforms read "not built" in the table.
  results.phones[app.name] = existsSync(native) ? phoneBundles(native) : {};
}
results.seconds = Math.round((Date.now() - began) / 1000);

mkdirSync(dirname(out), { recursive: true });
// JSON drops undefined values, so a figure with no valid sample is absent from the file, whereas
// the table shows a dash for it.
writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
console.log(table(results));
console.log(`\nFigures written to ${out} (${results.seconds} s).`);

/**
 * Lays the results out as a Markdown table with one column per build. The static page has no
 * column; its times stand in the start section's title and serve as the base of the ratios.
 */
function table(r) {
  const builds = Object.keys(r.builds);
  const rows = [];
  const ms = (v) => (v === undefined ? '–' : `${Math.round(v)} ms`);
  const kb = (v) => (v === undefined ? '–' : `${(v / 1024).toFixed(1)} KB`);
  const mb = (v) => `${v.toFixed(2)} MB`;
  // 3000 ms against a base of 1200 ms gives " (2.5×)". A missing or zero base gives no ratio,
  // which avoids dividing by it.
  const ratio = (v, base) => (v === undefined || !base ? '' : ` (${(v / base).toFixed(1)}×)`);
  // A title row still needs an empty cell for every build, because the column widths below read
  // each row at every column.
  const section = (title) => rows.push([`**${title}**`, ...builds.map(() => '')]);
  const row = (label, cell) => rows.push([label, ...builds.map(cell)]);

  // There is no static page entry when the start part was skipped, and every start row depends on
  // it.
  const s = r.start['static page'];
  if (s) startRows(s);
  function startRows(s) {
    section(
      `Start (static page: first visit ${ms(s.first.firstScreen)} in Nunito, ${ms(s.first.ready)} ready; repeat ${ms(s.repeat.firstScreen)}, ${ms(s.repeat.ready)})`,
    );
    for (const [opening, label] of [
      ['first', 'first visit'],
      ['repeat', 'repeat opening'],
    ]) {
      for (const [figure, what] of [
        ['fcp', 'first contentful paint'],
        ['firstScreen', 'sign-in painted in Nunito'],
        ['ready', 'ready for input'],
      ])
        row(
          `${label}: ${what}`,
          (b) =>
            ms(r.start[b][opening][figure]) +
            ratio(r.start[b][opening][figure], s[opening][figure]),
        );
    }
    section('Bytes fetched before the sign-in screen is ready (first visit)');
    row(
      'JavaScript raw / gzip',
      (b) => `${kb(r.bytes[b].beforeReady.jsRaw)} / ${kb(r.bytes[b].beforeReady.jsGzip)}`,
    );
    row('fonts', (b) => kb(r.bytes[b].beforeReady.fonts));
    row('pictures', (b) => kb(r.bytes[b].beforeReady.pictures));
    row('requests', (b) => String(r.bytes[b].beforeReady.requests));
    row('repeat opening: transferred', (b) => kb(r.bytes[b].repeatTransferred));
  }
  section('The whole build');
  row(
    'whole build: JavaScript raw / gzip',
    (b) => `${kb(r.bytes[b].build.jsRaw)} / ${kb(r.bytes[b].build.jsGzip)}`,
  );
  row(
    'whole build: fonts, pictures, all files',
    (b) =>
      `${kb(r.bytes[b].build.fonts)}, ${kb(r.bytes[b].build.pictures)}, ${r.bytes[b].build.files} files`,
  );
  if (Object.keys(r.taps).length > 0) {
    section('Taps: pointer down → result painted');
    for (const name of tapNames) row(name, (b) => ms(r.taps[b][name]));
  }
  if (Object.keys(r.scrolling).length > 0) section('Scrolling top to bottom (median of passes)');
  for (const screen of Object.keys(r.scrolling).length > 0 ? ['feed', 'details'] : [])
    row(`${screen}: p95 frame, frames over 50 ms, worst`, (b) => {
      const x = r.scrolling[b][screen];
      return `${ms(x.p95)}, ${x.over50}, ${ms(x.worst)}`;
    });
  if (Object.keys(r.memory).length > 0) memoryRows();
  function memoryRows() {
    // The trip counts are constants for the whole process, so the first build's hold for all of
    // them.
    const { roundTrips, warmUp } = r.memory[builds[0]];
    section(`Memory (after ${warmUp} warm-up trips of each kind; ${roundTrips} round trips each)`);
    const live = (m) => `${m.timeouts}/${m.intervals}/${m.frames}`;
    // The three measurements follow one another in the same page, so the tab trips are counted
    // from the end of the details trips, not from the start. Heaps of 20.0, 20.3 and 20.4 MB read
    // "0.30 MB / 0.10 MB"; a heap that shrank gives a negative figure.
    const growth = (from, to, key) => mb(to[key] - from[key]);
    row('heap before (of it compiled code)', (b) => {
      const m = r.memory[b].before;
      return `${mb(m.heapMB)} (${mb(m.codeMB)})`;
    });
    row('heap growth, details trips / tab trips', (b) => {
      const m = r.memory[b];
      return `${growth(m.before, m.afterDetails, 'heapMB')} / ${growth(m.afterDetails, m.afterTabs, 'heapMB')}`;
    });
    row('of it compiled code, details / tabs', (b) => {
      const m = r.memory[b];
      return `${growth(m.before, m.afterDetails, 'codeMB')} / ${growth(m.afterDetails, m.afterTabs, 'codeMB')}`;
    });
    row('live timeouts/intervals/frames: before → after', (b) => {
      const m = r.memory[b];
      return `${live(m.before)} → ${live(m.afterDetails)} → ${live(m.afterTabs)}`;
    });
  }
  section('Phones (dist-native, raw / gzip)');
  for (const platform of ['android', 'ios'])
    row(platform, (b) => {
      const x = r.phones[b][platform];
      return x ? `${kb(x.raw)} / ${kb(x.gzip)}` : 'not built (npm run bundle:native)';
    });

  const header = ['', ...builds];
  // Each column is as wide as its longest cell, header included, so that the padded columns line
  // up in a terminal as well.
  const widths = header.map((_, i) =>
    Math.max(...[header, ...rows].map((cells) => cells[i].length)),
  );
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
