/** How a member draws the group's sheet: not at all, hidden (built ahead of its opening), or shown. */
export type SheetDrawing = { readonly shown: boolean; readonly key: number } | undefined;

/** One place that can draw the group's sheet: an opener on a screen. */
export type SheetMember = { readonly draw: (drawing: SheetDrawing, ahead: boolean) => void };

/** Runs work at an idle moment; returns what cancels it. */
export type IdleScheduler = (work: () => void) => () => void;

/**
 * The openers of one sheet on one screen (every three-dots button of a screen opens the same
 * sheet), and which of them draws it. With a scheduler, a fresh copy of the sheet is built
 * hidden at an idle moment, by the member that joined last (the newest page of the screen),
 * and a tap only shows it; it is never shown twice: once closed, it is dropped and another
 * is built. A tap that finds none ready, or finds it in a member that has since been followed
 * by a newer one (a page on its way out), has the sheet built there and then by the member
 * tapped. `key` is new for every copy, so that none keeps the state of the one before.
 */
export class SheetGroup {
  private readonly members: SheetMember[] = [];
  private holder: SheetMember | undefined;
  private shown = false;
  private key = 0;
  private cancelAhead: (() => void) | undefined;

  constructor(private readonly whenIdle?: IdleScheduler) {}

  join(member: SheetMember): void {
    this.members.push(member);
    this.buildAheadSoon();
  }

  leave(member: SheetMember): void {
    const at = this.members.indexOf(member);
    if (at >= 0) this.members.splice(at, 1);
    if (this.holder === member) {
      // Its copy goes with it.
      this.holder = undefined;
      this.shown = false;
    }
    if (this.members.length === 0) {
      this.cancelAhead?.();
      this.cancelAhead = undefined;
    } else this.buildAheadSoon();
  }

  /** Shows the sheet over the screen of `member`, which was tapped. */
  open(member: SheetMember): void {
    if (this.shown || !this.members.includes(member)) return;
    this.cancelAhead?.();
    this.cancelAhead = undefined;
    const ready = this.holder !== undefined && this.holder === this.members.at(-1);
    if (!ready) {
      this.holder?.draw(undefined, false);
      this.holder = member;
      this.key++;
    }
    this.shown = true;
    this.holder?.draw({ shown: true, key: this.key }, false);
  }

  /** The sheet has closed: it is dropped, and another is built ahead of the next opening. */
  closed(): void {
    if (!this.shown) return;
    this.holder?.draw(undefined, false);
    this.holder = undefined;
    this.shown = false;
    this.buildAheadSoon();
  }

  private buildAheadSoon(): void {
    if (!this.whenIdle || this.holder !== undefined || this.cancelAhead) return;
    this.cancelAhead = this.whenIdle(() => {
      this.cancelAhead = undefined;
      const newest = this.members.at(-1);
      if (!newest || this.holder !== undefined) return;
      this.holder = newest;
      this.key++;
      newest.draw({ shown: false, key: this.key }, true);
    });
  }
}
