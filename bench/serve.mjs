// A static host for one web build (or the bench's own sign-in page) on 127.0.0.1, with the
// caching headers a real host sends: hashed files are kept for good, the page is checked again
// on every opening. Every response is counted, so a run can tell what the browser fetched.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { contentTypes } from '../e2e/serve.mjs';

/** The name a file has in the build: Expo puts a content hash into every asset and bundle. */
const hashed = (path) => /[.-][0-9a-f]{16,}\./.test(path);

/**
 * Serves `root` (a folder with index.html). Unknown paths get index.html, as a web host that
 * serves a single-page app would. `extra` maps more paths to files outside the root.
 */
export async function serve(root, { extra = {} } = {}) {
  const dir = resolve(root);
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No index.html in ${dir}`);
  const served = [];
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = extra[path] ?? normalize(join(dir, path));
    if (
      !extra[path] &&
      (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
    ) {
      file = join(dir, 'index.html');
    }
    // Files that are checked again on every opening answer "not modified" while unchanged.
    const { size, mtimeMs } = statSync(file);
    const tag = `"${size}-${Math.round(mtimeMs)}"`;
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, { etag: tag });
      response.end();
      return;
    }
    const body = readFileSync(file);
    const cache = hashed(file) || extra[path] ? 'public, max-age=31536000, immutable' : 'no-cache';
    const headers = {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'cache-control': cache,
      etag: tag,
    };
    // A service worker script must be fetched fresh, and may control the whole site.
    if (path.endsWith('sw.js')) headers['cache-control'] = 'no-cache';
    response.writeHead(200, headers);
    response.end(body);
    served.push({ path, file, bytes: body.length });
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    root: dir,
    served,
    close: () => new Promise((done) => server.close(done)),
  };
}
