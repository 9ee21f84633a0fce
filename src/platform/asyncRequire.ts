// Metro's `import()`, which the bundler calls for every lazy import of the app (see
// metro.config.js). Once a lazily imported module's code is in, a plain import runs it and
// every module it needs in one go: for the later screens' code, a task of a tenth of a second
// on a mid-range phone, in which a key or a tap waits. The web build lists, for each lazily
// imported module, the modules importing it runs, in the order it runs them (see
// scripts/module-order.mjs); here they are run in that order a few at a time, with the page
// free between them, and the import then finds them run. Without the list (a phone, a
// development server) an import is the plain one.

import { runInSlices } from './moduleSlices';

/* eslint-disable @typescript-eslint/no-require-imports */
const plainAsyncRequire = require('expo/internal/async-require-module') as PlainAsyncRequire;

type Paths = Record<string, unknown> | null | undefined;

type PlainAsyncRequire = {
  (moduleId: number, paths: Paths, moduleName?: string): Promise<unknown>;
  [helper: string]: unknown;
};

/** What the page holds: Metro's require, its bundle loader and the build's start orders. */
type Page = {
  __r?: (moduleId: number) => unknown;
  __loadBundleAsync?: (path: string) => Promise<void>;
  pelorinModuleOrder?: Record<string, readonly number[]>;
};

const page = globalThis as Page;
const loadedBundles = new Map<unknown, Promise<void>>();
const started = new Set<number>();

function loadBundle(path: unknown): Promise<void> {
  let loading = loadedBundles.get(path);
  if (!loading) {
    loading = (page.__loadBundleAsync as (path: unknown) => Promise<void>)(path);
    loadedBundles.set(path, loading);
    // Tried again by the next import.
    loading.catch(() => loadedBundles.delete(path));
  }
  return loading;
}

function asyncRequire(moduleId: number, paths: Paths, moduleName?: string): Promise<unknown> {
  const order = page.pelorinModuleOrder?.[moduleId];
  const run = page.__r;
  if (!order || !run || started.has(moduleId) || !page.__loadBundleAsync) {
    return plainAsyncRequire(moduleId, paths, moduleName);
  }
  const path = paths?.[String(moduleId)];
  return (path == null ? Promise.resolve() : loadBundle(path))
    .then(() => runInSlices(order, run))
    .then(() => {
      started.add(moduleId);
      return plainAsyncRequire(moduleId, paths, moduleName);
    });
}

// The plain import's helpers (prefetching, workers) as they are.
for (const [name, helper] of Object.entries(plainAsyncRequire)) {
  (asyncRequire as unknown as Record<string, unknown>)[name] = helper;
}

module.exports = asyncRequire;
