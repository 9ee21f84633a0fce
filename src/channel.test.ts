/*
 * Checks when and in what order `Channel` hands events to its listener. Each case builds its own
 * channel, records what the listener receives, and compares the record after awaiting `settle`.
 * That wait is enough because deliveries run as promise callbacks, which finish before the timer
 * behind `settle` fires.
 */
import { Channel } from './channel';

// Lets every delivery that is already queued run.
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

describe('Channel', () => {
  it('holds events until the listener subscribes, then hands them over in order', async () => {
    const channel = new Channel<number>();
    channel.add(1);
    channel.add(2);
    // With no listener yet nothing is scheduled, so both events must still be held after this
    // wait.
    await settle();

    const seen: number[] = [];
    channel.listen((event) => seen.push(event));
    channel.add(3);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('never delivers inside the call that adds, even to a subscribed listener', async () => {
    const channel = new Channel<string>();
    const seen: string[] = [];
    channel.listen((event) => seen.push(event));
    // The queue is empty here, so subscribing schedules nothing and the add below has to start the
    // delivery itself.
    await settle();

    channel.sink.add('a');
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['a']);
  });

  it('delivers an event that the listener adds only after the one it is handling', async () => {
    const channel = new Channel<number>();
    const seen: string[] = [];
    channel.listen((event) => {
      seen.push(`start ${event}`);
      // The running delivery loop picks up 2 once this call returns; handling it inside `add`
      // would record 'start 2' before 'end 1'.
      if (event === 1) channel.add(2);
      seen.push(`end ${event}`);
    });
    channel.add(1);
    await settle();
    expect(seen).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('hands a failing event to the error handler and goes on with the next', async () => {
    const channel = new Channel<number>();
    const seen: number[] = [];
    const errors: unknown[] = [];
    channel.listen(
      (event) => {
        if (event === 2) throw new RangeError('two');
        seen.push(event);
      },
      (error) => errors.push(error),
    );
    [1, 2, 3].forEach((event) => channel.add(event));
    await settle();
    expect(seen).toEqual([1, 3]);
    expect(errors).toEqual([new RangeError('two')]);
  });

  it('refuses a second listener and keeps the first', async () => {
    const channel = new Channel<number>();
    const first: number[] = [];
    const second = jest.fn();
    channel.listen((event) => first.push(event));
    // `listen` throws before it assigns anything, which leaves the first listener in place.
    expect(() => channel.listen(second)).toThrow('already has a listener');

    channel.add(7);
    await settle();
    expect(first).toEqual([7]);
    expect(second).not.toHaveBeenCalled();
  });
});
