/**
 * Drives the lazy import on a made-up page and checks, through one ordered log, when it loads a
 * bundle, runs modules ahead or goes straight to the plain import. `fakePage` sets the globals
 * that the import reads, then hands back a fresh copy of it with the log.
 */
type AsyncRequire = (moduleId: number, paths: Record<string, unknown> | null) => Promise<unknown>;

const mockPlainImport = jest.fn((moduleId: number) => Promise.resolve(`module ${moduleId}`));
// Jest moves this call above the const; the `mock` prefix is what lets the factory name it.
jest.mock('expo/internal/async-require-module', () =>
  Object.assign((moduleId: number) => mockPlainImport(moduleId), { prefetch: () => undefined }),
);

/**
 * A page with Metro's require and bundle loader, and the build's start orders (`orders`,
 * when given). `events` records what runs, in order.
 */
function fakePage(orders?: Record<number, number[]>, { failLoads = 0 } = {}) {
  const events: string[] = [];
  let failures = failLoads;
  mockPlainImport.mockImplementation((moduleId) => {
    events.push(`import ${moduleId}`);
    return Promise.resolve(`module ${moduleId}`);
  });
  Object.assign(globalThis, {
    pelorinModuleOrder: orders,
    __r: (moduleId: number) => events.push(`run ${moduleId}`),
    __loadBundleAsync: (path: string) => {
      events.push(`load ${path}`);
      // With `failLoads` at 1 the first load rejects and the second goes through.
      if (failures > 0) {
        failures -= 1;
        return Promise.reject(new Error(`${path} could not be loaded`));
      }
      return Promise.resolve();
    },
  });
  let asyncRequire!: AsyncRequire;
  // The loaded bundles and started modules are kept at module level; in a shared copy, module 5
  // started by one test would get the plain import in the next.
  jest.isolateModules(() => {
    asyncRequire = jest.requireActual('./asyncRequire');
  });
  return { asyncRequire, events };
}

describe("the app's import()", () => {
  const saved = { ...globalThis } as Record<string, unknown>;
  afterEach(() => {
    for (const name of ['pelorinModuleOrder', '__r', '__loadBundleAsync']) {
      // A global that was absent before becomes undefined, which the import treats as absent.
      (globalThis as Record<string, unknown>)[name] = saved[name];
    }
  });

  it('is the plain import where the build lists no order for the module', async () => {
    const { asyncRequire, events } = fakePage({ 9: [8, 9] });
    await expect(asyncRequire(5, { 5: '/five.js' })).resolves.toBe('module 5');
    // No load is logged although a path is given: the bundle is left to the plain import.
    expect(events).toEqual(['import 5']);
  });

  it("loads the module's bundle once, runs the listed modules in order, then imports it", async () => {
    const { asyncRequire, events } = fakePage({ 5: [3, 4, 5], 6: [4, 6] });
    const paths = { 5: '/screens.js', 6: '/screens.js' };
    await expect(asyncRequire(5, paths)).resolves.toBe('module 5');
    await expect(asyncRequire(6, paths)).resolves.toBe('module 6');
    // Module 4 is in both lists and runs twice, since only the imported id is remembered as
    // started.
    expect(events).toEqual([
      'load /screens.js',
      'run 3',
      'run 4',
      'run 5',
      'import 5',
      'run 4',
      'run 6',
      'import 6',
    ]);
  });

  it('runs the list once: a module imported again is the plain import', async () => {
    const { asyncRequire, events } = fakePage({ 5: [4, 5] });
    await asyncRequire(5, null);
    await asyncRequire(5, null);
    // Null paths skip the bundle load, so the log opens with the runs.
    expect(events).toEqual(['run 4', 'run 5', 'import 5', 'import 5']);
  });

  it('fails as the plain import does when the bundle does not load, and tries again', async () => {
    const { asyncRequire, events } = fakePage({ 5: [5] }, { failLoads: 1 });
    await expect(asyncRequire(5, { 5: '/five.js' })).rejects.toThrow(
      '/five.js could not be loaded',
    );
    await expect(asyncRequire(5, { 5: '/five.js' })).resolves.toBe('module 5');
    // The rejected load is forgotten and 5 is marked started only after its run, so the second
    // call goes the whole way.
    expect(events).toEqual(['load /five.js', 'load /five.js', 'run 5', 'import 5']);
  });
});
