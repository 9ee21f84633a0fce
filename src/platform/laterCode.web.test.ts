/** A page with (or without) the meta tag that names the shared script, and the scripts added. */
function fakePage(src: string | undefined) {
  // Filled as the loader creates scripts, after this array has been returned; a test plays the
  // browser by calling `onload` or `onerror` on an entry.
  const scripts: { src: string; onload?: () => void; onerror?: () => void; remove: () => void }[] =
    [];
  Object.assign(globalThis, {
    document: {
      // Answers only a selector that holds the meta tag's name; for any other the loader gets null
      // and resolves without a script.
      querySelector: (selector: string) =>
        src !== undefined && selector.includes('pelorin-shared-code') ? { content: src } : null,
      createElement: () => {
        const script = { src: '', remove: () => undefined };
        scripts.push(script);
        return script;
      },
      head: { appendChild: () => undefined },
    },
  });
  return scripts;
}

/** A fresh copy of the module, with no fetch remembered. */
const freshLoader = () => {
  let loader!: typeof import('./laterCode.web');
  // The loader remembers its fetch in a module-level variable, so without a registry of its own
  // each test would inherit the promise of the one before.
  jest.isolateModules(() => {
    loader = jest.requireActual('./laterCode.web');
  });
  return loader.loadSharedCode;
};

describe('loadSharedCode in the browser', () => {
  const original = (globalThis as { document?: unknown }).document;
  afterEach(() => Object.assign(globalThis, { document: original }));

  it('fetches nothing where the page names no shared script (a development server)', async () => {
    const scripts = fakePage(undefined);
    await expect(freshLoader()()).resolves.toBeUndefined();
    expect(scripts).toEqual([]);
  });

  it('fetches the named script once, however many screens ask for it', async () => {
    const scripts = fakePage('/_expo/static/js/web/__common-abc.js');
    const load = freshLoader();
    const first = load();
    const second = load();
    expect(scripts.map((script) => script.src)).toEqual(['/_expo/static/js/web/__common-abc.js']);
    // Both calls hold the same promise, so one `onload` settles both; the third call gets that
    // settled promise back and adds no script.
    scripts[0]!.onload!();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    await load();
    expect(scripts).toHaveLength(1);
  });

  it('fetches again after a failed fetch, so that a later opening can still work', async () => {
    const scripts = fakePage('/_expo/static/js/web/__common-abc.js');
    const load = freshLoader();
    const failed = load();
    // `onerror` forgets the remembered promise before rejecting, which is why the next call
    // creates a second script.
    scripts[0]!.onerror!();
    await expect(failed).rejects.toThrow('__common-abc.js');
    const retried = load();
    expect(scripts).toHaveLength(2);
    scripts[1]!.onload!();
    await expect(retried).resolves.toBeUndefined();
  });
});
