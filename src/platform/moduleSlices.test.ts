/*
 * Checks how `runInSlices` divides modules into slices, using a fake clock and a hand-run queue of
 * turns in place of `performance.now` and the message channel. The first slice runs inside the
 * call itself; later ones wait in the queue until `takeTurns`. The order of `events` therefore
 * shows exactly where the work was broken off.
 */
import { runInSlices } from './moduleSlices';

/**
 * A page whose clock moves only as modules run (each takes the time the test gives it), and
 * whose turns come when the test says. `events` records the runs and the turns between them.
 */
function fakePage(costs: Record<number, number>, failing?: number) {
  let clock = 0;
  const events: string[] = [];
  const turns: (() => void)[] = [];
  const run = (id: number) => {
    events.push(`run ${id}`);
    // The cost is added before a failure is thrown, so a failing module is recorded and takes time
    // like the others.
    clock += costs[id] ?? 1;
    if (id === failing) throw new Error(`module ${id} failed`);
  };
  const options = {
    sliceMs: 6,
    now: () => clock,
    later: (work: () => void) => {
      events.push('turn');
      turns.push(work);
    },
  };
  /** Lets the page take its turns until none is asked for. */
  const takeTurns = () => {
    // A slice may ask for another turn while it runs, so the queue is checked again after each
    // one.
    while (turns.length > 0) turns.shift()?.();
  };
  return { run, options, events, takeTurns };
}

describe('runInSlices', () => {
  // In the second case the first slice may run until 6: the modules end at 4 and 7, so a turn
  // follows. The next may run until 13 and ends at 14. No turn follows the last module, even one
  // that overruns.
  it.each([
    ['all within one slice', { 1: 1, 2: 1, 3: 1 }, ['run 1', 'run 2', 'run 3']],
    [
      'a turn each time a slice has taken its time',
      { 1: 4, 2: 3, 3: 2, 4: 5, 5: 1 },
      ['run 1', 'run 2', 'turn', 'run 3', 'run 4', 'turn', 'run 5'],
    ],
    [
      'one module a slice where each is long',
      { 1: 20, 2: 20, 3: 20 },
      ['run 1', 'turn', 'run 2', 'turn', 'run 3'],
    ],
  ])('runs the modules in order, %s', async (_case, costs, expected) => {
    const page = fakePage(costs);
    const done = jest.fn();
    const ids = Object.keys(costs).map(Number);
    void runInSlices(ids, page.run, page.options).then(done);
    page.takeTurns();
    await Promise.resolve();
    expect(page.events).toEqual(expected);
    expect(done).toHaveBeenCalled();
  });

  it('waits for the page between slices: nothing more runs until its turn comes', async () => {
    // A cost of 6 reaches the limit exactly, and that already ends the slice.
    const page = fakePage({ 1: 6, 2: 1 });
    const done = jest.fn();
    void runInSlices([1, 2], page.run, page.options).then(done);
    await Promise.resolve();
    expect(page.events).toEqual(['run 1', 'turn']);
    expect(done).not.toHaveBeenCalled();
    page.takeTurns();
    await Promise.resolve();
    expect(page.events).toEqual(['run 1', 'turn', 'run 2']);
    expect(done).toHaveBeenCalled();
  });

  it('stops at a module that fails and resolves, leaving the error to the import', async () => {
    const page = fakePage({ 1: 1, 2: 1, 3: 1 }, 2);
    const finished = runInSlices([1, 2, 3], page.run, page.options);
    page.takeTurns();
    await expect(finished).resolves.toBeUndefined();
    expect(page.events).toEqual(['run 1', 'run 2']);
  });
});
