/** The side of a channel that takes events in. */
export type Sink<T> = { add: (event: T) => void };

/**
 * An in-memory queue with at most one listener. Events added before the listener subscribes
 * are held and handed over, in order, once it does. Every event is delivered later on the same
 * thread, never inside the call that added it, one at a time in the order of adding.
 *
 * A listener that throws ends only the handling of that one event: the queue goes on with the
 * next one, and the error goes to the listener's error handler. Left uncaught, a late error would
 * crash a phone app in release builds, so without a handler it is only logged.
 */
export class Channel<T> {
  private readonly _held: T[] = [];
  private _listener: ((event: T) => void) | undefined;
  private _onError: (error: unknown) => void = logError;
  private _scheduled = false;

  /** The input side, for holders that should only add. */
  readonly sink: Sink<T> = { add: (event) => this.add(event) };

  add(event: T): void {
    this._held.push(event);
    this._schedule();
  }

  /** Subscribes the one listener; a second subscription is refused. */
  listen(listener: (event: T) => void, onError?: (error: unknown) => void): void {
    if (this._listener !== undefined) {
      throw new Error('This channel already has a listener.');
    }
    this._listener = listener;
    if (onError !== undefined) this._onError = onError;
    this._schedule();
  }

  private _schedule(): void {
    if (this._scheduled || this._listener === undefined || this._held.length === 0) return;
    this._scheduled = true;
    void Promise.resolve().then(() => this._deliver());
  }

  private _deliver(): void {
    this._scheduled = false;
    const listener = this._listener;
    if (listener === undefined) return;
    // Events added by the listener itself join the end of the queue and wait their turn.
    while (this._held.length > 0) {
      const event = this._held.shift() as T;
      try {
        listener(event);
      } catch (error) {
        this._onError(error);
      }
    }
  }
}

function logError(error: unknown): void {
  console.error(error);
}
