import { runInNewContext } from 'node:vm';

import { orderTable, readModules, startOrder } from '../scripts/module-order.mjs';
import { expect, openApp, signIn, test } from './fixtures';

/**
 * A bundle as Metro writes it: each module's factory notes when it starts and ends. Module 1
 * needs 2 and 3 as it starts, 4 only if a flag is set and 5 only when a function of it is
 * called; 2 and 7 need each other; 6 imports 1 lazily.
 */
const bundle = `
__d(function(g,r,i,a,m,e,d){g.note('start 1');var t=r(d[0]),n=i(d[1]);g.flag&&r(d[2]);
  e.later=function(){return r(d[3])};var o=a(d[4]);g.note('end 1')},1,[2,3,4,5,8]);
__d(function(g,r,i,a,m,e,d){g.note('start 2');r(d[0]);g.note('end 2')},2,[7]);
__d(function(g,r,i,a,m,e,d){g.note('start 7');r(d[0]);r(d[1]);g.note('end 7')},7,[2,8]);
__d(function(g,r,i,a,m,e,d){g.note('start 3');g.note('end 3')},3,[]);
__d(function(g,r,i,a,m,e,d){g.note('start 4');g.note('end 4')},4,[]);
__d(function(g,r,i,a,m,e,d){g.note('start 5');g.note('end 5')},5,[]);
__d(function(g,r,_i,a,m,e,_d){g.note('start 8');var t=r(_d[0]);g.note('end 8')},8,[3]);
__d(function(g,r,i,a,m,e,d){e.open=function(){return r(d[1])(d[0],d.paths)}},6,
  {"0":1,"1":9,"paths":{"1":"/_expo/static/js/web/later.js"}});
__d(function(g,r,i,a,m,e,d){m.exports=function(){}},9,[]);
`;

/**
 * Runs `bundle` with a require that works as Metro's does (a module counts as started before
 * its factory runs, so a cycle gets what is there so far), calls `run` with it, and returns
 * what the factories noted.
 */
function runBundle(run: (require: (id: number) => unknown) => void, flag = false) {
  const notes: string[] = [];
  type Factory = (...args: unknown[]) => void;
  const modules = new Map<
    number,
    { factory: Factory; deps: unknown; started: boolean; exports: object }
  >();
  const require = (id: number): unknown => {
    const module = modules.get(id)!;
    if (!module.started) {
      module.started = true;
      const m = { exports: module.exports };
      module.factory(global, require, require, require, m, m.exports, module.deps);
    }
    return module.exports;
  };
  const global = {
    flag,
    note: (text: string) => notes.push(text),
    __d: (factory: Factory, id: number, deps: unknown) =>
      modules.set(id, { factory, deps, started: false, exports: {} }),
  };
  runInNewContext(bundle, global);
  run(require);
  return notes;
}

const ends = (notes: string[]) => notes.filter((note) => note.startsWith('end'));
const starts = (notes: string[]) => notes.filter((note) => note.startsWith('start')).sort();

test.describe('the start order of a lazy import', () => {
  test('lists the modules importing it starts, after their own, and enters a cycle once', () => {
    const modules = readModules(bundle);
    expect(startOrder(modules, 1)).toEqual([3, 8, 2, 1]);
    expect(orderTable(modules)).toEqual({ 1: [3, 8, 2, 1] });
    expect(orderTable(modules, new Set([3, 8]))).toEqual({ 1: [2, 1] });
  });

  for (const flag of [false, true]) {
    test(`started in its order, runs the modules a plain import runs, ending in the same order (flag ${flag})`, () => {
      const order = startOrder(readModules(bundle), 1);
      const plain = runBundle((require) => require(1), flag);
      const inOrder = runBundle((require) => {
        for (const id of order) require(id);
        require(1);
      }, flag);
      expect(ends(inOrder)).toEqual(ends(plain));
      expect(starts(inOrder)).toEqual(starts(plain));
      // Neither starts what module 1 needs only later.
      expect(plain).not.toContain('start 5');
    });
  }
});

test.describe('the built app', () => {
  test("starts the later screens' modules in their order, a few at a time", async ({ page }) => {
    // Each module a lazy import starts by itself, with the run of the page's tasks it ran in:
    // a run ends where the page next checks for promised work.
    await page.addInitScript(() => {
      const started: { id: number; run: number }[] = [];
      Object.assign(window, { __started: started });
      let require: ((id: number) => unknown) | undefined;
      let run = 0;
      let inRun = false;
      Object.defineProperty(globalThis, '__r', {
        configurable: true,
        set: (value) => (require = value),
        get: () =>
          require &&
          ((id: number) => {
            if (!inRun) {
              inRun = true;
              run += 1;
              queueMicrotask(() => (inRun = false));
            }
            started.push({ id, run });
            return require!(id);
          }),
      });
    });
    await openApp(page);
    await signIn(page);

    const { started, orders } = await page.evaluate(() => ({
      started: (window as unknown as { __started: { id: number; run: number }[] }).__started,
      orders: (globalThis as unknown as { pelorinModuleOrder: Record<string, number[]> })
        .pelorinModuleOrder,
    }));
    expect(orders, 'the build lists the start orders').toBeTruthy();
    const ids = started.map(({ id }) => id);
    const imported = Object.entries(orders).filter(([root]) => ids.includes(Number(root)));
    expect(imported.length).toBeGreaterThanOrEqual(3);
    for (const [, order] of imported) {
      // Each list in its order (other imports' modules may come between).
      let at = 0;
      for (const id of ids) if (id === order[at]) at += 1;
      expect(at).toBe(order.length);
    }
    const longest = imported.map(([, order]) => order).sort((a, b) => b.length - a.length)[0]!;
    const runs = new Set(started.filter(({ id }) => longest.includes(id)).map(({ run }) => run));
    expect(runs.size).toBeGreaterThanOrEqual(3);
  });
});
