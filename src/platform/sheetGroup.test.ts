/*
 * Drives a SheetGroup through members that record every drawing they are told, with idle moments
 * fired by hand so that no real timer decides when a copy is built. Each test joins members, then
 * fires idle moments, taps, closes or removes members, and reads the last drawing or the whole
 * record. Keys are compared only with one another: the same key means the same copy, another key a
 * fresh one.
 */
import { SheetGroup, type SheetDrawing, type SheetMember } from './sheetGroup';

/** An idle scheduler run by hand: `idle()` runs what waits for the next idle moment. */
function handIdle() {
  let waiting: (() => void)[] = [];
  // Cancelling drops the work by identity and only from the queue: work that an `idle()` already
  // under way has taken still runs.
  const schedule = (work: () => void) => {
    waiting.push(work);
    return () => {
      waiting = waiting.filter((w) => w !== work);
    };
  };
  const idle = () => {
    // The queue is swapped out before anything runs, so work scheduled by this work waits for the
    // next `idle()`.
    const now = waiting;
    waiting = [];
    for (const work of now) work();
  };
  return { schedule, idle, pending: () => waiting.length };
}

/** A member that remembers what it was last told to draw, and how. */
function member(name: string) {
  const seen: { drawing: SheetDrawing; ahead: boolean }[] = [];
  const m: SheetMember & { name: string; now: () => SheetDrawing; seen: typeof seen } = {
    name,
    seen,
    draw: (drawing, ahead) => seen.push({ drawing, ahead }),
    // Undefined both for a member told to draw nothing and for one never told anything; tests that
    // must tell these apart read `seen`.
    now: () => seen.at(-1)?.drawing,
  };
  return m;
}

describe('SheetGroup', () => {
  describe('without building ahead (phones)', () => {
    it('draws the sheet in the member tapped, anew for each opening, and nothing once closed', () => {
      // With no scheduler, joining never builds anything, so both members stay untouched until a
      // tap.
      const group = new SheetGroup();
      const [a, b] = [member('a'), member('b')];
      group.join(a);
      group.join(b);
      expect([a.now(), b.now()]).toEqual([undefined, undefined]);

      group.open(a);
      const first = a.now();
      expect(first).toEqual({ shown: true, key: expect.any(Number) });
      expect(b.now()).toBeUndefined();

      group.closed();
      expect(a.now()).toBeUndefined();
      group.open(b);
      expect(b.now()).toEqual({ shown: true, key: expect.any(Number) });
      // The key rises with each copy: the first opening draws key 1, the second key 2.
      expect(b.now()?.key).not.toBe(first?.key);
      expect(a.now()).toBeUndefined();
    });
  });

  describe('building ahead (the browser)', () => {
    it('builds a hidden copy at an idle moment in the newest member, which a tap on any member shows', () => {
      const { schedule, idle } = handIdle();
      const group = new SheetGroup(schedule);
      const [a, b, c] = [member('a'), member('b'), member('c')];
      for (const m of [a, b, c]) group.join(m);
      // Three joins leave a single piece of work waiting, and it picks the newest member when it
      // runs, not when it was scheduled.
      expect(c.now()).toBeUndefined();

      idle();
      expect(c.seen).toEqual([{ drawing: { shown: false, key: expect.any(Number) }, ahead: true }]);
      const built = c.now()?.key;

      group.open(a);
      // The same copy, shown where it was built; the member tapped draws nothing.
      expect(c.seen.at(-1)).toEqual({ drawing: { shown: true, key: built }, ahead: false });
      // Read from `seen`, since `now()` would also be undefined had `a` been told to draw nothing.
      expect(a.seen).toEqual([]);
    });

    it('never shows a copy twice: once closed it is dropped, and a fresh one is built', () => {
      const { schedule, idle } = handIdle();
      const group = new SheetGroup(schedule);
      const a = member('a');
      group.join(a);
      idle();
      const first = a.now()?.key;
      group.open(a);
      group.closed();
      expect(a.now()).toBeUndefined();

      // Closing has already scheduled the next copy, so one idle moment is enough: key 1 was shown
      // and dropped, key 2 is now hidden.
      idle();
      expect(a.now()).toEqual({ shown: false, key: expect.any(Number) });
      expect(a.now()?.key).not.toBe(first);
    });

    it('builds the sheet in the tap when no copy is ready yet, and nothing ahead after that', () => {
      const { schedule, idle, pending } = handIdle();
      const group = new SheetGroup(schedule);
      const a = member('a');
      group.join(a);
      group.open(a);
      expect(a.seen).toEqual([{ drawing: { shown: true, key: expect.any(Number) }, ahead: false }]);
      // The join left work waiting; the tap cancels it, or a later idle moment would find it still
      // queued.
      expect(pending()).toBe(0);
      idle();
      expect(a.seen).toHaveLength(1);
    });

    it('leaves a copy in a page on its way out, and builds the sheet in the member tapped', () => {
      const { schedule, idle } = handIdle();
      const group = new SheetGroup(schedule);
      const leaving = member('on the page left');
      group.join(leaving);
      idle();
      const old = leaving.now()?.key;
      // A new page joins while the old one is still up, hidden, until the page is idle.
      const fresh = member('on the new page');
      group.join(fresh);
      // While any member holds a copy no other is scheduled, so the join neither moves the old
      // copy nor builds a second.
      expect(leaving.now()).toEqual({ shown: false, key: old });

      group.open(fresh);
      // The holder is no longer the newest member, so its copy is dropped before the tapped member
      // draws one under a new key.
      expect(leaving.now()).toBeUndefined();
      expect(fresh.now()).toEqual({ shown: true, key: expect.any(Number) });
      expect(fresh.now()?.key).not.toBe(old);
      // Taking the old page down leaves the open sheet alone.
      group.leave(leaving);
      // Had the departure marked the sheet as closed, this tap would draw again and the record
      // would hold two entries.
      group.open(fresh);
      expect(fresh.seen).toHaveLength(1);
    });

    it('builds another copy in the newest member left when the one holding it goes', () => {
      const { schedule, idle } = handIdle();
      const group = new SheetGroup(schedule);
      const [a, b] = [member('a'), member('b')];
      group.join(a);
      group.join(b);
      idle();
      expect(b.now()?.shown).toBe(false);

      group.leave(b);
      // The copy went with `b`, but its replacement waits for an idle moment, so `a` has nothing
      // to draw yet.
      expect(a.now()).toBeUndefined();
      idle();
      expect(a.now()).toEqual({ shown: false, key: expect.any(Number) });
      group.open(a);
      expect(a.now()?.shown).toBe(true);
    });

    it('builds nothing for a group whose members have all gone', () => {
      const { schedule, idle, pending } = handIdle();
      const group = new SheetGroup(schedule);
      const a = member('a');
      group.join(a);
      group.leave(a);
      expect(pending()).toBe(0);
      idle();
      expect(a.seen).toEqual([]);
    });

    // The flag in the second column says whether the sheet is first opened, in `b`, which holds
    // the hidden copy; the other cases start with that copy still hidden.
    it.each([
      ['a second tap while the sheet is open', true, (g: SheetGroup, a: SheetMember) => g.open(a)],
      ['a tap on a member that has gone', false, (g: SheetGroup) => g.open(member('gone'))],
      ['a close of a sheet that is not open', false, (g: SheetGroup) => g.closed()],
    ])('ignores %s', (_what, opened, act) => {
      const { schedule, idle } = handIdle();
      const group = new SheetGroup(schedule);
      const [a, b] = [member('a'), member('b')];
      group.join(a);
      group.join(b);
      idle();
      if (opened) group.open(b);
      // The records grow in place, so they are copied; comparing them with themselves would pass
      // whatever was drawn.
      const before = [[...a.seen], [...b.seen]];
      act(group, a);
      expect([a.seen, b.seen]).toEqual(before);
    });
  });
});
