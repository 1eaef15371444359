/*
 * Pins down how the stream holds, delivers, cancels and closes. The delivery tests collect values
 * in an array and await settle before the final check, because values arrive in microtasks.
 */
import { SingleSubscriptionStream } from './SingleSubscriptionStream';

/**
 * A timeout is a macrotask, so it resolves after the deliveries already queued as microtasks.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SingleSubscriptionStream', () => {
  it('holds values added before the listener and delivers them, in order, on subscription', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    // This value skips the held list, but its microtask queues behind those of 1 and 2.
    stream.add(3);

    expect(seen).toEqual([]); // never inside the caller
    await settle();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('drops values once the subscription is cancelled, including ones not yet delivered', async () => {
    const stream = new SingleSubscriptionStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((value) => seen.push(value));
    stream.add(1);
    // The delivery of 1 is already queued; it checks the cancelled flag when it runs.
    subscription.cancel();
    stream.add(2);

    await settle();
    expect(seen).toEqual([]);
  });

  it('allows only one listener, even after the first cancelled', () => {
    const stream = new SingleSubscriptionStream<number>();
    // Cancelling clears the listener but leaves the listened flag set.
    stream.listen(() => {}).cancel();
    expect(() => stream.listen(() => {})).toThrow('already been listened to');
  });

  it('refuses values after close but still delivers what it held', async () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(7);
    stream.close();
    expect(() => stream.add(8)).toThrow('closed');

    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    await settle();
    expect(seen).toEqual([7]);
  });
});
