// Bytes: what the browser fetched before the sign-in screen was ready, and the whole build;
// and the phones' bundles.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kinds = {
  js: ['.js'],
  fonts: ['.ttf', '.otf', '.woff', '.woff2'],
  pictures: ['.png', '.jpg', '.jpeg', '.svg', '.gif', '.webp', '.ico'],
};
const kindOf = (name) =>
  Object.keys(kinds).find((kind) => kinds[kind].includes(extname(name).toLowerCase())) ?? 'other';

const gzipCache = new Map();
const gzipped = (file) => {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
};

/** Sums the resources of one opening by kind; `fileFor` maps a URL to the served file. */
export function fetchedBytes(resources, fileFor) {
  const sum = { jsRaw: 0, jsGzip: 0, fonts: 0, pictures: 0, other: 0, requests: resources.length };
  for (const { url, bytes } of resources) {
    const kind = kindOf(new URL(url).pathname);
    if (kind === 'js') {
      sum.jsRaw += bytes;
      const file = fileFor(url);
      sum.jsGzip += file ? gzipped(file) : bytes;
    } else sum[kind] += bytes;
  }
  return sum;
}

function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** The whole web build by kind. */
export function buildBytes(dir) {
  const sum = { jsRaw: 0, jsGzip: 0, fonts: 0, pictures: 0, other: 0, files: 0 };
  for (const file of filesUnder(dir)) {
    const bytes = statSync(file).size;
    sum.files++;
    const kind = kindOf(file);
    if (kind === 'js') {
      sum.jsRaw += bytes;
      sum.jsGzip += gzipped(file);
    } else sum[kind] += bytes;
  }
  return sum;
}

/** The Android and iOS bundles in an `expo export` folder (dist-native), raw and gzip. */
export function phoneBundles(dir) {
  const result = {};
  for (const platform of ['android', 'ios']) {
    const bundles = join(dir, '_expo/static/js', platform);
    if (!existsSync(bundles)) continue;
    let raw = 0;
    let gzip = 0;
    for (const file of filesUnder(bundles)) {
      raw += statSync(file).size;
      gzip += gzipped(file);
    }
    result[platform] = { raw, gzip };
  }
  return result;
}
